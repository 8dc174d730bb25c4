import { errorsStrings } from '../lib/i18n/strings/errors';
import type { Translate } from '../lib/i18n/types';

export const RATE_LIMIT_CODES = ['lookup_cooldown', 'validate_rate_limited', 'vend_rate_limited'] as const;

export type RateLimitCode = (typeof RATE_LIMIT_CODES)[number];

/** Provider messages trusted to be shown, matched after trimming, with the catalog key that says them. */
export const SAFE_PROVIDER_MESSAGES: Readonly<Record<string, string>> = {
  'This meter cannot be sold to yet. The operator has been told.': 'meter_not_sellable',
};

type ErrorLike = {
  code?: unknown;
  message?: unknown;
  status?: unknown;
  details?: { retryAfter?: unknown } | null;
};

let knownCodes: ReadonlySet<string> | null = null;

function isKnownCode(code: string): boolean {
  knownCodes ??= new Set(Object.keys(errorsStrings.en));
  return knownCodes.has(code);
}

function fields(error: unknown): ErrorLike {
  return typeof error === 'object' && error !== null ? (error as ErrorLike) : {};
}

function hasOwn(table: Readonly<Record<string, string>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

// A function replacement keeps "$" in a text from being read as a pattern.
function replaceFirst(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

export function isRateLimitCode(code: unknown): code is RateLimitCode {
  return typeof code === 'string' && (RATE_LIMIT_CODES as readonly string[]).includes(code);
}

/** The catalog key of a code with a text of its own, or null. */
export function errorKeyForCode(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || code === '' || code === 'aborted') return null;
  return isKnownCode(code) ? `errors.${code}` : null;
}

/** The text of a rate-limit refusal with its wait filled in. */
export function describeRateLimit(error: unknown, translate: Translate): string {
  const e = fields(error);
  const seconds = e.details && typeof e.details === 'object' ? e.details.retryAfter : undefined;
  let wait: string;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
    wait = translate('errors.waitUnknown');
  } else {
    const minutes = Math.max(1, Math.ceil(seconds / 60));
    wait =
      minutes === 1
        ? translate('errors.waitOneMinute')
        : replaceFirst(translate('errors.waitMinutes'), '{n}', String(minutes));
  }
  return replaceFirst(translate(`errors.${String(e.code)}`), '{wait}', wait);
}

/** The one sentence a failed request shows the customer. */
export function describeApiError(error: unknown, translate: Translate): string {
  const e = fields(error);
  const code = typeof e.code === 'string' ? e.code : null;
  if (isRateLimitCode(code)) return describeRateLimit(error, translate);
  if (code === 'provider_error' && typeof e.message === 'string') {
    const trimmed = e.message.trim();
    if (hasOwn(SAFE_PROVIDER_MESSAGES, trimmed)) return translate(`errors.${SAFE_PROVIDER_MESSAGES[trimmed]}`);
  }
  const key = errorKeyForCode(code);
  if (key) return translate(key);
  if (e.status === 0) return translate('errors.network_error');
  if (typeof e.message !== 'string' || e.message.trim() === '') return translate('errors.generic');
  return e.message;
}
