import {
  OUTBOX_INTENT_KINDS,
  OUTBOX_STATES,
  type OutboxIntentKind,
  type OutboxRow,
  type OutboxState,
} from '../storage/outbox-types';

// What an outbox row means: its kinds, states and the events between them,
// the texts written in `last_error`, the owner rule and the test for rows
// that an earlier version of the app wrote. Pure functions of a row.

export type IntentKind = OutboxIntentKind;
export type { OutboxState };

/** The table's own lists, so the vocabulary has one source. */
export const VALID_INTENT_KINDS = OUTBOX_INTENT_KINDS;
export const VALID_OUTBOX_STATES = OUTBOX_STATES;

export const SMS_FALLBACK_SENTINEL = 'sms_fallback_sent';
export const LEGACY_PARKED_SENTINEL = 'parked_legacy_row';
export const STEP_UP_NEEDED_SENTINEL = 'step_up_required';
export const REQUEUED_AFTER_DISPATCH_SENTINEL = 'requeued_after_dispatch';
/** A declined row whose purchase the platform answered as failed. */
export const VEND_FAILED_SENTINEL = 'vend_failed';

export type OutboxEvent = 'queue' | 'startSending' | 'park' | 'succeed' | 'networkFail' | 'requeue';

const TRANSITIONS: ReadonlyMap<string, ReadonlyMap<string, OutboxState>> = new Map<
  OutboxState,
  ReadonlyMap<OutboxEvent, OutboxState>
>([
  ['draft', new Map([['queue', 'queued']])],
  [
    'queued',
    new Map<OutboxEvent, OutboxState>([
      ['startSending', 'sending'],
      ['park', 'failed'],
    ]),
  ],
  [
    'sending',
    new Map<OutboxEvent, OutboxState>([
      ['succeed', 'confirmed'],
      ['networkFail', 'queued'],
      ['park', 'failed'],
    ]),
  ],
  ['failed', new Map([['requeue', 'queued']])],
  ['confirmed', new Map()],
]);

export function isValidTransition(state: string, event: string): boolean {
  return TRANSITIONS.get(state)?.has(event) === true;
}

/** The state the event leads to; a pair the table lacks leaves the given state (also a text that is no state). */
export function nextOutboxState(state: OutboxState, event: string): OutboxState;
export function nextOutboxState(state: string, event: string): string;
export function nextOutboxState(state: string, event: string): string {
  return TRANSITIONS.get(state)?.get(event) ?? state;
}

export function isTerminalState(state: string): boolean {
  return state === 'confirmed';
}

export function isOutboxIntentKind(value: unknown): value is IntentKind {
  return typeof value === 'string' && (VALID_INTENT_KINDS as readonly string[]).includes(value);
}

export function isOutboxState(value: unknown): value is OutboxState {
  return typeof value === 'string' && (VALID_OUTBOX_STATES as readonly string[]).includes(value);
}

/** A row without owner belongs to whoever asks; one with an owner only to exactly that customer. */
export function ownerMatches(rowOwner: string | null, currentOwner: string | null): boolean {
  return rowOwner === null || rowOwner === currentOwner;
}

const CUSTOMER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isCustomerId(value: unknown): value is string {
  return typeof value === 'string' && CUSTOMER_ID.test(value);
}

function parsedPayload(row: OutboxRow): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(row.payload_json) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * A "vend" row written by an earlier version of the app: no customer-id owner,
 * or a payload in the old shape (a "site_code" or "meterType" member, or a
 * number amount). Such a row is parked for good and never sent.
 */
export function isLegacyVendRow(row: OutboxRow): boolean {
  if (row.intent_kind !== 'vend') return false;
  if (!isCustomerId(row.owner_identity)) return true;
  const payload = parsedPayload(row);
  // A payload that does not parse is declined by the drain as corrupt, not parked.
  if (!payload.ok) return false;
  const value = payload.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return (
    'site_code' in value ||
    'meterType' in value ||
    typeof (value as { amount?: unknown }).amount === 'number'
  );
}
