import { clearFundingIntent, clearStaticAccountIntent } from '../funding/intent-store';
import { clearSignupEmail } from '../onboarding/signup-email-handoff';
import { wipeOwnerDeviceData } from '../outbox/wipe-owner-device-data';
import { setSignOutCleanups } from '../platform/auth/sign-out-cleanups';
import { clearReceiptFiles } from '../purchase/receipt-files';
import { clearVendIntent } from '../purchase/vend-intent-store';
import { clearStoredFrameKey, getStoredDeviceId } from '../sms-channel/frame-key-store';

/**
 * Hands the sign-in layer what each feature keeps for one customer. Called
 * before anything can sign out: first thing at start, on the phone and on the web.
 */
export function registerSignOutCleanups(): void {
  setSignOutCleanups({
    perPerson: [
      clearVendIntent,
      clearFundingIntent,
      clearStaticAccountIntent,
      clearSignupEmail,
      clearStoredFrameKey,
      // Receipt PDFs hold tokens in the clear.
      clearReceiptFiles,
    ],
    wipeOwnerData: wipeOwnerDeviceData,
    readFrameDeviceId: getStoredDeviceId,
  });
}
