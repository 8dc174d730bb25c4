import { getClock } from '../device/clock';
import { CANCEL_OUTCOME_MESSAGE_KEY } from '../i18n/strings/funding-vocab';

import type { FundingRow } from './funding-types';
import { isLapsedOffer } from './lapsed-offer';
import { fieldsOf } from './record-fields';

// When a waiting top-up may be called off, and how the server's answer reads.

export type CancelOutcome = 'cancelled' | 'credited' | 'other';

export type CancelErrorKind = 'offline' | 'not_cancellable' | 'unavailable' | 'not_found' | 'other';

export type CancelMessageKey = (typeof CANCEL_OUTCOME_MESSAGE_KEY)[keyof typeof CANCEL_OUTCOME_MESSAGE_KEY];

const CANCELLABLE_RAILS = new Set(['bank_transfer', 'checkout']);

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const statusWord = (value: unknown) => textOf(value).trim().toLowerCase();

/**
 * Only a bank-transfer or checkout top-up whose status is the word "pending"
 * may be cancelled; another waiting word ("processing") or an offer long past
 * its expiry may not.
 */
export function canCancelFunding(row: FundingRow | null | undefined, now: number = getClock().now()): boolean {
  if (!row || isLapsedOffer(row, now)) return false;
  const { rail, status } = fieldsOf(row);
  return CANCELLABLE_RAILS.has(textOf(rail)) && statusWord(status) === 'pending';
}

/** The top-up the cancel reply gives back: called off, or paid before the cancel arrived. */
export function cancelOutcome(reply: unknown): CancelOutcome {
  const status = statusWord(fieldsOf(reply).status);
  if (status === 'cancelled' || status === 'canceled') return 'cancelled';
  if (status === 'successful') return 'credited';
  return 'other';
}

/** No reply comes first: an answer that never arrived says nothing about the top-up. */
export function cancelErrorKind(error: unknown): CancelErrorKind {
  const { status, code } = fieldsOf(error);
  if (status === 0) return 'offline';
  if (code === 'funding_not_cancellable' || status === 409) return 'not_cancellable';
  if (status === 503 || status === 502 || code === 'provider_error') return 'unavailable';
  if (status === 404) return 'not_found';
  return 'other';
}

/** The message of an outcome or failure kind; null for "other" and anything unknown. */
export function cancelMessageKey(value: unknown): CancelMessageKey | null {
  if (typeof value !== 'string' || !Object.prototype.hasOwnProperty.call(CANCEL_OUTCOME_MESSAGE_KEY, value)) return null;
  return CANCEL_OUTCOME_MESSAGE_KEY[value as keyof typeof CANCEL_OUTCOME_MESSAGE_KEY];
}
