/*
 * Pins the rules for the e-mail code and its resend wait, mostly as tables of input and expected
 * result. The resend cases follow the path of a failure: an error is classified, the class becomes
 * a plan, and the plan becomes the text shown. The code input, the wait arithmetic and the reading
 * of a profile are checked on their own.
 */
import { t } from '../i18n/lookup';
import { PlatformApiError } from '../platform/errors';

import {
  blockedUntilFrom,
  classifyResendError,
  emailCodeComplete,
  emailStateOf,
  minutesFor,
  planAfterResend,
  resendCountdownLabel,
  resendMessageText,
  sanitizeEmailCode,
  secondsUntil,
} from './email-code-rules';

/**
 * A fixed clock: the rules take the time as an argument, so exact milliseconds can be compared
 * without fake timers.
 */
const NOW = 1_800_000_000_000;

describe('code input', () => {
  // Non-digits go first and the cut to six comes after, so eight digits split by hyphens still
  // give 123456. Digits of another script are dropped, since only 0 to 9 are kept.
  it.each([
    ['12 34-56', '123456'],
    ['1-2-3-4-5-6-7-8', '123456'],
    ['a1b2c3', '123'],
    ['٣٤٥', ''],
  ])('sanitizeEmailCode(%p) is %p', (input, expected) => {
    expect(sanitizeEmailCode(input)).toBe(expected);
  });

  // Only the ends are trimmed here. "12 456" has six characters, but the inner space makes it
  // fail.
  it.each([
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
  ])('emailCodeComplete(%p) is %p', (input, expected) => {
    expect(emailCodeComplete(input)).toBe(expected);
  });
});

describe('wait arithmetic', () => {
  // Rounding up keeps the count at 1 while even a millisecond is left, so 0 means the wait is
  // over.
  it('rounds the seconds left up and never goes below 0', () => {
    expect(secondsUntil(NOW + 1, NOW)).toBe(1);
    expect(secondsUntil(NOW + 60_000, NOW)).toBe(60);
    expect(secondsUntil(NOW, NOW)).toBe(0);
    expect(secondsUntil(NOW - 5, NOW)).toBe(0);
    expect(secondsUntil(null, NOW)).toBe(0);
  });

  // Zero, negative, NaN and text all fall back to 60 seconds. A usable fraction is rounded up:
  // 12.2 becomes 13 seconds, or 13000 ms.
  it.each([
    [0, 60_000],
    [undefined, 60_000],
    ['30', 60_000],
    [Number.NaN, 60_000],
    [-5, 60_000],
    [12.2, 13_000],
    [45, 45_000],
  ])('blockedUntilFrom with %p seconds waits %p ms', (seconds, ms) => {
    expect(blockedUntilFrom(NOW, seconds)).toBe(NOW + ms);
  });

  // 61 seconds is 1.02 minutes and rounds up to 2; a missing or zero wait still reads as 1.
  it.each([
    [59, 1],
    [60, 1],
    [61, 2],
    [0, 1],
    [undefined, 1],
    [3600, 60],
  ])('minutesFor(%p) is %p', (seconds, minutes) => {
    expect(minutesFor(seconds)).toBe(minutes);
  });

  it('fills the first {n} only', () => {
    expect(resendCountdownLabel('Resend in {n}s', 42)).toBe('Resend in 42s');
    expect(resendCountdownLabel('{n} {n}', 3)).toBe('3 {n}');
  });
});

