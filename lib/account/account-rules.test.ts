/*
 * Pins down the rules behind the account cards with tables of inputs and expected answers. The
 * rules take plain values and give back a flag, a key, a mode or rows, so nothing is mounted and
 * no request is made. Many rows hold a value of the wrong kind, such as 'true' as text, to show
 * that records are read strictly. Where an input has several issues, the tables also fix which one
 * is reported.
 */
import { PlatformApiError } from '../platform/errors';
import {
  emailChangeIssue,
  humaniseLimitName,
  isEmailUnavailable,
  isWeakChannelPin,
  kycIdValid,
  kycUpgradeMode,
  limitRows,
  MIN_PASSWORD_LENGTH,
  passwordChangeIssue,
  phoneChangeIssue,
  phoneMode,
  signOutEverywhereResultKey,
  smsIsOff,
} from './account-rules';

describe('isWeakChannelPin', () => {
  // Weak means that all digits are equal, or that each is one above or one below the digit before
  // it, in the same direction throughout. Runs don't wrap past 9, so 7890 passes, and so does
  // 1232, which turns round. One digit is too short to be weak, and text with other characters,
  // non-ASCII digits or a line break is not weak either.
  it.each<[string, boolean]>([
    ['1111', true],
    ['0000', true],
    ['0123', true],
    ['6789', true],
    ['9876', true],
    ['3210', true],
    ['11', true],
    ['45', true],
    ['54', true],
    ['123456', true],
    ['7890', false],
    ['8901', false],
    ['1098', false],
    ['90', false],
    ['1357', false],
    ['1121', false],
    ['1232', false],
    ['2580', false],
    ['7', false],
    ['', false],
    ['12a4', false],
    [' 1234', false],
    ['1111\n', false],
    ['١١١١', false],
  ])('%p is weak: %p', (pin, weak) => {
    expect(isWeakChannelPin(pin)).toBe(weak);
  });

  it('finds exactly the 24 weak four-digit PINs', () => {
    // Padding keeps the leading zeros, so 7 is tested as 0007.
    const all = Array.from({ length: 10000 }, (_, n) => String(n).padStart(4, '0'));
    // Ten repeats from 0000 to 9999, seven rising runs from 0123 to 6789 and seven falling ones
    // from 3210 to 9876: 10 + 7 + 7 = 24.
    expect(all.filter(isWeakChannelPin)).toHaveLength(24);
  });
});

describe('smsIsOff', () => {
  // Only the boolean false means off. Missing, null or text values don't, so incomplete data can't
  // report SMS as switched off.
  it.each<[string, Record<string, unknown> | null | undefined, boolean]>([
    ['no profile', null, false],
    ['an absent profile', undefined, false],
    ['no sms_available', { name: 'A' }, false],
    ['sms_available null', { sms_available: null }, false],
    ['sms_available true', { sms_available: true }, false],
    ['sms_available "false" as text', { sms_available: 'false' }, false],
    ['sms_available false', { sms_available: false }, true],
  ])('%s gives %p', (_, profile, off) => {
    expect(smsIsOff(profile)).toBe(off);
  });
});

describe('phoneMode', () => {
  // No profile gives null and not 'add', since nothing is known about the phone yet. The phone is
  // looked at before the flag: an empty or numeric one means 'add' even with phone_verified true.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no profile', null, null],
    ['no phone field', { name: 'A' }, 'add'],
    ['an empty phone', { phone: '', phone_verified: true }, 'add'],
    ['a phone that is not text', { phone: 8031234567, phone_verified: true }, 'add'],
    ['phone_verified missing', { phone: '+2348031234567' }, 'verify'],
    ['phone_verified false', { phone: '+2348031234567', phone_verified: false }, 'verify'],
    ['phone_verified "true" as text', { phone: '+2348031234567', phone_verified: 'true' }, 'verify'],
    ['a verified phone', { phone: '+2348031234567', phone_verified: true }, 'verified'],
  ])('%s gives %p', (_, profile, mode) => {
    expect(phoneMode(profile)).toBe(mode);
  });
});

