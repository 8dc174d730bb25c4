import { getAppConfig } from '../config/app-config';
import type { IntentKind } from './outbox-model';
import type { PendingChipKind } from './row-status';

// Whether the pending panel offers a parked purchase by SMS, or says that SMS
// buying is off. Both need an SMS number; with the build defaults (no number,
// availability off) neither ever shows.

type SmsOfferView = { kind: IntentKind; chipKind: PendingChipKind; smsEligible: boolean };

/** The build's SMS purchase availability setting, off unless configured. */
export function smsPurchaseAvailable(): boolean {
  return getAppConfig().smsPurchaseAvailable;
}

function isSmsCandidate(view: SmsOfferView): boolean {
  return view.smsEligible && view.chipKind === 'parked' && view.kind === 'vend';
}

export function canOfferSms(view: SmsOfferView, smsNumberAvailable: boolean): boolean {
  return smsPurchaseAvailable() && smsNumberAvailable && isSmsCandidate(view);
}

export function smsUnavailableNote(view: SmsOfferView, smsNumberAvailable: boolean): boolean {
  return !smsPurchaseAvailable() && smsNumberAvailable && isSmsCandidate(view);
}
