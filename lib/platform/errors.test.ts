/*
 * Pins down how error replies of uncertain shape become a code, a message and retry details, and
 * how finished errors are told apart. Tables feed bodies to the three extractors, and the last
 * block checks the predicates against real and look-alike errors. The cases share no changing
 * state, so their order does not matter.
 */
import {
  PlatformApiError,
  errorCode,
  errorDetailsOf,
  errorMessage,
  isApiError,
  isOffline,
  isSessionEnded,
  isStepUpRequiredError,
} from './errors';

describe('errorCode', () => {
  // The rows fix the order of search: a top-level `code`, then a string `error`, then
  // `detail.code`. An object under `error` is skipped, and a list under `detail` is not searched,
  // so that row falls back to the code for status 422.
  it.each<[unknown, number, string]>([
    [{ code: 'wrong_pin', error: 'x', detail: { code: 'y' } }, 400, 'wrong_pin'],
    [{ error: 'invalid_otp', detail: { code: 'y' } }, 400, 'invalid_otp'],
    [{ error: { code: 'nested' }, detail: { code: 'pin_locked' } }, 423, 'pin_locked'],
    [{ detail: [{ code: 'in_list' }] }, 422, 'validation_error'],
    [{}, 403, 'forbidden'],
    [{}, 404, 'not_found'],
    [{}, 429, 'too_many_requests'],
    [{}, 409, 'http_error'],
    [{}, 500, 'http_error'],
    ['not an object', 422, 'validation_error'],
  ])('%j with %i gives %s', (body, status, code) => {
    expect(errorCode(body, status)).toBe(code);
  });
});

describe('errorMessage', () => {
  // Only the first list entry is used, with the last part of `loc` in brackets. An empty part is
  // dropped but index 0 is kept, so a plain truthiness test would break 'bad item (0)'.
  it.each<[unknown, string]>([
    [{ message: 'Top', detail: 'Inner' }, 'Top'],
    [{ detail: 'Plain detail' }, 'Plain detail'],
    [{ detail: [{ msg: 'field required', loc: ['body', 'phone'] }, { msg: 'second' }] }, 'field required (phone)'],
    [{ detail: [{ msg: 'field required' }] }, 'field required'],
    [{ detail: [{ msg: 'field required', loc: ['body', ''] }] }, 'field required'],
    [{ detail: [{ msg: 'bad item', loc: ['body', 'items', 0] }] }, 'bad item (0)'],
    [{ detail: [{ nomsg: true }] }, 'Request failed (422)'],
    [{ detail: [] }, 'Request failed (422)'],
    [{ detail: { message: 'Inner object' } }, 'Inner object'],
    [{}, 'Request failed (422)'],
  ])('%j gives %s', (body, message) => {
    expect(errorMessage(body, 422)).toBe(message);
  });
});

describe('errorDetailsOf', () => {
  // Waiting time rounds up (90.2 to 91) and attempts round down (2.7 to 2), so neither promises
  // too much. Values of the wrong type or range are left out.
  it.each<[unknown, object]>([
    [{ retry_after: 90.2, attempts_left: 2.7, locked_until: '2027-01-01T10:00:00Z' }, { retryAfter: 91, attemptsLeft: 2, lockedUntil: '2027-01-01T10:00:00Z' }],
    [{ retry_after: null, detail: { retry_after_seconds: 120 } }, { retryAfter: 120 }],
    [{ detail: { retry_after: 5, attempts_left: 0 } }, { retryAfter: 5, attemptsLeft: 0 }],
    // The top level wins even as null: the inner value is not used.
    [{ attempts_left: null, locked_until: null, detail: { attempts_left: 3, locked_until: '2027-01-01T10:00:00Z' } }, {}],
    [{ retry_after: -1, attempts_left: '2', locked_until: 'soon' }, {}],
    [{ retry_after_seconds: Infinity }, {}],
    [{ detail: [{ retry_after: 5 }] }, {}],
    [null, {}],
  ])('%j gives %j', (body, details) => {
    // `toEqual` ignores keys whose value is `undefined`, so `{}` also matches details with such
    // keys.
    expect(errorDetailsOf(body)).toEqual(details);
  });
});

describe('predicates', () => {
  const offline = new PlatformApiError('aborted', 'Request cancelled', 0);
  const expired = new PlatformApiError('session_expired', 'x', 401);
  const unauthorized = new PlatformApiError('unauthorized', 'x', 401);

  it('tells the kinds apart', () => {
    expect(offline).toBeInstanceOf(Error);
    expect(offline.name).toBe('PlatformApiError');
    // A cancelled request, with status 0, counts as offline, but a plain object with that status
    // does not.
    expect([isOffline(offline), isOffline(expired), isOffline({ status: 0 })]).toEqual([true, false, false]);
    // Status 401 alone does not end a session; the code decides.
    expect([isSessionEnded(expired), isSessionEnded(unauthorized)]).toEqual([true, false]);
    expect([isApiError(expired, 'session_expired'), isApiError({ code: 'session_expired' }, 'session_expired')]).toEqual([true, false]);
  });

  // Unlike `isApiError`, this predicate accepts plain objects that carry a matching code.
  it.each<[unknown, boolean]>([
    [{ code: 'step_up_required' }, true],
    [new PlatformApiError('pin_not_set', 'x', 403), true],
    [{ code: 'pin_required' }, true],
    [{ code: 'reauth_failed' }, false],
    [null, false],
  ])('isStepUpRequiredError(%j) is %s', (error, expected) => {
    expect(isStepUpRequiredError(error)).toBe(expected);
  });
});
