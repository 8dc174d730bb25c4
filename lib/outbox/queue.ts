import { getRandomSource } from '../device/random';
import { getStoredIdentity } from '../platform/session-store';
import { getOutboxStore } from '../storage/outbox-store';
import type { OutboxRow } from '../storage/outbox-types';
import { makeIdempotencyKey, platformUuid, timeAndRandomId, type IdempotencyKey } from '../../ui/idempotency-key';
import type { StepUpProof } from './gate';
import type { VendPayload } from './vend-payload';

// Queueing a purchase confirmed without network. The row carries its own key,
// sent with every attempt, so the platform answers for one purchase however
// often the drain tries.

export const MIN_IDEMPOTENCY_KEY_LENGTH = 8;

export const NO_PROOF_ERROR =
  "Refusing to enqueue a money intent without a verified step-up proof (see lib/outbox/gate's stepUpProof).";
export const BAD_KEY_ERROR =
  'Refusing to enqueue a money intent without a valid Idempotency-Key (8+ chars).';

export function mintVendIntentKey(): IdempotencyKey {
  return makeIdempotencyKey('vend');
}

function newIntentId(): string {
  const source = getRandomSource();
  return platformUuid(source) ?? timeAndRandomId('outbox', source);
}

export type EnqueueOptions = {
  idempotencyKey: string;
  /** When the customer confirmed the purchase; the queueing time when absent. */
  asOf?: number;
};

/**
 * Writes one "queued" row for the purchase, owned by the stored customer.
 * The proof and the key are tested before anything is read or written; a key
 * already in the outbox is refused by the store and leaves no row.
 */
export async function enqueueVendIntent(
  payload: VendPayload,
  proof: StepUpProof,
  options: EnqueueOptions,
): Promise<OutboxRow> {
  if (!proof) throw new Error(NO_PROOF_ERROR);
  const key: unknown = options?.idempotencyKey;
  if (typeof key !== 'string' || key.length < MIN_IDEMPOTENCY_KEY_LENGTH) throw new Error(BAD_KEY_ERROR);
  const owner = await getStoredIdentity();
  return getOutboxStore().enqueue({
    id: newIntentId(),
    intentKind: 'vend',
    payloadJson: JSON.stringify(payload),
    idempotencyKey: key,
    asOf: options.asOf,
    ownerIdentity: owner,
  });
}
