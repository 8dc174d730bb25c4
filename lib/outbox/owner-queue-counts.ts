import { getOutboxStore, type OutboxStore } from '../storage/outbox-store';
import type { OutboxRow } from '../storage/outbox-types';
import { LEGACY_PARKED_SENTINEL, REQUEUED_AFTER_DISPATCH_SENTINEL } from './outbox-model';

/**
 * For the sign-out warning: `unsent` purchases are cancelled with nothing
 * charged, `sending` ones are still being confirmed.
 */
export type OwnerQueueCounts = { unsent: number; sending: number };

const none = (): OwnerQueueCounts => ({ unsent: 0, sending: 0 });

/**
 * A row that cannot have reached the platform. `never_dispatched` is part of
 * the test: a row put back in the queue after a dispatch (a time-out, a 5xx,
 * an interrupted pass) may have been charged.
 */
function isUnsent(row: OutboxRow): boolean {
  return (
    (row.state === 'queued' || row.state === 'failed') &&
    row.attempts === 0 &&
    row.sms_attempted === 0 &&
    row.server_reference === null &&
    row.last_error !== LEGACY_PARKED_SENTINEL &&
    row.last_error !== REQUEUED_AFTER_DISPATCH_SENTINEL &&
    row.never_dispatched === 1
  );
}

/**
 * The customer's unresolved rows (owned exactly by them; rows without owner
 * are not theirs to be warned about). Never fails: zeros without an owner or
 * when the rows cannot be read.
 */
export async function countOwnerQueuedIntents(
  owner: string | null | undefined,
  store?: OutboxStore,
): Promise<OwnerQueueCounts> {
  if (typeof owner !== 'string' || owner === '') return none();
  let rows: OutboxRow[];
  try {
    rows = await (store ?? getOutboxStore()).listAll();
  } catch {
    return none();
  }
  const counts = none();
  for (const row of rows) {
    if (row.owner_identity !== owner || row.state === 'confirmed') continue;
    if (isUnsent(row)) counts.unsent += 1;
    else counts.sending += 1;
  }
  return counts;
}
