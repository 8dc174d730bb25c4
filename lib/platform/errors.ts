// The one error type of the platform client and the rules that turn an error
// reply into code, message and details.

export type ApiErrorDetails = {
  /**
   * Present only when the reply carries a finite number of zero or more; fractions are rounded
   * down, so 2.7 becomes 2.
   */
  attemptsLeft?: number;
  /**
   * Rounded up, so 1.2 becomes 2 and a caller never retries before the wait is over.
   */
  retryAfter?: number;
  /**
   * The server's own string, kept unparsed; it is set only if Date.parse can read it.
   */
  lockedUntil?: string;
};

/**
 * Each member is unknown because a reply can hold anything; a reader has to check the type before
 * using a value.
 */
export type ApiErrorBody = {
  code?: unknown;
  error?: unknown;
  message?: unknown;
  detail?: unknown;
  attempts_left?: unknown;
  retry_after?: unknown;
  retry_after_seconds?: unknown;
  locked_until?: unknown;
  current_version?: unknown;
  [member: string]: unknown;
};

export class PlatformApiError extends Error {
  readonly code: string;
  /**
   * 0 stands for no HTTP reply at all, which is what isOffline tests.
   */
  readonly status: number;
  readonly details: ApiErrorDetails;

  constructor(code: string, message: string, status: number, details: ApiErrorDetails = {}) {
    super(message);
    this.name = 'PlatformApiError';
    this.code = code;
    this.status = status;
    this.details = details;
    // When classes are compiled down to ES5, calling the Error constructor loses the subclass
    // prototype. Restoring it keeps instanceof working, and isPlatformApiError and all the checks
    // built on it depend on that.
    Object.setPrototypeOf(this, PlatformApiError.prototype);
  }
}

export const ABORTED_MESSAGE = 'Request cancelled';
export const NETWORK_ERROR_MESSAGE = 'Network error';
export const TIMED_OUT_MESSAGE = 'Request timed out';
export const UNREADABLE_REPLY_MESSAGE = 'Unexpected response from the server';
export const SESSION_EXPIRED_MESSAGE = 'Your session expired. Please sign in again.';

export const CUSTOMER_ERROR_CODES = [
  'terms_version_stale',
  'terms_acceptance_required',
  'meter_not_found',
  'operator_unavailable',
  'meter_under_review',
  'meter_choice_required',
  'meter_check_unavailable',
  'purchases_not_enabled',
  'insufficient_funds',
  'kyc_limit_exceeded',
  'daily_limit_exceeded',
  'account_frozen',
  'invalid_bvn',
  'email_required_for_static_account',
  'static_account_exists',
  'bvn_already_linked',
  'static_account_attempts_exceeded',
  'static_account_refused',
  'funding_not_cancellable',
  'amount_below_minimum',
  'amount_above_maximum',
  'amount_invalid',
  'resend_limit',
  'email_required_for_bank_transfer',
  'provider_unavailable',
  'phone_not_verified',
  'invalid_consent',
  'consent_required',
  'step_up_required',
  'reauth_failed',
  'lookup_cooldown',
  'validate_rate_limited',
  'vend_rate_limited',
  'pin_required',
  'pin_not_set',
  'wrong_pin',
  'pin_locked',
  'lockout_unavailable',
  'invalid_pin',
  'pin_mismatch',
  'weak_pin',
  'cooling_off',
  'offer_closed',
  'credentials_changed',
  'invalid_password',
  'invalid_otp',
  'invalid_mfa_code',
  'identifier_unavailable',
  'phone_already_verified',
  'email_already_verified',
  'email_resend_wait',
  'email_resend_limit',
  'email_required',
  'no_pending_email',
  'sms_send_failed',
  'channel_disabled',
  'session_expired',
  'network_error',
  'forbidden',
  'unauthorized',
  'validation_error',
  'conflict',
  'not_found',
  'too_many_requests',
] as const;

/**
 * The union comes from the list above, so adding a code there extends the type too. errorCode
 * returns a plain string and can yield values outside this union, such as 'http_error'.
 */
export type CustomerErrorCode = (typeof CUSTOMER_ERROR_CODES)[number];

type Obj = Record<string, unknown>;

/**
 * Arrays are excluded because typeof reports 'object' for them too, and `detail` may be either a
 * list or an object.
 */
function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Anything that is not a plain object (null, text, a list) becomes {}, so later member reads give
 * undefined instead of throwing.
 */
function bodyObject(body: unknown): Obj {
  return isObject(body) ? body : {};
}

