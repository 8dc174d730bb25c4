import { isWeakChannelPin } from '../account/account-rules';
import { getClock } from '../device/clock';
import { fillTemplate } from '../i18n/fill-template';
import type { Translate } from '../i18n/types';
import { errorFieldsOf, type ErrorFields } from './error-fields';
import { formatClock } from './history-time';

// Rules of the transaction PIN, the server-kept PIN that confirms a purchase
// (not the app-lock PIN): input cleaning, the form issues, and what a refused
// check means to the customer.

export const TX_PIN_LENGTH = 4;

const TX_PIN_SHAPE = /^[0-9]{4}$/;

/** The first problem of a PIN form, as a word the screen turns into a message. */
export type PinFormIssue = 'pinShape' | 'pinWeak' | 'mismatch' | 'passwordRequired' | 'sameAsCurrent';

export const PIN_FORM_ISSUE_KEYS: Readonly<Record<PinFormIssue, string>> = {
  pinShape: 'pin.issueShape',
  pinWeak: 'pin.issueWeak',
  mismatch: 'pin.issueMismatch',
  passwordRequired: 'pin.issuePassword',
  sameAsCurrent: 'pin.sameAsCurrent',
};

/** What a failed PIN check means to the customer. */
export type PinAttempt =
  | { kind: 'wrong_pin'; attemptsLeft: number | null }
  | { kind: 'pin_locked'; untilMs: number | null }
  | { kind: 'pin_not_set' }
  | { kind: 'lockout_unavailable' }
  | { kind: 'failure' };

/** ASCII digits only, the first four of them; digits of other scripts are dropped. */
export function sanitizeTxPin(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, TX_PIN_LENGTH);
}

/** Exactly four ASCII digits and nothing else. */
export function hasTxPinShape(pin: string): boolean {
  return TX_PIN_SHAPE.test(pin);
}

/** The form that makes a first PIN or replaces a forgotten one. */
export function createPinIssue(pin: string, confirmation: string, password: string): PinFormIssue | null {
  if (!hasTxPinShape(pin)) return 'pinShape';
  if (isWeakChannelPin(pin)) return 'pinWeak';
  if (confirmation !== pin) return 'mismatch';
  // Blanks count: a password is never trimmed.
  if (password.length === 0) return 'passwordRequired';
  return null;
}

export function changePinIssue(current: string, next: string, confirmation: string): PinFormIssue | null {
  if (!hasTxPinShape(current) || !hasTxPinShape(next)) return 'pinShape';
  if (isWeakChannelPin(next)) return 'pinWeak';
  if (confirmation !== next) return 'mismatch';
  if (next === current) return 'sameAsCurrent';
  return null;
}

export function canSubmitPin(pin: string, busy: boolean): boolean {
  return hasTxPinShape(pin) && !busy;
}

function finiteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads a refused PIN check; anything unknown, a network failure included, is "failure". */
export function classifyPinAttempt(error: unknown, now: number = getClock().now()): PinAttempt {
  const e = errorFieldsOf(error) as ErrorFields & { details?: unknown };
  const details = (e.details && typeof e.details === 'object' ? e.details : {}) as {
    attemptsLeft?: unknown;
    retryAfter?: unknown;
    lockedUntil?: unknown;
  };
  switch (e.code) {
    case 'wrong_pin':
      return { kind: 'wrong_pin', attemptsLeft: finiteNumber(details.attemptsLeft) };
    case 'pin_locked': {
      const lockEnd = typeof details.lockedUntil === 'string' ? Date.parse(details.lockedUntil) : NaN;
      if (Number.isFinite(lockEnd)) return { kind: 'pin_locked', untilMs: lockEnd };
      const retryAfter = finiteNumber(details.retryAfter);
      return { kind: 'pin_locked', untilMs: retryAfter === null ? null : now + retryAfter * 1000 };
    }
    case 'pin_not_set':
      return { kind: 'pin_not_set' };
    case 'lockout_unavailable':
      return { kind: 'lockout_unavailable' };
    default:
      return { kind: 'failure' };
  }
}

export function lockedUntilLabel(
  untilMs: number | null,
  format: (ms: number) => string = formatClock,
): string | null {
  if (untilMs === null || !Number.isFinite(untilMs)) return null;
  return format(untilMs);
}

export function pinAttemptMessage(attempt: PinAttempt, t: Translate, clockText: string | null): string {
  switch (attempt.kind) {
    case 'wrong_pin':
      return attempt.attemptsLeft === null
        ? t('pin.wrong')
        : fillTemplate(t('pin.wrongLeft'), { count: String(attempt.attemptsLeft) });
    case 'pin_locked':
      return clockText ? fillTemplate(t('pin.lockedUntil'), { time: clockText }) : t('pin.lockedLater');
    case 'pin_not_set':
      return t('pin.notSet');
    case 'lockout_unavailable':
      return t('pin.lockoutUnavailable');
    case 'failure':
      return t('pin.failed');
  }
}