describe('contact change issues', () => {
  // Spaces, brackets, dashes and dots don't count: (0803) 123-45.67 comes down to the eleven
  // digits 08031234567 and passes, while 0803 123 456 has ten and fails. The number is judged
  // before the password, so 08031234567x with no password gives badPhone.
  it.each<[string, string, string | null]>([
    ['0803 123 4567', 'pw', null],
    ['(0803) 123-45.67', 'pw', null],
    ['+234 803 123 4567', 'pw', null],
    ['+2348031234567', ' ', null],
    ['0803 123 456', 'pw', 'badPhone'],
    ['+0348031234567', 'pw', 'badPhone'],
    ['08031234567x', '', 'badPhone'],
    ['08031234567', '', 'passwordRequired'],
  ])('phone %p with password %p gives %p', (phone, password, issue) => {
    expect(phoneChangeIssue(phone, password)).toBe(issue);
  });

  // Blanks and tabs around the address are ignored, but the password is taken as typed, so a
  // single blank is enough. The address is again judged first.
  it.each<[string, string, string | null]>([
    ['  amina@example.ng \t', 'pw', null],
    ['amina@example.ng', ' ', null],
    ['amina@example', 'pw', 'badEmail'],
    ['amina.example.ng', '', 'badEmail'],
    ['amina@example.ng', '', 'passwordRequired'],
  ])('e-mail %p with password %p gives %p', (email, password, issue) => {
    expect(emailChangeIssue(email, password)).toBe(issue);
  });
});

describe('isEmailUnavailable', () => {
  // Either sign is enough: the provider_unavailable code, whatever the status, or a 503. The
  // channel_disabled code is the exception and stays false even with 503. The status is also read
  // from a plain record, not just from the error class.
  it.each<[string, unknown, boolean]>([
    ['provider_unavailable with 400', new PlatformApiError('provider_unavailable', 'x', 400), true],
    ['provider_unavailable with no reply', new PlatformApiError('provider_unavailable', 'x', 0), true],
    ['503 with another code', new PlatformApiError('generic', 'x', 503), true],
    ['503 with channel_disabled', new PlatformApiError('channel_disabled', 'x', 503), false],
    ['422 with validation_error', new PlatformApiError('validation_error', 'x', 422), false],
    ['a plain record with status 503', { status: 503 }, true],
    ['a plain Error', new Error('boom'), false],
    ['a text', 'provider_unavailable', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s gives %p', (_, error, unavailable) => {
    expect(isEmailUnavailable(error)).toBe(unavailable);
  });
});

describe('passwordChangeIssue', () => {
  const ten = 'abcdefghij';
  // The order is empty current, too short, same as current, mismatch; nine letters equal to the
  // current one therefore give tooShort. Length is counted in UTF-16 units: five emoji make 5 x 2
  // = 10 and pass, four and a letter make 4 x 2 + 1 = 9 and fail. Nothing is trimmed, so a blank
  // at the end of the confirmation is a mismatch.
  it.each<[string, [string, string, string], string | null]>([
    ['an empty current password, whatever else', ['', '', 'x'], 'currentRequired'],
    ['a new one of nine, equal to the current', ['abcdefghi', 'abcdefghi', 'abcdefghi'], 'tooShort'],
    ['exactly ten passes the length test', ['old-secret', ten, ten], null],
    ['ten blanks are a password', [' ', '          ', '          '], null],
    ['an emoji counts two units', ['old-secret', '😀😀😀😀😀', '😀😀😀😀😀'], null],
    ['four emoji and one letter are nine units', ['old-secret', '😀😀😀😀a', '😀😀😀😀a'], 'tooShort'],
    ['the same as the current, before the confirmation', [ten, ten, 'other'], 'sameAsCurrent'],
    ['a confirmation that differs', ['old-secret', ten, `${ten} `], 'mismatch'],
  ])('%s', (_, [current, next, confirmation], issue) => {
    expect(passwordChangeIssue(current, next, confirmation)).toBe(issue);
  });

  // The rows above are written for a minimum of ten, so changing the number means changing them
  // too.
  it('asks for ten characters', () => {
    expect(MIN_PASSWORD_LENGTH).toBe(10);
  });
});

describe('identity verification', () => {
  // A missing record is 'unknown', while a record without the boolean true is 'unavailable'.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no record', null, 'unknown'],
    ['provider_available missing', { limits: {} }, 'unavailable'],
    ['provider_available false', { provider_available: false }, 'unavailable'],
    ['provider_available "true" as text', { provider_available: 'true' }, 'unavailable'],
    ['provider_available true', { provider_available: true }, 'available'],
  ])('%s gives %p', (_, record, mode) => {
    expect(kycUpgradeMode(record)).toBe(mode);
  });

  // Exactly eleven ASCII digits, with nothing trimmed, so a caller has to remove blanks before
  // asking.
  it.each<[string, boolean]>([
    ['12345678901', true],
    ['1234567890', false],
    ['123456789012', false],
    ['1234567890 1', false],
    [' 12345678901', false],
    ['12345678901\n', false],
    ['١٢٣٤٥٦٧٨٩٠١', false],
    ['', false],
  ])('ID %p is valid: %p', (text, valid) => {
    expect(kycIdValid(text)).toBe(valid);
  });
});

