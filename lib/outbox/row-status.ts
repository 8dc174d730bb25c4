import type { OutboxRow } from '../storage/outbox-types';
import {
  LEGACY_PARKED_SENTINEL,
  SMS_FALLBACK_SENTINEL,
  STEP_UP_NEEDED_SENTINEL,
  VEND_FAILED_SENTINEL,
} from './outbox-model';

// How a row shows in the pending list and what the customer may do with it.

export type PendingChipKind =
  | 'queued'
  | 'sending'
  | 'parked'
  | 'parked_sms_sent'
  | 'parked_legacy'
  | 'needs_action';

export type ResolvedOutcome = 'delivered' | 'declined';

export type DeclinedKind = 'company_failed' | 'refused';

function hasServerReference(row: OutboxRow): boolean {
  return row.server_reference !== null && row.server_reference !== undefined;
}

/**
 * A pending row the platform has already accepted: only its outcome is still
 * to come, so it is treated as being sent and never as unsent.
 */
export function isAwaitingOutcome(row: OutboxRow): boolean {
  return (row.state === 'queued' || row.state === 'sending') && hasServerReference(row);
}

/**
 * An earlier send of the row's key went out and got no answer, so the platform
 * may have bought it. A row that was never dispatched had no send at all.
 */
export function hadUnansweredSend(row: OutboxRow): boolean {
  return row.never_dispatched === 0 && row.sent_unanswered !== 0;
}

function wasHandedToSms(row: OutboxRow): boolean {
  return row.sms_attempted === 1 || row.last_error === SMS_FALLBACK_SENTINEL;
}

export function classifyPendingChip(row: OutboxRow): PendingChipKind | null {
  if (row.state === 'queued') return isAwaitingOutcome(row) ? 'sending' : 'queued';
  if (row.state === 'sending') return 'sending';
  if (row.state !== 'failed') return null;
  if (row.last_error === LEGACY_PARKED_SENTINEL) return 'parked_legacy';
  if (row.last_error === STEP_UP_NEEDED_SENTINEL) return 'needs_action';
  if (wasHandedToSms(row)) return 'parked_sms_sent';
  return 'parked';
}

/** The chip of a row that goes by itself when it can: queued, or out with its request or its outcome. */
export function chipWaitsToSend(chip: PendingChipKind | null): boolean {
  return chip === 'queued' || chip === 'sending';
}

/**
 * Only a queued row that never reached the network: one put back in the queue
 * after a dispatch may have been charged, and cancel deletes its only record.
 */
export function canCancelIntent(row: OutboxRow): boolean {
  return row.state === 'queued' && row.never_dispatched === 1 && !isAwaitingOutcome(row);
}

export function canRetryParkedIntent(row: OutboxRow): boolean {
  if (row.last_error === LEGACY_PARKED_SENTINEL) return false;
  return row.state === 'failed' && row.sms_attempted !== 1;
}

/** A parked purchase that the platform cannot have received, not yet handed to SMS. */
export function isSmsEligible(row: OutboxRow): boolean {
  return (
    row.intent_kind === 'vend' &&
    row.state === 'failed' &&
    !wasHandedToSms(row) &&
    row.last_error !== LEGACY_PARKED_SENTINEL &&
    row.last_error !== STEP_UP_NEEDED_SENTINEL &&
    row.never_dispatched === 1
  );
}

export function classifyResolvedOutcome(row: OutboxRow): ResolvedOutcome | null {
  if (row.state !== 'confirmed') return null;
  return hasServerReference(row) ? 'delivered' : 'declined';
}

/** Why a declined row was declined; none for a row that is not declined. */
export function declinedKind(row: OutboxRow): DeclinedKind | null {
  if (classifyResolvedOutcome(row) !== 'declined') return null;
  return row.last_error === VEND_FAILED_SENTINEL ? 'company_failed' : 'refused';
}
