import { formatNgn } from '../../../ui/money-format';
import type { IntentKind } from '../../outbox/outbox-model';
import type { PendingIntentView } from './pending-intent-view';
import type { PendingChipKind } from '../../outbox/row-status';
import { canOfferSms } from '../../outbox/sms-offer';
import { payloadMember } from '../../outbox/vend-payload';

// What a pending card says and which buttons it carries.

const CHIP_LABEL_KEYS: Readonly<Record<PendingChipKind, string>> = {
  queued: 'outbox.queuedChipLabel',
  sending: 'outbox.sendingChipLabel',
  parked: 'outbox.parkedChipLabel',
  parked_sms_sent: 'outbox.parkedSmsSentChipLabel',
  parked_legacy: 'outbox.parkedLegacyChipLabel',
  // It opens the transaction-PIN dialog, so it names the PIN.
  needs_action: 'pin.needsPin',
};

const KIND_LABEL_KEYS: Readonly<Record<IntentKind, string>> = {
  vend: 'outbox.vendIntentLabel',
  transfer: 'outbox.transferIntentLabel',
  withdrawal: 'outbox.withdrawalIntentLabel',
};

export function chipLabelKey(chip: PendingChipKind): string {
  return CHIP_LABEL_KEYS[chip];
}

export function kindLabelKey(kind: IntentKind): string {
  return KIND_LABEL_KEYS[kind];
}

const SUMMARY_TARGET: Readonly<Record<IntentKind, string>> = {
  vend: 'meterNumber',
  transfer: 'recipientEmail',
  withdrawal: 'destination',
};

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The payload's `amount` when it is a text or a number, for `formatNgn`. */
export function payloadAmount(payload: unknown): string | number | undefined {
  const amount = payloadMember(payload, 'amount');
  return typeof amount === 'string' || typeof amount === 'number' ? amount : undefined;
}

/** "<meter, e-mail or destination> · ₦<amount>"; empty without a payload, a missing member as empty text. */
export function pendingSummary(view: Pick<PendingIntentView, 'kind' | 'payload'>): string {
  if (view.payload === null || view.payload === undefined) return '';
  const target = textOf(payloadMember(view.payload, SUMMARY_TARGET[view.kind] ?? 'destination'));
  return `${target} · ${formatNgn(payloadAmount(view.payload))}`;
}

export type PendingCardButtons = { cancel: boolean; retry: boolean; confirm: boolean; sms: boolean };

export function pendingCardButtons(view: PendingIntentView, smsNumberAvailable: boolean): PendingCardButtons {
  return {
    cancel: view.chipKind === 'queued' && view.cancellable,
    retry: view.chipKind === 'parked',
    confirm: view.chipKind === 'needs_action',
    sms: view.chipKind === 'parked' && canOfferSms(view, smsNumberAvailable),
  };
}

const SMS_REFUSAL_KEYS: ReadonlyMap<string, string> = new Map([
  ['no_frame_key', 'outbox.smsErrNoKey'],
  ['cannot_open_composer', 'outbox.smsErrNoComposer'],
  ['sms_already_attempted', 'outbox.smsErrAlreadySent'],
  ['in_flight', 'outbox.smsErrAlreadySent'],
  ['may_have_reached_server', 'outbox.smsErrMayHaveSent'],
  ['sms_purchase_unavailable', 'outbox.smsPurchaseOff'],
]);

/** The panel's line for an SMS refusal; every reason it does not know gets the generic text. */
export function smsRefusalMessageKey(reason: string): string {
  return SMS_REFUSAL_KEYS.get(reason) ?? 'outbox.smsErrGeneric';
}

/** The first row, in list order, that waits for the transaction PIN. */
export function firstNeedsActionId(views: readonly PendingIntentView[]): string | null {
  return views.find((view) => view.chipKind === 'needs_action')?.id ?? null;
}
