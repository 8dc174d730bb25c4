import { getClock } from '../device/clock';
import { parseJsonObject } from '../storage/json-object';

import { meetsAmountRule, normaliseAmountString } from './funding-amounts';
import type { FundingMethod, TransferInstructions } from './funding-types';
import { fieldsOf, isNonEmptyText } from './record-fields';
import { parseTransfer } from './transfer-details';

// The one top-up in flight, as the phone keeps it between a start request and
// its answer: its idempotency key must outlive a lost reply, a second tap and a
// restart, so that a customer who paid once is never asked to pay again. Pure:
// the store itself is reached in intent-store.ts.

export type FundingIntent = {
  /** The `Idempotency-Key` of the start request. */
  key: string;
  method: FundingMethod;
  /** As the customer typed it, trimmed. */
  amount: string;
  /** The server's id of the top-up, once a start reply gave it. */
  funding_id: string | null;
  created_at: string;
  owner_identity: string | null;
  /** Only for a bank transfer whose start reply arrived. */
  transfer?: TransferInstructions;
};

/** What POST /customer/funding/bank-transfer answers, as far as the intent keeps it. */
export type BankTransferStart = {
  id: string;
  account_number: string;
  bank_name: string;
  amount_to_pay: string;
  surcharge: string;
  expires_at: string;
  transfer_note?: string | null;
};

export type ResolvedFundingKey = { key: string; reused: boolean };

export const MIN_INTENT_KEY_LENGTH = 8;

const METHODS: readonly unknown[] = ['bank_transfer', 'card'] satisfies FundingMethod[];

const isFundingMethod = (value: unknown): value is FundingMethod => METHODS.includes(value);

/** The current time as ISO 8601 UTC text with milliseconds. */
export const isoNow = () => new Date(getClock().now()).toISOString();

export function makeFundingIntent(
  key: string,
  method: FundingMethod,
  amount: string,
  owner: string | null,
  clock: () => string = isoNow,
): FundingIntent {
  return { key, method, amount, funding_id: null, created_at: clock(), owner_identity: owner };
}

export function withFundingId(intent: FundingIntent, fundingId: string): FundingIntent {
  return { ...intent, funding_id: fundingId };
}

/** Details that are not all text are left out: they could not be shown, nor read back after a restart. */
export function withTransferDetails(intent: FundingIntent, reply: BankTransferStart): FundingIntent {
  const { transfer: _earlier, ...rest } = intent;
  const transfer = parseTransfer(reply);
  return transfer ? { ...rest, funding_id: reply.id, transfer } : { ...rest, funding_id: reply.id };
}

/**
 * The stored key when the same customer starts the same top-up again (1000 and
 * 1000.00 are the same amount); otherwise a newly minted one. Without a known
 * customer a key is never reused: it might be someone else's payment.
 */
export function resolveFundingKey(
  stored: FundingIntent | null,
  method: FundingMethod,
  amount: string,
  owner: string | null,
  mint: () => string,
): ResolvedFundingKey {
  if (stored && owner !== null && stored.owner_identity === owner && stored.method === method) {
    const storedAmount = normaliseAmountString(stored.amount);
    if (storedAmount !== null && storedAmount === normaliseAmountString(amount)) {
      return { key: stored.key, reused: true };
    }
  }
  return { key: mint(), reused: false };
}

/**
 * A failed start without a definite answer (no reply, a server fault, or not an
 * API error at all) may still have reached the server, so its key must stay.
 * Any other status is a refusal: the next start needs a new key.
 */
export function keepKeyAfterFailure(error: unknown): boolean {
  const { status } = fieldsOf(error);
  const code = typeof status === 'number' ? status : 0;
  return code === 0 || code >= 500;
}

/** Its JSON text, members in their fixed order; the transfer only when it has one. */
export function serializeFundingIntent(intent: FundingIntent): string {
  const { key, method, amount, funding_id, created_at, owner_identity, transfer } = intent;
  const record: Record<string, unknown> = { key, method, amount, funding_id, created_at, owner_identity };
  if (transfer) {
    const { account_number, bank_name, amount_to_pay, surcharge, expires_at, transfer_note } = transfer;
    record.transfer = { account_number, bank_name, amount_to_pay, surcharge, expires_at, transfer_note };
  }
  return JSON.stringify(record);
}

/** The stored intent, or null for anything that is not one; broken transfer details are dropped, the rest read. */
export function parseFundingIntent(raw: string | null | undefined): FundingIntent | null {
  const { key, method, amount, funding_id, created_at, owner_identity, transfer } = fieldsOf(parseJsonObject(raw));
  if (typeof key !== 'string' || key.length < MIN_INTENT_KEY_LENGTH) return null;
  if (!isFundingMethod(method)) return null;
  if (typeof amount !== 'string' || !meetsAmountRule(amount) || typeof created_at !== 'string') return null;
  const intent: FundingIntent = {
    key,
    method,
    amount,
    funding_id: isNonEmptyText(funding_id) ? funding_id : null,
    created_at,
    owner_identity: typeof owner_identity === 'string' ? owner_identity : null,
  };
  const details = parseTransfer(transfer);
  return details ? { ...intent, transfer: details } : intent;
}

/** A restore that lands after a start began keeps the held intent of the same key: it may be newer. */
export function adoptRestoredIntent(held: FundingIntent | null, restored: FundingIntent): FundingIntent {
  if (held && held.key === restored.key) return held;
  return restored;
}