describe('limitRows', () => {
  const names = (limits: unknown) => limitRows(limits).map((row) => row.name);

  // The order of the known names is a list of its own, not alphabetical: daily_vend comes last of
  // the four. Unknown names follow, sorted.
  it('puts the known names first in their order, whatever order they come in', () => {
    const limits = {
      daily_vend: '100000.00',
      zeta_cap: '5.00',
      max_vend_per_txn: '50000.00',
      alpha_cap: '1.00',
      max_balance: '300000.00',
      max_fund_per_txn: '200000.00',
    };
    expect(limitRows(limits)).toEqual([
      { name: 'max_balance', value: '300000.00' },
      { name: 'max_fund_per_txn', value: '200000.00' },
      { name: 'max_vend_per_txn', value: '50000.00' },
      { name: 'daily_vend', value: '100000.00' },
      { name: 'alpha_cap', value: '1.00' },
      { name: 'zeta_cap', value: '5.00' },
    ]);
  });

  // Values that aren't text are dropped, not converted, so the number 50000 gives no row.
  it('keeps text values of at least one character, a blank included', () => {
    expect(
      limitRows({ daily_vend: ' ', max_balance: '', max_fund_per_txn: 50000, other: null, nested: { a: '1' } }),
    ).toEqual([{ name: 'daily_vend', value: ' ' }]);
  });

  // By code unit B (66) would come before a (97) and put B_cap first. Text order compares the
  // letters before their case.
  it('orders unknown names as text, not by code unit', () => {
    expect(names({ b_cap: '1', a_cap: '1', B_cap: '1' })).toEqual(['a_cap', 'b_cap', 'B_cap']);
  });

  // An array is refused although it is an object; otherwise ['100.00'] would give a row named 0.
  it.each([null, undefined, 'limits', 7, ['100.00']])('gives no rows for %p', (limits) => {
    expect(limitRows(limits)).toEqual([]);
  });
});

describe('humaniseLimitName', () => {
  // Underscores become blanks, the ends are trimmed and the first letter is raised, with the rest
  // left alone: '_max__fund_' turns into ' max  fund ' and then 'Max  fund', both inner blanks
  // kept. A name that would end up empty, such as '___', is given back unchanged.
  it.each<[string, string]>([
    ['daily_vend', 'Daily vend'],
    ['_max__fund_', 'Max  fund'],
    ['monthly_MAX', 'Monthly MAX'],
    ['___', '___'],
    ['_ _', '_ _'],
    ['', ''],
  ])('%p reads %p', (name, label) => {
    expect(humaniseLimitName(name)).toBe(label);
  });
});

describe('signOutEverywhereResultKey', () => {
  // Only 'ok' reads as done. An empty result counts as partial, so the user isn't told that every
  // phone was signed out.
  it.each<[string, string]>([
    ['ok', 'signOutAllDone'],
    ['error', 'signOutAllPartial'],
    ['', 'signOutAllPartial'],
  ])('%p gives %p', (result, key) => {
    expect(signOutEverywhereResultKey(result)).toBe(key);
  });
});