describe('classifyResendError', () => {
  // Leaves retryAfter out of the details altogether when none is given, so those rows exercise the
  // 60-second fallback.
  const err = (code: string, status: number, retryAfter?: number) =>
    new PlatformApiError(code, 'x', status, retryAfter === undefined ? {} : { retryAfter });

  // The limit row carries status 503, which alone would mean unavailable; it holds only while
  // codes are tested before statuses.
  it.each([
    ['not a platform error', new Error('boom'), { kind: 'other' }],
    ['a wait with its seconds', err('email_resend_wait', 429, 25), { kind: 'wait', seconds: 25 }],
    ['a wait without seconds', err('email_resend_wait', 429), { kind: 'wait', seconds: 60 }],
    ['a limit sent with 503: codes before statuses', err('email_resend_limit', 503, 3600), { kind: 'limit', seconds: 3600 }],
    ['already verified', err('email_already_verified', 409), { kind: 'already_verified' }],
    ['no e-mail', err('email_required', 422), { kind: 'no_email' }],
    ['503', err('http_error', 503), { kind: 'unavailable' }],
    ['provider unavailable', err('provider_unavailable', 502), { kind: 'unavailable' }],
    ['no reply', err('network_error', 0), { kind: 'offline' }],
    ['another 429', err('too_many_requests', 429), { kind: 'wait', seconds: 60 }],
    ['anything else', err('http_error', 500), { kind: 'other' }],
  ])('%s', (_case, error, expected) => {
    expect(classifyResendError(error)).toEqual(expected);
  });
});

describe('planAfterResend', () => {
  // A null blockedUntil lets the user ask again at once. NaN passes for a number in the
  // classifier, so the plan itself has to replace it, here with 60 seconds and 1 minute.
  it.each([
    ['a sent code', null, NOW + 60_000, 'info', 'We sent a new code to your email.', false],
    ['a wait', { kind: 'wait', seconds: 20 }, NOW + 20_000, 'info', 'A code was just sent. Wait for the countdown, then ask again.', false],
    ['an hour-long limit', { kind: 'limit', seconds: 3600 }, NOW + 3_600_000, 'error', 'You have asked for too many codes. Try again in 60 minutes.', false],
    ['a limit without seconds', { kind: 'limit', seconds: Number.NaN }, NOW + 60_000, 'error', 'You have asked for too many codes. Try again in 1 minutes.', false],
    ['already verified', { kind: 'already_verified' }, null, 'info', 'Your email is already confirmed.', true],
    ['no e-mail', { kind: 'no_email' }, null, 'error', 'There is no email on this account. Add one in Security.', false],
    ['unavailable', { kind: 'unavailable' }, NOW + 60_000, 'error', 'We cannot send email codes right now. Try again later.', false],
    ['offline', { kind: 'offline' }, null, 'error', 'No network right now. Nothing is lost. Try again when you have signal.', false],
    ['other', { kind: 'other' }, null, 'error', 'Something went wrong. Please try again.', false],
  ] as const)('%s', (_case, failure, blockedUntil, tone, text, alreadyVerified) => {
    const plan = planAfterResend(failure, NOW);
    expect(plan.blockedUntil).toBe(blockedUntil);
    expect(plan.message.tone).toBe(tone);
    expect(plan.alreadyVerified).toBe(alreadyVerified);
    // The texts come from the real lookup, so a changed key or wording shows up here as well as a
    // wrong plan.
    expect(resendMessageText(plan, (key) => t(key))).toBe(text);
  });
});

describe('emailStateOf', () => {
  // A pending address wins over the confirmed one and makes confirmed false even with
  // email_verified true. Blank text counts as no address.
  it.each([
    ['a pending address over the confirmed one', { email: 'a@x.ng', pending_email: 'b@x.ng', email_verified: true }, 'b@x.ng', false],
    ['the confirmed address with nothing pending', { email: 'a@x.ng', pending_email: null, email_verified: true }, 'a@x.ng', true],
    ['an unconfirmed address', { email: 'a@x.ng', email_verified: false }, 'a@x.ng', false],
    ['blank addresses', { email: '  ', pending_email: '' }, null, false],
    ['no profile', null, null, false],
  ])('reads %s', (_, profile, email, confirmed) => {
    expect(emailStateOf(profile)).toEqual({ email, confirmed });
  });
});
