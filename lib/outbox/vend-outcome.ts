// What the platform's reply to a purchase says about it: the same reading for
// a purchase sent from the buy screen and one sent from the outbox.

export type VendOutcome = 'completed' | 'failed' | 'confirming';

/** Exact and case-sensitive: anything but "completed" or "failed" is still open. */
export function resolveVendOutcome(status: string | null | undefined): VendOutcome {
  if (status === 'completed') return 'completed';
  if (status === 'failed') return 'failed';
  return 'confirming';
}
