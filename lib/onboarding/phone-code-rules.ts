// The phone code's rules: the 6-digit code and the wait between two code
// requests, counted on the phone from the last request, sent or not. Pure:
// the current time is always passed in.

/** Seconds between two phone-code requests (the e-mail side keeps its own). */
export const RESEND_COOLDOWN_S = 60;

const OTP_LENGTH = 6;

export function sanitizeOtp(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

export function otpComplete(text: string): boolean {
  return /^[0-9]{6}$/.test(text.trim());
}

/** Whole seconds, rounded up, until the wait after the last request is over; 0 without one. */
export function resendSecondsLeft(
  lastRequestAt: number | null | undefined,
  now: number,
  waitS: number = RESEND_COOLDOWN_S,
): number {
  if (typeof lastRequestAt !== 'number') return 0;
  const left = lastRequestAt + waitS * 1000 - now;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

export function canResend(lastRequestAt: number | null | undefined, now: number, busy: boolean): boolean {
  return !busy && resendSecondsLeft(lastRequestAt, now) === 0;
}

const WRONG_CODE_CODES = new Set(['validation_error', 'unauthorized', 'invalid_code']);
const WRONG_CODE_STATUSES = new Set([400, 401, 422]);

/** The message key for a failed code check or request; null leaves it to `describeApiError`. */
export function verifyErrorKey(error: unknown): string | null {
  const { code, status } = (error !== null && typeof error === 'object' ? error : {}) as {
    code?: unknown;
    status?: unknown;
  };
  if (code === 'too_many_requests' || status === 429) return 'errors.too_many_requests';
  if (code === 'network_error' || status === 0) return 'errors.network_error';
  if ((typeof code === 'string' && WRONG_CODE_CODES.has(code)) || (typeof status === 'number' && WRONG_CODE_STATUSES.has(status))) {
    return 'onboarding.wrongCode';
  }
  return null;
}