/**
 * Called through Object.prototype because a parsed reply could carry its own member named
 * hasOwnProperty.
 */
function has(obj: Obj, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

/**
 * Fallback codes for replies that name none. 401 has no entry, so a bare 401 becomes 'http_error',
 * which isSessionEnded counts as an ended session.
 */
const STATUS_CODES: Record<number, string> = {
  422: 'validation_error',
  403: 'forbidden',
  404: 'not_found',
  429: 'too_many_requests',
};

export function errorCode(body: unknown, status: number): string {
  const b = bodyObject(body);
  // Only strings count, so a numeric `code` falls through to `error`, then to `detail.code`, and
  // last to the status. An empty string is still a string and is returned as it is.
  if (typeof b.code === 'string') return b.code;
  if (typeof b.error === 'string') return b.error;
  if (isObject(b.detail) && typeof b.detail.code === 'string') return b.detail.code;
  // A 409 without a code is deliberately not "conflict": callers test the status.
  return STATUS_CODES[status] ?? 'http_error';
}

export function errorMessage(body: unknown, status: number): string {
  const b = bodyObject(body);
  if (typeof b.message === 'string') return b.message;
  const detail = b.detail;
  if (typeof detail === 'string') return detail;
  // Validation replies may list several problems; only the first is shown. For [{ msg: 'Field
  // required', loc: ['body', 'amount'] }] the result is "Field required (amount)".
  if (Array.isArray(detail) && detail.length > 0) {
    const first = detail[0];
    if (isObject(first) && typeof first.msg === 'string') {
      const loc = first.loc;
      if (Array.isArray(loc) && loc.length > 0) {
        const last = loc[loc.length - 1];
        // String() lets a numeric last entry through: index 0 gives "(0)". Null, undefined and
        // empty entries leave the message without brackets.
        if (last !== null && last !== undefined && String(last) !== '') {
          return `${first.msg} (${String(last)})`;
        }
      }
      return first.msg;
    }
  }
  if (isObject(detail) && typeof detail.message === 'string') return detail.message;
  return `Request failed (${status})`;
}

/**
 * Rejects NaN, Infinity, negative numbers and numeric text: 30 passes, "30" does not.
 */
function finiteNonNegative(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function errorDetailsOf(body: unknown): ApiErrorDetails {
  const top = bodyObject(body);
  const inner = isObject(top.detail) ? top.detail : {};
  // The top level wins whenever it carries the member at all, even as null.
  const pick = (key: string): unknown => (has(top, key) ? top[key] : inner[key]);

  const details: ApiErrorDetails = {};
  const attempts = pick('attempts_left');
  if (finiteNonNegative(attempts)) details.attemptsLeft = Math.floor(attempts);

  let retry = pick('retry_after');
  // Null counts as absent here, so the second key gets its turn. A top-level `retry_after: null`
  // hides `detail.retry_after`, yet `retry_after_seconds` is still looked up at both levels.
  if (retry === undefined || retry === null) retry = pick('retry_after_seconds');
  if (finiteNonNegative(retry)) details.retryAfter = Math.ceil(retry);

  const locked = pick('locked_until');
  if (typeof locked === 'string' && Number.isFinite(Date.parse(locked))) details.lockedUntil = locked;
  return details;
}

/** The terms version an error reply names: top level first, then `detail`. */
export function termsVersionOf(body: unknown): number | null {
  const top = bodyObject(body);
  const inner = isObject(top.detail) ? top.detail : {};
  // Unlike errorDetailsOf, a top-level value of the wrong type does not hide the one in `detail`:
  // { current_version: null, detail: { current_version: 4 } } gives 4.
  if (typeof top.current_version === 'number') return top.current_version;
  return typeof inner.current_version === 'number' ? inner.current_version : null;
}

export function isPlatformApiError(error: unknown): error is PlatformApiError {
  return error instanceof PlatformApiError;
}

export function isApiError(error: unknown, code: string): boolean {
  return isPlatformApiError(error) && error.code === code;
}

/** No HTTP reply was obtained; a cancelled request counts too. */
export function isOffline(error: unknown): boolean {
  return isPlatformApiError(error) && error.status === 0;
}

export function isPermissionDenied(error: unknown): boolean {
  return isPlatformApiError(error) && error.status === 403;
}

/**
 * A 401 whose code is exactly 'unauthorized' does not count as the end of the session; a 401 with
 * another code does.
 */
export function isSessionEnded(error: unknown): boolean {
  return isPlatformApiError(error) && error.status === 401 && error.code !== 'unauthorized';
}

export { isStepUpRequiredError } from './step-up';
