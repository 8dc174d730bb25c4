import { clearSignupEmail } from '../../onboarding/signup-email-handoff';
import { clearFundingIntent, clearStaticAccountIntent } from '../../funding/intent-store';
import { clearReceiptFiles } from '../../purchase/receipt-files';
import { clearVendIntent } from '../../purchase/vend-intent-store';
import { clearStoredFrameKey, getStoredDeviceId } from '../../sms-channel/frame-key-store';
import { clearPushRegistration, readRegisteredPushToken } from '../push-store';
import type { SignOutTargets } from '../sign-out';

// What one customer leaves on the phone besides the session and the database rows.

const PER_PERSON_CLEANUPS: readonly (() => unknown)[] = [
  clearPushRegistration,
  clearVendIntent,
  clearFundingIntent,
  clearStaticAccountIntent,
  clearSignupEmail,
  clearStoredFrameKey,
  // Receipt PDFs hold tokens in the clear.
  clearReceiptFiles,
];

function start(operation: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(operation()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * Starts the seven clean-ups in their fixed order without waiting for any of
 * them; failures are ignored. The result settles when all have ended (tests).
 */
export function clearPerPersonDeviceState(): Promise<void> {
  const running = PER_PERSON_CLEANUPS.map(start);
  return Promise.all(running).then(() => undefined);
}

/** What the server is asked to forget at sign-out; a failed read counts as nothing. */
export async function readSignOutTargets(): Promise<Required<SignOutTargets>> {
  const [pushToken, frameDeviceId] = await Promise.all([
    readRegisteredPushToken().catch(() => null),
    getStoredDeviceId().catch(() => null),
  ]);
  return { pushToken, frameDeviceId };
}
