/*
 * Pins down how a failed meter check is worded, when it may be retried and which holder names are
 * shown. The wording tests compare with catalog lookups in English and Hausa instead of fixed
 * sentences, so a reworded catalog text does not break them. Most errors come from one small
 * builder; a few are plain records or undefined, because the rules read failures loosely.
 */
import { t } from '../i18n/lookup';
import { PlatformApiError } from '../platform/errors';
import { describeValidateError, holderCardView, holderNameUseful, isNetworkFailure, validateRetryable } from './meter-check-rules';

const err = (code: string, message: string, status: number, details = {}) =>
  new PlatformApiError(code, message, status, details);
const en = (key: string) => t(key, 'en');
const ha = (key: string) => t(key, 'ha');
/**
 * This must equal a key of SAFE_PROVIDER_MESSAGES letter for letter, since the rule looks the
 * trimmed message up in that table.
 */
const SAFE = 'This meter cannot be sold to yet. The operator has been told.';

describe('isNetworkFailure', () => {
  // A cancelled request also has status 0, so only its code tells it from a lost connection.
  // Undefined reads as an empty record, whose status is not 0.
  it.each<[unknown, boolean]>([
    [err('network_error', 'Network error', 0), true],
    [err('aborted', 'Request cancelled', 0), false],
    [err('http_error', 'Request failed (502)', 502), false],
    [undefined, false],
  ])('%p is %p', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

describe('describeValidateError', () => {
  // The last two columns are the catalog keys expected in English and in Hausa. The provider rows
  // carry messages that would otherwise count as useful, so they fail if the provider branch ever
  // moves below the one that returns the server's words. "Request failed (502)" matches the
  // client's default wording and counts as no message.
  it.each<[string, unknown, string, string]>([
    ['no reply', err('network_error', 'Request timed out', 0), 'errors.network_error', 'errors.network_error'],
    ['a provider fault with a message of its own', err('provider_error', 'Upstream said: DB down', 502), 'errors.provider_error', 'errors.provider_error'],
    ['the trusted provider message', err('provider_error', `  ${SAFE} `, 422), 'errors.meter_not_sellable', 'errors.meter_not_sellable'],
    ['a provider outage', err('provider_unavailable', 'Gateway 17 timed out', 503), 'errors.meter_check_unavailable', 'errors.meter_check_unavailable'],
    ['an ambiguous provider answer', err('provider_ambiguous', 'two answers', 502), 'errors.meter_check_unavailable', 'errors.meter_check_unavailable'],
    ['the client default message', err('http_error', 'Request failed (502)', 502), 'errors.generic', 'errors.generic'],
    ['a known code without a message', err('meter_not_found', '  ', 404), 'errors.meter_not_found', 'errors.meter_not_found'],
    ['nothing at all', undefined, 'errors.generic', 'errors.generic'],
  ])('%s', (_, error, enKey, haKey) => {
    expect(describeValidateError(error, en, 'en')).toBe(en(enKey));
    expect(describeValidateError(error, ha, 'ha')).toBe(ha(haKey));
  });

  // English returns the trimmed server message before looking at the catalog; Hausa looks up the
  // code first, so the same error gives two different texts.
  it('shows a useful server message in English and the catalog text in Hausa', () => {
    const error = err('meter_not_found', ' No meter 0412 on our books. ', 404);
    expect(describeValidateError(error, en, 'en')).toBe('No meter 0412 on our books.');
    expect(describeValidateError(error, ha, 'ha')).toBe(ha('errors.meter_not_found'));
  });

  it('shows the server message in Hausa only where the catalog has no text for the code', () => {
    const error = { code: 'route_paused', message: 'Route paused for maintenance', status: 409 };
    expect(describeValidateError(error, ha, 'ha')).toBe('Route paused for maintenance');
    // A code that is not a string is treated as no code, so no catalog key is found and the
    // message is used.
    expect(describeValidateError({ ...error, code: 42 }, ha, 'ha')).toBe('Route paused for maintenance');
  });

  it('fills the wait of a rate limit', () => {
    const error = err('validate_rate_limited', 'slow down', 429, { retryAfter: 120 });
    const text = describeValidateError(error, en, 'en');
    // The wait is filled in two steps: 120 seconds become 2 minutes in the inner text, which then
    // replaces {wait}. The message "slow down" is ignored because rate limits are handled before
    // server messages.
    expect(text).toBe(en('errors.validate_rate_limited').replace('{wait}', en('errors.waitMinutes').replace('{n}', '2')));
  });

  it('looks texts up in the given language when no lookup is passed', () => {
    expect(describeValidateError(err('meter_not_found', 'x', 404), undefined, 'ha')).toBe(ha('errors.meter_not_found'));
    expect(describeValidateError(undefined)).toBe(en('errors.generic'));
  });
});

describe('validateRetryable', () => {
  // Codes are weighed before the status: meter_not_found with a 503 is still final, although a 503
  // alone would allow a retry. In the row without a status, the status counts as 0 and http_error
  // by itself allows the retry.
  it.each<[string, unknown, boolean]>([
    ['no reply', err('network_error', 'Network error', 0), true],
    ['a cancellation', err('aborted', 'Request cancelled', 0), false],
    ['a check that could not run', err('meter_check_unavailable', '', 503), true],
    ['a 503 for an unknown meter', err('meter_not_found', '', 503), false],
    ['a meter under review', err('meter_under_review', '', 409), false],
    ['a route to choose', err('meter_choice_required', '', 409), false],
    ['an unavailable operator', err('operator_unavailable', '', 503), false],
    ['purchases not enabled', err('purchases_not_enabled', '', 403), false],
    ['a server fault', err('http_error', 'Request failed (500)', 500), true],
    ['a 502 with a server code', err('bad_gateway', '', 502), true],
    ['an unknown fault without status', { code: 'http_error' }, true],
    ['a rate limit', err('validate_rate_limited', '', 429), false],
    ['a validation error', err('validation_error', '', 422), false],
    ['no error', undefined, false],
  ])('%s: %p', (_, error, retry) => {
    expect(validateRetryable(error)).toBe(retry);
  });
});

describe('holder name', () => {
  const METER = '04123456789';

  // Only names made of digits, spaces and hyphens are compared with the meter number, by digits
  // alone: '0412-345 6789' becomes 04123456789 and is an echo. '0412345678' is one digit short, so
  // it differs and counts as a name.
  it.each<[string | null | undefined, boolean]>([
    ['0412-345 6789', false],
    [' 04123456789 ', false],
    ['0412345678', true],
    ['Ada Bello', true],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%p is useful: %p', (name, useful) => {
    expect(holderNameUseful(name, METER)).toBe(useful);
  });

  // An echoed number is incomplete even when the server says the name is complete. A remembered
  // check has no completeness flag, and only an explicit false counts against it, so its name
  // stands as confirmed.
  it.each([
    ['the meter number echoed', { meter_number: METER, customer_name: '0412 345-6789', customer_name_complete: true }, { name: null, incomplete: true }],
    ['a name not fully confirmed', { meter_number: METER, customer_name: '  Ada Bello ', customer_name_complete: false }, { name: 'Ada Bello', incomplete: true }],
    ['no name', { meter_number: METER, customer_name: null }, { name: null, incomplete: true }],
    ['a remembered check with a name', { meter_number: METER, customer_name: 'Ada Bello', status: 'ok' }, { name: 'Ada Bello', incomplete: false }],
  ])('%s', (_, validation, view) => {
    expect(holderCardView(validation)).toEqual(view);
  });
});
