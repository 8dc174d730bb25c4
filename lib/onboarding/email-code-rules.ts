import { isPlatformApiError } from '../platform/errors';

// The 6-digit e-mail code and the wait before another one may be asked for.
// Pure: the current time is always passed in.

/** Seconds to wait after a sent code, and whenever the server names no wait. */
export const RESEND_COOLDOWN_S = 60;

export const EMAIL_CODE_LENGTH = 6;

export type ResendErrorClass =
  | { kind: 'wait' | 'limit'; seconds: number }
  | { kind: 'already_verified' | 'no_email' | 'unavailable' | 'offline' | 'other' };

export type ResendMessageTone = 'info' | 'error';

export type ResendPlan = {
  /** Until when the next request is refused; null means at once. */
  blockedUntil: number | null;
  message: { tone: ResendMessageTone; key: string; minutes?: number };
  alreadyVerified: boolean;
};

export function sanitizeEmailCode(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, EMAIL_CODE_LENGTH);
}

export function emailCodeComplete(text: string): boolean {
  return /^[0-9]{6}$/.test(text.trim());
}

function positiveSeconds(seconds: unknown): seconds is number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;
}

/** Whole seconds left until `blockedUntil`, rounded up; 0 when none or passed. */
export function secondsUntil(blockedUntil: number | null | undefined, now: number): number {
  if (typeof blockedUntil !== 'number' || !Number.isFinite(blockedUntil)) return 0;
  const left = blockedUntil - now;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** The end of a wait of `seconds` from `now`; a missing or unusable wait is the standard one. */
export function blockedUntilFrom(now: number, seconds?: unknown): number {
  const wait = positiveSeconds(seconds) ? Math.ceil(seconds) : RESEND_COOLDOWN_S;
  return now + wait * 1000;
}

export function minutesFor(seconds?: unknown): number {
  if (!positiveSeconds(seconds)) return 1;
  return Math.max(1, Math.ceil(seconds / 60));
}

export function resendCountdownLabel(template: string, n: number): string {
  return template.replace('{n}', () => String(n));
}

export function classifyResendError(error: unknown): ResendErrorClass {
  if (!isPlatformApiError(error)) return { kind: 'other' };
  const retry = error.details?.retryAfter;
  const seconds = typeof retry === 'number' ? retry : RESEND_COOLDOWN_S;
  switch (error.code) {
    case 'email_resend_wait':
      return { kind: 'wait', seconds };
    case 'email_resend_limit':
      return { kind: 'limit', seconds };
    case 'email_already_verified':
      return { kind: 'already_verified' };
    case 'email_required':
      return { kind: 'no_email' };
  }
  if (error.status === 503 || error.code === 'provider_unavailable') return { kind: 'unavailable' };
  if (error.status === 0) return { kind: 'offline' };
  if (error.status === 429) return { kind: 'wait', seconds };
  return { kind: 'other' };
}

/** What follows a resend: `failure` is null when the code was sent. */
export function planAfterResend(failure: ResendErrorClass | null, now: number): ResendPlan {
  const plan = (
    blockedUntil: number | null,
    tone: ResendMessageTone,
    key: string,
    alreadyVerified = false,
  ): ResendPlan => ({ blockedUntil, message: { tone, key }, alreadyVerified });

  if (failure === null) return plan(blockedUntilFrom(now), 'info', 'onboarding.emailResent');
  switch (failure.kind) {
    case 'wait':
      return plan(blockedUntilFrom(now, failure.seconds), 'info', 'onboarding.emailResendWait');
    case 'limit':
      return {
        blockedUntil: blockedUntilFrom(now, failure.seconds),
        message: { tone: 'error', key: 'onboarding.emailResendLimit', minutes: minutesFor(failure.seconds) },
        alreadyVerified: false,
      };
    case 'already_verified':
      return plan(null, 'info', 'onboarding.emailAlreadyVerified', true);
    case 'no_email':
      return plan(null, 'error', 'onboarding.emailNoneToConfirm');
    case 'unavailable':
      return plan(blockedUntilFrom(now), 'error', 'onboarding.emailResendUnavailable');
    case 'offline':
      return plan(null, 'error', 'errors.network_error');
    default:
      return plan(null, 'error', 'errors.generic');
  }
}

/** The message text of a plan: the first "{minutes}" filled, 1 when the plan names none. */
export function resendMessageText(plan: ResendPlan, translate: (key: string) => string): string {
  const minutes = plan.message.minutes ?? 1;
  return translate(plan.message.key).replace('{minutes}', () => String(minutes));
}

type EmailProfile = { email?: unknown; pending_email?: unknown; email_verified?: unknown };

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The address the code went to, and whether nothing is left to confirm. */
export function emailStateOf(profile: unknown): { email: string | null; confirmed: boolean } {
  const p = (profile && typeof profile === 'object' ? profile : {}) as EmailProfile;
  const pending = nonEmptyText(p.pending_email);
  return { email: pending ?? nonEmptyText(p.email), confirmed: p.email_verified === true && pending === null };
}

/** The key of the text shown for a refused code. */
export function verifyErrorKey(error: unknown): string | null {
  if (!isPlatformApiError(error)) return null;
  if (error.code === 'invalid_otp') return 'account.emailCodeRejected';
  if (error.code === 'no_pending_email') return 'account.emailNoPending';
  return null;
}
