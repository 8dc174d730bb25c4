import type { OutboxRow, OutboxStore } from '../lib/storage/outbox-types';

/** Writes each row into the store as given (times, state and markers included), in order. */
export async function seedOutbox(store: OutboxStore, rows: readonly OutboxRow[]): Promise<void> {
  for (const row of rows) {
    const { id, intent_kind, payload_json, idempotency_key, owner_identity, ...rest } = row;
    await store.enqueue({
      id,
      intentKind: intent_kind,
      payloadJson: payload_json,
      idempotencyKey: idempotency_key,
      ownerIdentity: owner_identity,
    });
    await store.updateState(id, rest);
  }
}
