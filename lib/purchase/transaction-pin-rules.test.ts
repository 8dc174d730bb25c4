/*
 * Pins the transaction PIN rules: cleaning typed input, finding the one issue to show on the
 * create and change forms, sorting a refused attempt into a kind, and wording that kind for the
 * buyer. The last two form a chain, since the attempt from classifyPinAttempt is what
 * pinAttemptMessage words, with the lock's end passed separately as clock text. A fixed current
 * time keeps the lock arithmetic repeatable.
 */
import { PlatformApiError } from '../platform/errors';
import { t } from '../i18n';
import {
  PIN_FORM_ISSUE_KEYS,
  canSubmitPin,
  changePinIssue,
  classifyPinAttempt,
  createPinIssue,
  lockedUntilLabel,
  pinAttemptMessage,
  sanitizeTxPin,
  type PinAttempt,
} from './transaction-pin-rules';

const NOW = Date.parse('2027-03-01T10:00:00Z');
/**
 * Fifteen minutes after NOW, far enough from the 90-second retry below to tell which of the two
 * was used.
 */
const LOCK_END = '2027-03-01T10:15:00Z';

describe('sanitizeTxPin', () => {
  // Only the digits 0 to 9 survive, and the result stops at four: 123456 becomes 1234.
  // Arabic-Indic and full-width digits are dropped, not converted.
  it.each([
    ['12a34', '1234'],
    ['1 2-3.4', '1234'],
    ['123456', '1234'],
    ['', ''],
    ['abc', ''],
    ['٠١٢٣4', '4'],
    ['１２３４', ''],
  ])('%p becomes %p', (typed, kept) => {
    expect(sanitizeTxPin(typed)).toBe(kept);
  });
});

describe('PIN form issues', () => {
  // One issue is reported at a time, in a fixed order: shape, weakness, mismatch, then password.
  // So 111 is a shape issue although its digits are equal, and 2580 against 2581 is a mismatch
  // although the password is empty too. Runs do not wrap from 9 to 0, so 8901 passes, and a
  // password of one space counts as given.
  it.each<[string, string, string, string, string | null]>([
    ['three digits', '258', '258', 'pw', 'pinShape'],
    ['five digits', '25801', '25801', 'pw', 'pinShape'],
    ['a space', '258 ', '258 ', 'pw', 'pinShape'],
    ['other-script digits', '٢٥٨٠', '٢٥٨٠', 'pw', 'pinShape'],
    ['a short weak-looking PIN', '111', '111', '', 'pinShape'],
    ['equal digits', '4444', '4444', 'pw', 'pinWeak'],
    ['a rising run', '3456', '3456', 'pw', 'pinWeak'],
    ['a falling run', '6543', '6543', 'pw', 'pinWeak'],
    ['a run across 9 and 0', '8901', '8901', 'pw', null],
    ['a different confirmation', '2580', '2581', '', 'mismatch'],
    ['an empty password', '2580', '2580', '', 'passwordRequired'],
    ['a password of one space', '2580', '2580', ' ', null],
  ])('create with %s gives %p', (_, pin, confirmation, password, issue) => {
    expect(createPinIssue(pin, confirmation, password)).toBe(issue);
  });

  // Weakness is reported before reuse: 1234 changed to 1234 gives pinWeak, while 2580 changed to
  // 2580 gets as far as sameAsCurrent.
  it.each<[string, string, string, string, string | null]>([
    ['a bad current PIN', '25', '1397', '1397', 'pinShape'],
    ['a bad new PIN', '2580', '13a7', '13a7', 'pinShape'],
    ['a weak new PIN', '2580', '0000', '0000', 'pinWeak'],
    ['a weak new PIN equal to the current', '1234', '1234', '1234', 'pinWeak'],
    ['a different confirmation', '2580', '1397', '1398', 'mismatch'],
    ['the current PIN again', '2580', '2580', '2580', 'sameAsCurrent'],
    ['a good change', '2580', '1397', '1397', null],
  ])('change with %s gives %p', (_, current, next, confirmation, issue) => {
    expect(changePinIssue(current, next, confirmation)).toBe(issue);
  });

  it('names a message of the pin catalog for every issue', () => {
    for (const key of Object.values(PIN_FORM_ISSUE_KEYS)) {
      expect(key).toMatch(/^pin\./);
      // A message equal to its own key would mean the catalog gave no text for it.
      expect(t(key)).not.toBe(key);
    }
  });

  // A well-formed PIN is still held back while a request is busy, which stops a second submission.
  it.each<[string, boolean, boolean]>([
    ['2580', false, true],
    ['2580', true, false],
    ['258', false, false],
    ['25801', false, false],
  ])('canSubmitPin(%p, busy %p) is %p', (pin, busy, ok) => {
    expect(canSubmitPin(pin, busy)).toBe(ok);
  });
});

/**
 * Builds a refusal with no details and status 400 unless a row needs others.
 */
const refusal = (code: string, details: PlatformApiError['details'] = {}, status = 400) =>
  new PlatformApiError(code, 'refused', status, details);

