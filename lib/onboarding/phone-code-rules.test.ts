/*
 * Pins the phone code's pure rules: cleaning and checking the typed code, the wait before another
 * request, and the message key for a failure. Times are passed in as numbers, so no clock is
 * faked.
 */
import { PlatformApiError } from '../platform/errors';

import { canResend, otpComplete, resendSecondsLeft, sanitizeOtp, verifyErrorKey } from './phone-code-rules';

/**
 * A fixed moment in milliseconds; the rows only use distances from it.
 */
const NOW = 1_800_000_000_000;

describe('the phone code', () => {
  it.each([
    ['12a3-45 6', '123456'],
    ['1234567', '123456'],
    [' 0012 ', '0012'],
    ['١٢٣', ''],
  ])('%j is cleaned to %j', (typed, clean) => {
    expect(sanitizeOtp(typed)).toBe(clean);
  });

  // Only the outer spaces are forgiven. An inner space fails, and seven digits fail as well,
  // whereas sanitizeOtp would cut them to six.
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
  ])('%j is complete: %s', (text, complete) => {
    expect(otpComplete(text)).toBe(complete);
  });
});

// The seconds left are rounded up: 2.5 s into a wait of 10 s leaves 7.5 s, shown as 8, and after
// 59,001 ms the last 999 ms still count as 1. The undefined rows use the default wait of 60.
describe('the wait between code requests', () => {
  it.each([
    ['no request', null, NOW, undefined, 0],
    ['a request just now', NOW, NOW, undefined, 60],
    ['1 ms later', NOW, NOW + 1, undefined, 60],
    ['59001 ms later', NOW, NOW + 59_001, undefined, 1],
    ['60 s later', NOW, NOW + 60_000, undefined, 0],
    ['a wait of 10 s, 2.5 s later', NOW, NOW + 2_500, 10, 8],
  ])('%s leaves the seconds of its row', (_case, last, now, wait, left) => {
    expect(resendSecondsLeft(last, now, wait)).toBe(left);
  });

  it('lets a code be asked for only after the wait and while none is being asked for', () => {
    expect(canResend(null, NOW, false)).toBe(true);
    expect(canResend(null, NOW, true)).toBe(false);
    // One millisecond is left, which rounds up to 1 second, so the request is still refused.
    expect(canResend(NOW, NOW + 59_999, false)).toBe(false);
    expect(canResend(NOW, NOW + 60_000, false)).toBe(true);
  });
});

describe('verifyErrorKey', () => {
  // Takes the status first, unlike the constructor. The message is fixed, as verifyErrorKey reads
  // only code and status.
  const error = (status: number, code: string) => new PlatformApiError(code, 'refused', status);

  // Order matters in the second row: its status 400 alone would mean a wrong code, but the
  // rate-limit code is looked at first. A 409 counts as a wrong code only through its code, so the
  // same status with another code gives null.
  it.each([
    ['429', error(429, 'rate_limited'), 'errors.too_many_requests'],
    ['too_many_requests', error(400, 'too_many_requests'), 'errors.too_many_requests'],
    ['no reply', error(0, 'network_error'), 'errors.network_error'],
    ['network_error by code', error(503, 'network_error'), 'errors.network_error'],
    ['400', error(400, 'http_error'), 'onboarding.wrongCode'],
    ['401', error(401, 'session_expired'), 'onboarding.wrongCode'],
    ['422', error(422, 'validation_error'), 'onboarding.wrongCode'],
    ['invalid_code', error(409, 'invalid_code'), 'onboarding.wrongCode'],
    ['unauthorized', error(403, 'unauthorized'), 'onboarding.wrongCode'],
    ['a 409 of its own', error(409, 'phone_already_verified'), null],
    ['a server failure', error(500, 'http_error'), null],
    ['something that is not an error', 'boom', null],
  ])('%s', (_case, failure, key) => {
    expect(verifyErrorKey(failure)).toBe(key);
  });
});
