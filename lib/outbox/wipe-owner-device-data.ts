import { getOutboxStore, type OutboxStore } from '../storage/outbox-store';

/**
 * Deletes one customer's queued purchases and cached replies from the local
 * database. Never fails: a failed delete leaves the rows where they are.
 */
export async function wipeOwnerDeviceData(
  ownerIdentity: string | null | undefined,
  store?: OutboxStore,
): Promise<void> {
  if (typeof ownerIdentity !== 'string' || ownerIdentity === '') return;
  try {
    await (store ?? getOutboxStore()).deleteOwnerData(ownerIdentity);
  } catch {
    // Sign-out goes on; the rows stay until the next wipe.
  }
}
