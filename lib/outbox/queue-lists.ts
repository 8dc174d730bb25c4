import { getStoredIdentity } from '../platform/session-store';
import { getOutboxStore } from '../storage/outbox-store';
import type { OutboxRow, OutboxState } from '../storage/outbox-types';
import { ownerMatches } from './outbox-model';
import { chipWaitsToSend, classifyPendingChip, classifyResolvedOutcome, type ResolvedOutcome } from './row-status';

// The outbox lists behind the pending panel and the delivered and declined
// cards, oldest first. Each shows only the signed-in customer's rows and rows
// without owner: another customer's meters, amounts and tokens stay hidden
// from whoever uses the phone next. Store failures reach the caller.

async function ownRowsIn(states: readonly OutboxState[]): Promise<OutboxRow[]> {
  const owner = await getStoredIdentity();
  const rows = await getOutboxStore().listByStates(states);
  return rows.filter((row) => ownerMatches(row.owner_identity, owner));
}

export function listPendingIntents(): Promise<OutboxRow[]> {
  return ownRowsIn(['queued', 'sending']);
}

export function listParkedIntents(): Promise<OutboxRow[]> {
  return ownRowsIn(['failed']);
}

/** Whether the row is still stored and waiting to go by itself. */
export async function isWaitingToSend(id: string): Promise<boolean> {
  const row = await getOutboxStore().getById(id);
  return row !== null && chipWaitsToSend(classifyPendingChip(row));
}

/** "confirmed" rows written at or after `since` (epoch ms). */
export async function listConfirmedSince(since: number): Promise<OutboxRow[]> {
  return (await ownRowsIn(['confirmed'])).filter((row) => row.updated_at >= since);
}

async function unseenVends(seenIds: ReadonlySet<string>, outcome: ResolvedOutcome): Promise<OutboxRow[]> {
  return (await ownRowsIn(['confirmed'])).filter(
    (row) => row.intent_kind === 'vend' && classifyResolvedOutcome(row) === outcome && !seenIds.has(row.id),
  );
}

/** Purchases the platform accepted, not yet dismissed. */
export function listUnseenDeliveredVends(seenIds: ReadonlySet<string>): Promise<OutboxRow[]> {
  return unseenVends(seenIds, 'delivered');
}

/** Purchases resolved without a server reference (declined), not yet dismissed. */
export function listUnseenDeclinedVends(seenIds: ReadonlySet<string>): Promise<OutboxRow[]> {
  return unseenVends(seenIds, 'declined');
}
