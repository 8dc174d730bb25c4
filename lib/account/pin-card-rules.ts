import {
  changePinIssue,
  createPinIssue,
  lockedUntilLabel,
  type PinFormIssue,
} from '../purchase/transaction-pin-rules';

// What the transaction-PIN card shows, from the held status reply, the
// profile's PIN flag and the card's mode. No drawing, no requests.

export type PinCardMode = 'idle' | 'change' | 'forgot';

export type PinTexts = { current: string; next: string; confirmation: string; password: string };

export const EMPTY_PIN_TEXTS: PinTexts = { current: '', next: '', confirmation: '', password: '' };

export type PinCardView = {
  /** The reply's word as it came, so an unknown word still shows a pill. */
  status: string | null;
  hasPin: boolean;
  createOpen: boolean;
  changeOpen: boolean;
  issue: PinFormIssue | null;
};

/** The reply's `status` when a reply is held; else the profile flag; else none. */
export function effectivePinStatus(reply: { status?: unknown } | null, hasPin: boolean | undefined): string | null {
  if (reply) return typeof reply.status === 'string' ? reply.status : null;
  if (hasPin === undefined) return null;
  return hasPin ? 'set' : 'not_set';
}

export function pinCardView(
  reply: { status?: unknown } | null,
  hasPinFlag: boolean | undefined,
  mode: PinCardMode,
  texts: PinTexts,
): PinCardView {
  const status = effectivePinStatus(reply, hasPinFlag);
  const hasPin = status === 'set' || status === 'locked';
  const createOpen = status === 'not_set' || mode === 'forgot';
  const changeOpen = hasPin && mode === 'change';
  const issue = changeOpen
    ? changePinIssue(texts.current, texts.next, texts.confirmation)
    : createOpen
      ? createPinIssue(texts.next, texts.confirmation, texts.password)
      : null;
  return { status, hasPin, createOpen, changeOpen, issue };
}

/** The local clock time a lock-out ends, or null when the reply names none that can be read. */
export function pinLockLabel(reply: { locked_until?: unknown } | null, format?: (ms: number) => string): string | null {
  const text = reply?.locked_until;
  const ms = typeof text === 'string' ? Date.parse(text) : NaN;
  return lockedUntilLabel(Number.isFinite(ms) ? ms : null, format);
}
