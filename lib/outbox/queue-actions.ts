import { getStoredIdentity } from '../platform/session-store';
import { getOutboxStore } from '../storage/outbox-store';
import type { OutboxRow } from '../storage/outbox-types';
import { REQUEUED_AFTER_DISPATCH_SENTINEL, nextOutboxState, ownerMatches } from './outbox-model';
import { canCancelIntent, canRetryParkedIntent } from './row-status';

// The customer's cancel and retry from the pending list. Both test the row
// when called and then write only while it still stands as tested: a drain
// pass may claim the same row in between, and of the two exactly one wins.

export type QueueActionFailure = 'not_found' | 'owner_mismatch' | 'not_cancelable' | 'not_retryable';

export type QueueActionResult = { ok: true } | { ok: false; reason: QueueActionFailure };

const OK: QueueActionResult = { ok: true };

function refused(reason: QueueActionFailure): QueueActionResult {
  return { ok: false, reason };
}

type OwnRow = { row: OutboxRow } | { refusal: QueueActionResult };

/** The row, when it exists and belongs to the owner (the given one, else the stored customer). */
async function readOwnRow(id: string, owner: string | null | undefined): Promise<OwnRow> {
  const row = await getOutboxStore().getById(id);
  if (!row) return { refusal: refused('not_found') };
  const current = owner !== undefined ? owner : await getStoredIdentity();
  if (!ownerMatches(row.owner_identity, current)) return { refusal: refused('owner_mismatch') };
  return { row };
}

/** Deletes a queued purchase that never reached the network. */
export async function cancelQueuedIntent(id: string, owner?: string | null): Promise<QueueActionResult> {
  const read = await readOwnRow(id, owner);
  if ('refusal' in read) return read.refusal;
  if (!canCancelIntent(read.row)) return refused('not_cancelable');
  const deleted = await getOutboxStore().deleteIf(id, {
    state: 'queued',
    never_dispatched: 1,
    server_reference_null: true,
    owner_identity: read.row.owner_identity,
  });
  return deleted ? OK : refused('not_cancelable');
}

/** Puts a parked row back in the queue; the caller starts a drain. */
export async function retryParkedIntent(id: string, owner?: string | null): Promise<QueueActionResult> {
  const read = await readOwnRow(id, owner);
  if ('refusal' in read) return read.refusal;
  if (!canRetryParkedIntent(read.row)) return refused('not_retryable');
  // An SMS offer claims a parked row by setting `sms_attempted`; a retry must not undo that.
  const requeued = await getOutboxStore().updateStateIf(
    id,
    { state: 'failed', sms_attempted: 0, owner_identity: read.row.owner_identity },
    {
      state: nextOutboxState('failed', 'requeue'),
      attempts: 0,
      last_error: REQUEUED_AFTER_DISPATCH_SENTINEL,
    },
  );
  return requeued ? OK : refused('not_retryable');
}
