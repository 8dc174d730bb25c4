// What a failed purchase request means for the purchase, and when and how an
// open purchase is checked again.

/** "fresh": the reply to a send; "resolution": a reply obtained while the outcome was open. */
export type VendReplyOrigin = 'fresh' | 'resolution';

export type VendRequestFailureClass = 'confirming' | 'definitive';

export type ConfirmRecoveryMode = 'poll' | 'replay';

export const CONFIRM_FAST_POLL_MS = 3000;
/** Counted from the moment the purchase entered confirming. */
export const CONFIRM_FAST_WINDOW_MS = 30_000;
export const CONFIRM_SLOW_POLL_MS = 15_000;
/** Past this much time in confirming no further check is scheduled. */
export const CONFIRM_POLL_CAP_MS = 300_000;

/**
 * No reply (0) or a server fault (5xx) may have reached the server, so the
 * purchase stays open; every other status is the server's refusal.
 */
export function classifyVendRequestFailure(status: number): VendRequestFailureClass {
  return status === 0 || status >= 500 ? 'confirming' : 'definitive';
}

/** A failure learnt while following an open purchase is final; one from a fresh send may be tried again. */
export function shouldRetireIntentOnFailure(origin: VendReplyOrigin): boolean {
  return origin === 'resolution';
}

/** The wait before the next check, or null once the wait is exhausted. */
export function nextPollDelayMs(elapsedMs: number): number | null {
  const elapsed = Number.isFinite(elapsedMs) && elapsedMs > 0 ? elapsedMs : 0;
  if (elapsed >= CONFIRM_POLL_CAP_MS) return null;
  return elapsed < CONFIRM_FAST_WINDOW_MS ? CONFIRM_FAST_POLL_MS : CONFIRM_SLOW_POLL_MS;
}

/** With a vend id the purchase is read back; without one it is sent again under the same key. */
export function confirmRecoveryMode(vendId: string | null | undefined): ConfirmRecoveryMode {
  return typeof vendId === 'string' && vendId !== '' ? 'poll' : 'replay';
}
