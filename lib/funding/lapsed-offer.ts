import { parseDateTime } from './date-time';
import type { FundingRow } from './funding-types';
import { fieldsOf } from './record-fields';

/** How long after its expiry an offer still counts as waiting for the money. */
export const OFFER_SETTLE_GRACE_MS = 1800000;

const OFFER_RAILS = new Set(['bank_transfer', 'checkout']);

/** A bank-transfer or checkout offer more than the grace past its expiry; the status plays no part. */
export function isLapsedOffer(row: FundingRow | null | undefined, now: number): boolean {
  const fields = fieldsOf(row);
  const rail = typeof fields.rail === 'string' ? fields.rail : '';
  if (!OFFER_RAILS.has(rail)) return false;
  const expiresAt = parseDateTime(fields.expires_at);
  return expiresAt !== null && now > expiresAt + OFFER_SETTLE_GRACE_MS;
}