describe('classifyPinAttempt', () => {
  // A readable lock end wins over the retry-after. Without one, the retry-after is seconds added
  // to NOW, so 90 gives NOW + 90,000 ms, and an end of "soon" falls back the same way. Zero tries
  // left stays distinct from an unknown count, which is null. The bare text wrong_pin is a plain
  // failure, because the code is read from an error's fields and not from a string.
  it.each<[string, unknown, PinAttempt]>([
    ['wrong_pin with tries left', refusal('wrong_pin', { attemptsLeft: 3 }), { kind: 'wrong_pin', attemptsLeft: 3 }],
    ['wrong_pin with none left', refusal('wrong_pin', { attemptsLeft: 0 }), { kind: 'wrong_pin', attemptsLeft: 0 }],
    ['wrong_pin without a count', refusal('wrong_pin'), { kind: 'wrong_pin', attemptsLeft: null }],
    [
      'pin_locked with an end and a retry-after',
      refusal('pin_locked', { lockedUntil: LOCK_END, retryAfter: 90 }),
      { kind: 'pin_locked', untilMs: Date.parse(LOCK_END) },
    ],
    ['pin_locked with a retry-after only', refusal('pin_locked', { retryAfter: 90 }), { kind: 'pin_locked', untilMs: NOW + 90_000 }],
    [
      'pin_locked with an unreadable end',
      { code: 'pin_locked', details: { lockedUntil: 'soon', retryAfter: 60 } },
      { kind: 'pin_locked', untilMs: NOW + 60_000 },
    ],
    ['pin_locked with neither', refusal('pin_locked'), { kind: 'pin_locked', untilMs: null }],
    ['pin_not_set', refusal('pin_not_set', {}, 409), { kind: 'pin_not_set' }],
    ['lockout_unavailable', refusal('lockout_unavailable', {}, 503), { kind: 'lockout_unavailable' }],
    ['a network failure', new PlatformApiError('network_error', 'Network error', 0), { kind: 'failure' }],
    ['a malformed grant', new PlatformApiError('http_error', 'Unexpected step-up response', 200), { kind: 'failure' }],
    ['a plain error', new Error('boom'), { kind: 'failure' }],
    ['nothing', undefined, { kind: 'failure' }],
    ['a text', 'wrong_pin', { kind: 'failure' }],
  ])('%s', (_, error, attempt) => {
    // The current time is passed in, so the expected lock ends do not depend on the real clock.
    expect(classifyPinAttempt(error, NOW)).toEqual(attempt);
  });
});

describe('lockedUntilLabel', () => {
  // Null, NaN and Infinity must be turned away before the formatter runs, as the call check
  // confirms.
  it('gives nothing without a usable instant and passes one to the format', () => {
    const format = jest.fn((ms: number) => `at ${ms}`);
    expect(lockedUntilLabel(null, format)).toBeNull();
    expect(lockedUntilLabel(NaN, format)).toBeNull();
    expect(lockedUntilLabel(Infinity, format)).toBeNull();
    expect(format).not.toHaveBeenCalled();
    expect(lockedUntilLabel(NOW, format)).toBe(`at ${NOW}`);
  });

  // These dates are built from local parts, where month 2 is March, so the expected clock holds in
  // whatever time zone the tests run. The seconds are cut, not rounded: 07:05:42 shows as 07:05.
  it.each([
    [new Date(2027, 2, 1, 7, 5, 42).getTime(), '07:05'],
    [new Date(2027, 2, 1, 19, 30).getTime(), '19:30'],
  ])('by default shows the phone clock of %p as %p, as every other clock of the app', (ms, shown) => {
    expect(lockedUntilLabel(ms)).toBe(shown);
  });
});

describe('pinAttemptMessage', () => {
  // The clock shown is the text passed in, not one worked out from untilMs; an empty text is
  // treated like null and gives the "later" wording. A count of 0 is still spoken, and only a null
  // count leaves that sentence out.
  it.each<[PinAttempt, string | null, string]>([
    [{ kind: 'wrong_pin', attemptsLeft: null }, null, 'That PIN is not correct. Nothing was bought.'],
    [
      { kind: 'wrong_pin', attemptsLeft: 3 },
      null,
      'That PIN is not correct. 3 tries left before it locks. Nothing was bought.',
    ],
    [
      { kind: 'wrong_pin', attemptsLeft: 0 },
      null,
      'That PIN is not correct. 0 tries left before it locks. Nothing was bought.',
    ],
    [
      { kind: 'pin_locked', untilMs: NOW },
      '11:15',
      'Too many wrong PINs. You can try again after 11:15. Nothing was bought.',
    ],
    [{ kind: 'pin_locked', untilMs: NOW }, '', 'Too many wrong PINs. Try again later. Nothing was bought.'],
    [{ kind: 'pin_locked', untilMs: null }, null, 'Too many wrong PINs. Try again later. Nothing was bought.'],
    [
      { kind: 'pin_not_set' },
      null,
      'You have not made a transaction PIN yet. Make one, then come back to finish this purchase.',
    ],
    [
      { kind: 'lockout_unavailable' },
      null,
      'We cannot check your PIN right now. Try again in a minute. Nothing was bought.',
    ],
    [
      { kind: 'failure' },
      null,
      'We could not confirm that. Check your signal and try again. Nothing was bought.',
    ],
  ])('%j with clock %p', (attempt, clock, text) => {
    // The wrapper forwards the key alone, so the count and the clock must be filled in by
    // pinAttemptMessage itself.
    expect(pinAttemptMessage(attempt, (key) => t(key), clock)).toBe(text);
  });

  it('speaks the language of the translation it is given', () => {
    const hausa = (key: string) => t(key, 'ha');
    // The expected text is taken from the Hausa catalog with its count filled in, so rewording
    // that message does not break the test.
    expect(pinAttemptMessage({ kind: 'wrong_pin', attemptsLeft: 2 }, hausa, null)).toBe(
      t('pin.wrongLeft', 'ha').replace('{count}', '2'),
    );
  });
});
