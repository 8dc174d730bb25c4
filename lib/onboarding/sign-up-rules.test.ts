/*
 * Checks the sign-up decisions in the order a registration meets them: what blocks the form, which
 * text explains it, what body is sent and which screen follows. The reason texts go through the
 * translation lookup, so a key that merely comes back unchanged fails. The other groups work on
 * plain values, without a server or a rendered form.
 */
import { t } from '../i18n/lookup';

import {
  SIGN_UP_BLOCKING_REASONS,
  blockingReason,
  buildRegistration,
  postRegisterRoute,
  reasonKey,
  signUpComplete,
  type SignUpForm,
} from './sign-up-rules';

/**
 * Twelve characters, so rows that use it are stopped by some other field or not at all.
 */
const GOOD_PASSWORD = 'Long-enough1';

describe('blockingReason', () => {
  // Some rows break several rules at once, and the expected reason then proves the order: the
  // blank name comes with a bad e-mail and no password, yet gives nameRequired. Nine characters
  // are refused and ten spaces accepted, so the minimum is 10 and blanks count.
  it.each([
    ['a name of spaces only', ['   ', '', 'bad', '', false, false], 'nameRequired'],
    ['no phone and no e-mail', ['Ada', '  ', ' ', '', false, false], 'needIdentifier'],
    ['an invalid phone beside a valid e-mail', ['Ada', '0803', 'ada@example.ng', GOOD_PASSWORD, true, true], 'badPhone'],
    ['no phone and an invalid e-mail', ['Ada', '', 'ada@example', GOOD_PASSWORD, true, true], 'badEmail'],
    ['a 9-character password', ['Ada', '08031234567', '', '123456789', true, true], 'passwordTooShort'],
    ['no consent and no terms', ['Ada', '08031234567', '', GOOD_PASSWORD, false, false], 'consentRequired'],
    ['terms not agreed', ['Ada', '08031234567', '', GOOD_PASSWORD, true, false], 'termsRequired'],
    ['everything given', ['Ada', '0803 123 4567', 'ada@example.ng', GOOD_PASSWORD, true, true], null],
    ['10 spaces as the password', ['Ada', '', 'ada@example.ng', ' '.repeat(10), true, true], null],
  ] as const)('%s', (_case, args, expected) => {
    const [name, phone, email, password, consented, terms] = args;
    expect(blockingReason(name, phone, email, password, consented, terms)).toBe(expected);
    expect(signUpComplete(name, phone, email, password, consented, terms)).toBe(expected === null);
  });

  it('never asks for the terms when the caller does not deal with them', () => {
    // The omitted sixth argument defaults to true; an explicit false would give termsRequired.
    expect(blockingReason('Ada', '08031234567', '', GOOD_PASSWORD, true)).toBeNull();
  });
});

describe('reasonKey', () => {
  it('gives every reason a key with an English text', () => {
    for (const reason of SIGN_UP_BLOCKING_REASONS) {
      const key = reasonKey(reason);
      expect(key).toBeDefined();
      expect(t(key as string)).not.toBe(key);
    }
    expect(t(reasonKey('termsRequired') as string)).toBe(
      'Tick the box to agree to the customer terms before you create your account.',
    );
  });

  // Plain objects inherit 'toString' and 'constructor', so a bare lookup in the key table would
  // return functions. The own-property test prevents that, and 7 and null already fail the string
  // test.
  it.each(['toString', 'constructor', 'unknown', 7, null])('gives nothing for %p', (value) => {
    expect(reasonKey(value)).toBeUndefined();
  });
});

describe('buildRegistration', () => {
  const form = (over: Partial<SignUpForm> = {}): SignUpForm => ({
    name: '  Ada Obi ',
    phone: ' 0803-123 4567 ',
    email: '  Ada@Example.NG ',
    password: ' pass word 12 ',
    consented: true,
    termsVersion: 3,
    termsLang: 'ha',
    ...over,
  });

  it('trims, sends the phone without separators and the password as typed', () => {
    // The password keeps its outer spaces, since trimming would register a different one from what
    // was typed.
    expect(buildRegistration(form())).toEqual({
      name: 'Ada Obi',
      phone: '08031234567',
      email: 'Ada@Example.NG',
      password: ' pass word 12 ',
      ndpr_consent: true,
      consent_channel: 'app',
      terms_version: 3,
      terms_lang: 'ha',
    });
    expect(buildRegistration(form({ phone: '+234 (803) 123.4567' })).phone).toBe('+2348031234567');
  });

  it('sends blank contacts as null and leaves out consent and terms keys that do not hold', () => {
    const body = buildRegistration(form({ phone: '   ', email: ' ', consented: false, termsVersion: null }));
    expect(body.phone).toBeNull();
    expect(body.email).toBeNull();
    // Comparing key names tells a key left out from one present with the value undefined, which
    // reading the property could not.
    expect(Object.keys(body).sort()).toEqual(['email', 'name', 'password', 'phone']);
  });

  it('sends version 0 and "en" when the document has no language', () => {
    // Zero is falsy, so a plain truthiness test on the version would drop both terms keys.
    const body = buildRegistration(form({ termsVersion: 0, termsLang: null }));
    expect(body.terms_version).toBe(0);
    expect(body.terms_lang).toBe('en');
  });
});

describe('postRegisterRoute', () => {
  // An undefined SMS flag takes the default true, and contacts of spaces only count as absent, so
  // the last row ends at the tabs.
  it.each([
    ['08031234567', true, 'a@b.ng', '/(platform)/verify-phone'],
    ['08031234567', undefined, null, '/(platform)/verify-phone'],
    ['08031234567', false, 'a@b.ng', '/(platform)/verify-email'],
    [null, true, 'a@b.ng', '/(platform)/verify-email'],
    ['08031234567', false, null, '/(platform)/(tabs)'],
    [null, true, null, '/(platform)/(tabs)'],
    ['  ', true, '  ', '/(platform)/(tabs)'],
  ] as const)('phone %p, sms %p, e-mail %p -> %s', (phone, sms, email, route) => {
    expect(postRegisterRoute(phone, sms, email)).toBe(route);
  });
});
