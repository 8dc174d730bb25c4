/*
 * Checks how a failed request becomes one sentence for the customer. Errors are built with a code,
 * message, status and optional wait, then passed with a language-bound lookup to the describing
 * functions. Most expected texts are read from the same catalog, so those rows test which key is
 * chosen rather than its wording. A few literal English sentences pin the wording itself.
 */
import { t } from '../lib/i18n/lookup';
import { PlatformApiError } from '../lib/platform/errors';
import {
  describeApiError,
  describeRateLimit,
  errorKeyForCode,
  isRateLimitCode,
} from './describe-api-error';

const en = (key: string) => t(key, 'en');
const ha = (key: string) => t(key, 'ha');

/**
 * Without a wait, details is an empty object, so the retryAfter key is absent rather than present
 * and undefined.
 */
const apiError = (code: string, message: string, status: number, retryAfter?: number) =>
  new PlatformApiError(code, message, status, retryAfter === undefined ? {} : { retryAfter });

/**
 * Has to equal the key in SAFE_PROVIDER_MESSAGES character for character; otherwise the lookup
 * misses and the general provider text is returned.
 */
const SELLABLE = 'This meter cannot be sold to yet. The operator has been told.';

describe('describeRateLimit', () => {
  const vendText = en('errors.vend_rate_limited');

  // Seconds round up to whole minutes: 125 / 60 is about 2.08, so 3, and 61 gives 2. Zero rounds
  // to 0 and is raised to 1, which takes the singular text.
  it.each([
    [125, '3 minutes'],
    [120, '2 minutes'],
    [61, '2 minutes'],
    [60, '1 minute'],
    [0, '1 minute'],
    [undefined, 'a little while'],
  ])('retryAfter %p waits %s', (retryAfter, wait) => {
    expect(describeRateLimit(apiError('vend_rate_limited', 'slow down', 429, retryAfter), en)).toBe(
      vendText.replace('{wait}', wait),
    );
  });

  it('treats a negative or non-finite wait as unknown', () => {
    for (const retryAfter of [-5, Number.NaN, Number.POSITIVE_INFINITY]) {
      // A plain object is enough here, since the functions read fields and never test the error's
      // class.
      const error = { code: 'lookup_cooldown', status: 429, details: { retryAfter } };
      expect(describeRateLimit(error, en)).toContain('a little while');
    }
  });

  it('carries the Hausa word order through the template', () => {
    // The unit comes before the number in Hausa, so the number has to be placed by the template
    // and not joined in front.
    const text = describeRateLimit(apiError('validate_rate_limited', '', 429, 125), ha);
    expect(text).toBe(ha('errors.validate_rate_limited').replace('{wait}', 'minti 3'));
    expect(text).not.toContain('{');
  });

  it('inserts the wait literally, even when a translation holds "$" patterns', () => {
    // As a plain replacement string, "$&" would expand to the matched "{wait}" and "$'" to the
    // text after it.
    const translate = (key: string) => (key === 'errors.waitUnknown' ? "$& $' later" : 'Wait {wait} now');
    expect(describeRateLimit({ code: 'lookup_cooldown', details: {} }, translate)).toBe("Wait $& $' later now");
  });
});

describe('describeApiError', () => {
  // The rows follow the order of the checks: rate limit, listed provider message, known code,
  // status 0, then the server's own message. 'wrong_pin' shows the catalog text beating the
  // server's, and 'aborted' has no key of its own, so its status 0 decides.
  it.each([
    ['a rate limit', apiError('vend_rate_limited', 'x', 429, 125), en('errors.vend_rate_limited').replace('{wait}', '3 minutes')],
    ['a trusted provider message', apiError('provider_error', SELLABLE, 502), en('errors.meter_not_sellable')],
    ['a trusted provider message with spaces', apiError('provider_error', `  ${SELLABLE}\n`, 502), en('errors.meter_not_sellable')],
    ['any other provider message', apiError('provider_error', 'Upstream said: DB down', 502), en('errors.provider_error')],
    ['a known code', apiError('wrong_pin', 'Wrong PIN (server)', 400), en('errors.wrong_pin')],
    ['a cancelled request', apiError('aborted', 'Request cancelled', 0), en('errors.network_error')],
    ['an unknown code with status 0', apiError('weird', 'Socket closed', 0), en('errors.network_error')],
    ['an unknown code with a message', apiError('funding_not_cancellable', 'This top-up is already paid.', 409), 'This top-up is already paid.'],
    ['an unknown code with an empty message', apiError('funding_not_cancellable', '   ', 409), en('errors.generic')],
    ['the client fallback message', apiError('http_error', 'Request failed (503)', 503), 'Request failed (503)'],
    ['a value that is no error at all', undefined, en('errors.generic')],
  ])('describes %s', (_, error, text) => {
    expect(describeApiError(error, en)).toBe(text);
  });

  it('uses the texts of the current language', () => {
    expect(describeApiError(apiError('aborted', '', 0), ha)).toBe(ha('errors.network_error'));
    expect(describeApiError(apiError('provider_error', SELLABLE, 502), ha)).toBe(ha('errors.meter_not_sellable'));
    // If both languages held the same text, the Hausa check on this key could pass with the wrong
    // language.
    expect(ha('errors.network_error')).not.toBe(en('errors.network_error'));
  });

  it('gives the English texts quoted for the common failures', () => {
    expect(describeApiError(apiError('aborted', '', 0), en)).toBe(
      'No network right now. Nothing is lost. Try again when you have signal.',
    );
    expect(describeApiError(apiError('funding_not_cancellable', '', 409), en)).toBe(
      'Something went wrong. Please try again.',
    );
  });
});

describe('errorKeyForCode and isRateLimitCode', () => {
  // 'constructor' gives null because codes are looked up in a Set of the catalog's own keys, where
  // inherited object members don't count.
  it.each([
    ['wrong_pin', 'errors.wrong_pin'],
    ['aborted', null],
    ['', null],
    [null, null],
    ['funding_not_cancellable', null],
    ['constructor', null],
  ])('errorKeyForCode(%p) is %p', (code, key) => {
    expect(errorKeyForCode(code)).toBe(key);
  });

  it.each([
    ['lookup_cooldown', true],
    ['validate_rate_limited', true],
    ['vend_rate_limited', true],
    ['too_many_requests', false],
    [42, false],
  ])('isRateLimitCode(%p) is %p', (code, expected) => {
    expect(isRateLimitCode(code)).toBe(expected);
  });
});
