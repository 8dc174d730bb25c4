import { fieldsOf } from './record-fields';

export type FundingErrorKind = 'email_required' | 'frozen' | 'offline' | 'denied' | 'not_available' | 'other';

/** What kind of refusal a failed top-up start is; only `code` and `status` are read. */
export function fundingErrorKind(error: unknown): FundingErrorKind {
  const { code, status } = fieldsOf(error);
  if (code === 'email_required_for_bank_transfer') return 'email_required';
  if (code === 'account_frozen') return 'frozen';
  if (status === 0) return 'offline';
  if (status === 403) return 'denied';
  if (status === 404 || status === 501 || code === 'provider_unavailable') return 'not_available';
  return 'other';
}

/** The server closed the offer that a reused idempotency key points to. */
export function isOfferClosedError(error: unknown): boolean {
  const { code, status } = fieldsOf(error);
  return code === 'offer_closed' && (status === 409 || status === undefined || status === null);
}
