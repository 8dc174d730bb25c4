import { t as lookup } from '../i18n/lookup';
import type { LanguageCode, Translate } from '../i18n/types';
import {
  SAFE_PROVIDER_MESSAGES,
  describeRateLimit,
  errorKeyForCode,
  isRateLimitCode,
} from '../../ui/describe-api-error';
import { errorFieldsOf } from './error-fields';
import type { MeterValidation } from './meter-validation';

// How a failed meter check is worded and whether it may be tried again, and
// whether the holder name of a check is worth showing.

/** A meter check still running after this long shows "buy.checkingMeterSlow". */
export const SLOW_CHECK_MS = 3000;

export type HolderCardView = {
  /** The trimmed holder name worth showing, or null. */
  name: string | null;
  /** True when the name must be treated as not fully confirmed. */
  incomplete: boolean;
};

/** No HTTP reply came, and the caller did not cancel the request. */
export function isNetworkFailure(error?: unknown): boolean {
  const { status, code } = errorFieldsOf(error);
  return status === 0 && code !== 'aborted';
}

// The client's own wording when a reply carried no message.
const DEFAULT_MESSAGE = /^Request failed \([0-9]+\)$/;

function hasOwn(table: Readonly<Record<string, string>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

export function describeValidateError(
  error: unknown,
  translate?: Translate,
  language: LanguageCode = 'en',
): string {
  const say: Translate = translate ?? ((key) => lookup(key, language));
  const fields = errorFieldsOf(error);
  const code = typeof fields.code === 'string' ? fields.code : null;
  const message = typeof fields.message === 'string' ? fields.message.trim() : '';

  if (isNetworkFailure(error)) return say('errors.network_error');
  if (isRateLimitCode(code)) return describeRateLimit(error, say);
  if (code !== null && code.startsWith('provider_')) {
    // A provider's own words are never shown, only the ones we trust.
    if (hasOwn(SAFE_PROVIDER_MESSAGES, message)) return say(`errors.${SAFE_PROVIDER_MESSAGES[message]}`);
    if (code === 'provider_unavailable' || code === 'provider_ambiguous') {
      return say('errors.meter_check_unavailable');
    }
    return say('errors.provider_error');
  }
  const useful = message !== '' && !DEFAULT_MESSAGE.test(message);
  if (language === 'en' && useful) return message;
  const key = errorKeyForCode(code);
  if (key) return say(key);
  // Hausa falls back to the server's words only where the catalog has none.
  if (useful) return message;
  return say('errors.generic');
}

const FINAL_METER_CODES: ReadonlySet<string> = new Set([
  'meter_not_found',
  'meter_under_review',
  'meter_choice_required',
  'operator_unavailable',
  'purchases_not_enabled',
]);

/** Whether a failed check offers "buy.retry": a passing failure does, a refusal does not. */
export function validateRetryable(error: unknown): boolean {
  if (isNetworkFailure(error)) return true;
  const { code, status } = errorFieldsOf(error);
  if (code === 'aborted') return false;
  if (code === 'meter_check_unavailable') return true;
  if (typeof code === 'string' && FINAL_METER_CODES.has(code)) return false;
  const httpStatus = typeof status === 'number' ? status : 0;
  return httpStatus >= 500 || code === 'http_error';
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A name is useful unless empty or just the meter number echoed back (digits, spaces, hyphens). */
export function holderNameUseful(name: string | null | undefined, meterNumber: string | null | undefined): boolean {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed === '') return false;
  if (!/^[0-9\s-]+$/.test(trimmed)) return true;
  return digitsOf(trimmed) !== digitsOf(typeof meterNumber === 'string' ? meterNumber : '');
}

export function holderCardView(validation: MeterValidation): HolderCardView {
  const trimmed = typeof validation.customer_name === 'string' ? validation.customer_name.trim() : '';
  const useful = holderNameUseful(trimmed, validation.meter_number);
  return {
    name: useful ? trimmed : null,
    incomplete: validation.customer_name_complete === false || !useful,
  };
}
