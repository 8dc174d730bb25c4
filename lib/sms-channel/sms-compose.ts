import { Platform } from 'react-native';

import { openAddress } from '../device/open-address';
import { SMS_FALLBACK_SENTINEL, ownerMatches } from '../outbox/outbox-model';
import { smsPurchaseAvailable } from '../outbox/sms-offer';
import { normaliseVendPayload, parseIntentPayload } from '../outbox/vend-payload';
import { getStoredIdentity } from '../platform/session-store';
import { getOutboxStore } from '../storage/outbox-store';
import type { OutboxRow } from '../storage/outbox-types';
import { base64UrlDecode } from '../device/codec';
import { checkFrameKeyStatus } from './frame-key-life-cycle';
import { getStoredFrameKey, nextLocalCounter } from './frame-key-store';
import { OP_VEND, encodeFrame } from './frame-codec';
import { meterRefFromMeterNumber } from './frame-converters';
import { buildSmsComposeUri, getSmsFallbackNumber, wholeNairaFromAmount } from './sms-compose-rules';

// Sending a parked purchase as a signed SMS frame. An SMS frame carries no
// idempotency key, so a row must never go both by SMS and over data: the
// offer claims the row first (`sms_attempted` 1, which also stops a retry),
// and gives it back only when nothing was handed to the messages app.

export { SMS_FALLBACK_SENTINEL };

/** The time the frame-key status check may take before a frame is composed. */
export const PRE_COMPOSE_CHECK_TIMEOUT_MS = 4000;

export type SmsRefusal =
  | 'in_flight'
  | 'not_parked'
  | 'not_a_vend_intent'
  | 'sms_purchase_unavailable'
  | 'no_number_configured'
  | 'sms_already_attempted'
  | 'may_have_reached_server'
  | 'not_whole_naira'
  | 'no_frame_key'
  | 'cannot_open_composer';

export type SmsOfferResult = { offered: true } | { offered: false; reason: SmsRefusal };

const OFFERED: SmsOfferResult = { offered: true };

function refused(reason: SmsRefusal): SmsOfferResult {
  return { offered: false, reason };
}

/**
 * The frame text of a purchase, signed with the held key; null without a key,
 * and then no counter value is used. The counter value is stored before it
 * goes into the frame, and a failure to store it reaches the caller.
 */
export async function composeVendFrame(meterNumber: string, amountNaira: number): Promise<string | null> {
  const key = await getStoredFrameKey();
  if (!key) return null;
  const counter = await nextLocalCounter();
  return encodeFrame(
    {
      ver: 1,
      op: OP_VEND,
      tenantIndex: key.key_index,
      meterRef: meterRefFromMeterNumber(meterNumber),
      amount: amountNaira,
      counter,
    },
    base64UrlDecode(key.key_b64),
  );
}

const running = new Set<string>();

/** Forgets the offers in flight (tests). */
export function resetSmsOffers(): void {
  running.clear();
}

function claim(row: OutboxRow): Promise<boolean> {
  return getOutboxStore().updateStateIf(
    row.id,
    { state: 'failed', sms_attempted: 0, never_dispatched: 1, owner_identity: row.owner_identity },
    { sms_attempted: 1 },
  );
}

async function release(row: OutboxRow): Promise<void> {
  try {
    await getOutboxStore().updateStateIf(
      row.id,
      { state: 'failed', sms_attempted: 1, never_dispatched: 1, owner_identity: row.owner_identity },
      { sms_attempted: 0, last_error: row.last_error, updated_at: row.updated_at },
    );
  } catch {
    // The row then stays shown as handed to SMS, which is the safe side.
  }
}

/** The frame's link for a claimed row, or the refusal; nothing has been handed over yet. */
async function composeLink(row: OutboxRow, number: string): Promise<{ link: string } | { refusal: SmsOfferResult }> {
  // The answer does not decide anything: offline it is "unknown", which is
  // the very case this road serves. A key the platform no longer holds is
  // dropped by the check, and the frame below then finds none.
  await checkFrameKeyStatus({ timeoutMs: PRE_COMPOSE_CHECK_TIMEOUT_MS });
  const payload = normaliseVendPayload(parseIntentPayload(row));
  const naira = payload ? wholeNairaFromAmount(payload.amount) : null;
  if (!payload || naira === null) return { refusal: refused('not_whole_naira') };
  const frame = await composeVendFrame(payload.meterNumber, naira);
  if (frame === null) return { refusal: refused('no_frame_key') };
  return { link: buildSmsComposeUri(number, frame, Platform.OS) };
}

async function offer(row: OutboxRow): Promise<SmsOfferResult> {
  if (row.intent_kind !== 'vend') return refused('not_a_vend_intent');
  if (!smsPurchaseAvailable()) return refused('sms_purchase_unavailable');
  const number = getSmsFallbackNumber();
  if (number === null) return refused('no_number_configured');
  if (row.sms_attempted === 1) return refused('sms_already_attempted');
  if (row.never_dispatched !== 1) return refused('may_have_reached_server');
  if (!(await claim(row))) return refused('sms_already_attempted');

  let composed: Awaited<ReturnType<typeof composeLink>>;
  try {
    composed = await composeLink(row, number);
  } catch (error) {
    await release(row);
    throw error;
  }
  if ('refusal' in composed) {
    await release(row);
    return composed.refusal;
  }
  if (!(await openAddress(composed.link))) {
    await release(row);
    return refused('cannot_open_composer');
  }
  // The claim already shows the row as handed to SMS; a failure to add the
  // marker must not report as unsent a frame the messages app now holds.
  await getOutboxStore()
    .updateStateIf(row.id, { state: 'failed', sms_attempted: 1 }, { last_error: SMS_FALLBACK_SENTINEL })
    .catch(() => false);
  return OFFERED;
}

/** Offers the row by SMS; one offer per row at a time. Every refusal leaves the row as it was. */
export async function sendIntentViaSms(row: OutboxRow): Promise<SmsOfferResult> {
  if (running.has(row.id)) return refused('in_flight');
  running.add(row.id);
  try {
    return await offer(row);
  } finally {
    running.delete(row.id);
  }
}

/**
 * The pending list's "Send by SMS". Another customer's row counts as no row:
 * the frame would be signed with this customer's key and charged to them.
 * A failure of the outbox store reaches the caller.
 */
export async function sendParkedIntentBySms(id: string): Promise<SmsOfferResult> {
  const row = await getOutboxStore().getById(id);
  if (!row || !ownerMatches(row.owner_identity, await getStoredIdentity())) return refused('not_parked');
  return sendIntentViaSms(row);
}
