/*
 * Checks in both languages that the listed password texts name the length the rules enforce,
 * either through a filled placeholder or as a written number.
 */
import { t } from '../i18n';

import { MIN_PASSWORD_LENGTH, withPasswordMin } from './password-length';

const FILLED = [
  'onboarding.resetPasswordHint',
  'onboarding.resetNeedPassword',
  'legacy.newPasswordHint',
  'legacy.newPasswordRule',
  'account.pwNewHint',
  'account.pwTooShort',
];
// The core tables hold no placeholders, so these name the length as written.
const WRITTEN = ['signUp.passwordHint', 'signUp.passwordTooShort', 'resetPassword.passwordHint', 'changePassword.newHint'];

describe.each(['en', 'ha'] as const)('the password rule in %s', (language) => {
  it.each(FILLED)('%s is filled with the shortest length', (key) => {
    const text = t(key, language);
    // Without the placeholder, a text with 10 written into it would still pass the next line.
    expect(text).toContain('{min}');
    // The word boundaries make 10 match only as a whole number, not inside 100.
    expect(withPasswordMin(text)).toMatch(new RegExp(`\\b${MIN_PASSWORD_LENGTH}\\b`));
  });

  it.each(WRITTEN)('%s names the same length', (key) => {
    expect(t(key, language)).toMatch(new RegExp(`\\b${MIN_PASSWORD_LENGTH}\\b`));
  });
});
