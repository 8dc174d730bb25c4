/*
 * Checks the error texts through the real lookup, with the app configuration swapped per test. The
 * hold notices are read with two contacts, one, none, and no readable configuration, because their
 * wording is built at lookup time. The remaining tests cover the local form of phone numbers and
 * the pairs of codes that must share a sentence.
 */
import { readAppConfig, setAppConfig } from '../../config/app-config';
import { t } from '../lookup';
import { localPhoneForm } from '../support-contacts';

function configure(contacts: { supportEmail?: string; supportPhone?: string }): void {
  // The values go through readAppConfig, so the tests use its real parsing. The API base is there
  // because reading fails without one.
  setAppConfig(readAppConfig({ platformApiBase: 'https://api.example.ng/v1', ...contacts }));
}

// The configuration is shared module state; without this reset, one test's contacts would show up
// in the next.
afterEach(() => setAppConfig(null));

describe('hold notices carry the configured support contacts', () => {
  it.each([
    [
      'en',
      'errors.wallet_frozen',
      'Your wallet is on hold. One of your top-ups was reversed, so money is owed. Your next top-ups pay it first. You can buy again once it is fully paid. Need help? help@zelvopax.ng or 02013300000.',
    ],
    [
      'en',
      'errors.account_on_hold',
      'Your account is on hold. Please contact support: help@zelvopax.ng or 02013300000.',
    ],
    [
      'ha',
      'errors.account_on_hold',
      'An dakatar da asusunka. Da fatan za ka tuntuɓi masu taimako: help@zelvopax.ng ko 02013300000.',
    ],
  ])('%s %s', (language, key, expected) => {
    configure({ supportEmail: 'help@zelvopax.ng', supportPhone: '+2342013300000' });
    expect(t(key, language)).toBe(expected);
  });

  it('joins the Hausa wallet notice with "ko"', () => {
    configure({ supportEmail: 'help@zelvopax.ng', supportPhone: '+2342013300000' });
    // Only the tail is matched: a space, both contacts joined by "ko", and one closing period.
    expect(t('errors.wallet_frozen', 'ha')).toMatch(/ help@zelvopax\.ng ko 02013300000\.$/);
  });

  it('names the one contact configured', () => {
    // An empty email counts as no email, so neither it nor the joining word appears.
    configure({ supportEmail: '', supportPhone: '08031234567' });
    expect(t('errors.account_on_hold')).toBe(
      'Your account is on hold. Please contact support: 08031234567.',
    );
  });

  it('ends the sentences cleanly without contacts or without a readable configuration', () => {
    configure({});
    expect(t('errors.account_on_hold')).toBe('Your account is on hold. Please contact support.');
    // Ending on the notice itself proves that the "Need help?" question is dropped too.
    expect(t('errors.wallet_frozen')).toMatch(/once it is fully paid\.$/);
    setAppConfig(null); // the test build carries no API base, so reading it fails
    expect(t('errors.wallet_frozen', 'ha')).toMatch(/an biya shi gaba ɗaya\.$/);
  });
});

// Only the 234 country code becomes a leading 0, with or without the plus; other countries'
// numbers stay as they are.
describe('localPhoneForm', () => {
  it.each([
    ['+2342013300000', '02013300000'],
    ['2348031234567', '08031234567'],
    ['+234 803 123 4567', '08031234567'],
    ['08031234567', '08031234567'],
    ['+442079460000', '+442079460000'],
    ['', ''],
  ])('%p shows as %p', (input, expected) => {
    expect(localPhoneForm(input)).toBe(expected);
  });
});

describe('shared sentences', () => {
  it.each(['en', 'ha'])('are equal where codes mean the same in %s', (language) => {
    expect(t('errors.wallet_overdraw', language)).toBe(t('errors.insufficient_funds', language));
    expect(t('errors.pin_required', language)).toBe(t('errors.step_up_required', language));
  });
});
