/*
 * Checks the rules that turn build settings into support links, contact actions and a short-code
 * status, and that the help texts exist in each language. Most cases pass their input straight in;
 * a few set a configuration first to prove that the defaults are read from it. Tables pair each
 * input with its result, with null or false marking a setting that must not be offered.
 */
import { readAppConfig, setAppConfig } from '../config/app-config';
import { t } from '../i18n/lookup';
import { LANGUAGE_CODES } from '../i18n/types';
import { faqAnswerKey, faqQuestionKey, FAQ_IDS } from './faq';
import { SUPPORT_CONTACT, SUPPORT_LABEL_KEYS, supportActions, supportLinks } from './support-contact';
import { configuredUssd, ussdStatus } from './ussd';
import { USSD_STEP_KEYS, ussdStepKeys } from './ussd-steps';

/**
 * Passed explicitly, so the link cases do not depend on a configuration being set.
 */
const HOST = 'wa.me';
/**
 * Reads VALID only when called, which is why it can stand above that constant.
 */
const contact = (fields: Partial<typeof VALID> = {}) => ({ ...VALID, ...fields });
const VALID = { phone: '+234 201 330 0000', email: 'support@zelvopax.ng', whatsapp: '+234 906 000 0000' };

// Removes what a test configured, so the next one does not inherit it.
afterEach(() => setAppConfig(null));

describe('supportLinks', () => {
  // Everything but digits and plus signs is stripped, then 7 to 15 digits must remain after an
  // optional leading plus. '+1234567' just passes, while six or sixteen digits fail. A doubled or
  // misplaced plus survives the stripping and fails the pattern.
  it.each([
    ['+234 (201) 330-0000', 'tel:+2342013300000'],
    ['0201 330 0000', 'tel:02013300000'],
    ['+1234567', 'tel:+1234567'],
    ['+123456', null],
    ['+1234567890123456', null],
    ['234+2013300000', null],
    ['++2342013300000', null],
    ['call us', null],
  ])('phone %j gives %j', (phone, tel) => {
    expect(supportLinks(contact({ phone }), HOST).tel).toBe(tel);
  });

  // Only outer spaces are forgiven. 'help@.ng' fails because at least one character must stand
  // between the @ and a dot.
  it.each([
    ['  help@zelvopax.ng ', 'mailto:help@zelvopax.ng'],
    ['help@zelvopax', null],
    ['help@.ng', null],
    ['he lp@zelvopax.ng', null],
    ['help@@zelvopax.ng', null],
    ['@zelvopax.ng', null],
  ])('e-mail %j gives %j', (email, mailto) => {
    expect(supportLinks(contact({ email }), HOST).mailto).toBe(mailto);
  });

  // Stricter than the phone rule: the plus is required and the first digit may not be 0. The last
  // two rows keep a good number and break the host instead, once empty and once with a path and a
  // query.
  it.each([
    [' +234 (906) 000-0000 ', HOST, 'https://wa.me/2349060000000'],
    ['2349060000000', HOST, null],
    ['+0 906 000 0000', HOST, null],
    ['+123456', HOST, null],
    ['+2349060000000', '', null],
    ['+2349060000000', 'evil.example/steal?n=', null],
  ])('WhatsApp %j on host %j gives %j', (whatsapp, host, link) => {
    expect(supportLinks(contact({ whatsapp }), host).whatsapp).toBe(link);
  });

  it('gives no address without a contact or for empty settings', () => {
    const none = { tel: null, mailto: null, whatsapp: null };
    expect(supportLinks(undefined, HOST)).toEqual(none);
    // The blank e-mail is truthy and gets as far as the pattern, where trimming leaves nothing to
    // match; the two empty strings stop earlier.
    expect(supportLinks({ phone: '', email: ' ', whatsapp: '' }, HOST)).toEqual(none);
  });
});

describe('supportActions', () => {
  it('offers every valid channel in the order call, WhatsApp, e-mail, shown as set but trimmed', () => {
    // The shown phone number keeps its inner spaces although its href drops them.
    expect(supportActions(contact({ email: ' support@zelvopax.ng ' }), HOST)).toEqual([
      { channel: 'call', href: 'tel:+2342013300000', display: '+234 201 330 0000' },
      { channel: 'whatsapp', href: 'https://wa.me/2349060000000', display: '+234 906 000 0000' },
      { channel: 'email', href: 'mailto:support@zelvopax.ng', display: 'support@zelvopax.ng' },
    ]);
  });

  // In the third row every setting has a value but fails its own check; in the last there is no
  // contact at all, which gives an empty list at once.
  it.each([
    ['an invalid e-mail', contact({ email: 'support' }), ['call', 'whatsapp']],
    ['no phone', contact({ phone: '' }), ['whatsapp', 'email']],
    ['nothing valid', { phone: '12', email: 'x', whatsapp: '0906' }, []],
    ['no contact', undefined, []],
  ])('leaves out what is not valid: %s', (_, given, channels) => {
    expect(supportActions(given, HOST).map((action) => action.channel)).toEqual(channels);
  });

  it('reads the contact and the chat host from the build configuration', () => {
    // SUPPORT_CONTACT was imported before this call, yet its getters see the new values. No host
    // is passed below, so the configured one is used, and 'bad address' drops out for lack of an
    // @, leaving two links.
    setAppConfig(
      readAppConfig({
        platformApiBase: 'https://api.test.ng',
        supportPhone: '+234 800 000 0000',
        supportEmail: 'bad address',
        supportWhatsapp: '+234 800 000 0001',
        whatsappChatHost: 'chat.example.ng',
      }),
    );
    expect(supportActions(SUPPORT_CONTACT).map((action) => action.href)).toEqual([
      'tel:+2348000000000',
      'https://chat.example.ng/2348000000001',
    ]);
  });
});

describe('ussdStatus', () => {
  // A lone group of one digit is too short and one of seven too long, yet a later group may be a
  // single digit, as in '*123*1*22#'. Nothing may follow the closing hash.
  it.each([
    ['*123#', true],
    ['*123*1*22#', true],
    ['*123456*123456#', true],
    ['', false],
    ['   ', false],
    ['*1#', false],
    ['*1234567#', false],
    ['123#', false],
    ['*123', false],
    ['*123**1#', false],
    ['*123#1', false],
  ])('%j is live: %s', (code, live) => {
    // A rejected code comes back as null, not as the text that was set.
    expect(ussdStatus(code)).toEqual({ live, shortcode: live ? code : null });
  });

  it('trims a valid code and treats nothing as not live', () => {
    expect(ussdStatus('  *347*8#\n')).toEqual({ live: true, shortcode: '*347*8#' });
    expect(ussdStatus(undefined)).toEqual({ live: false, shortcode: null });
  });

  it('reads the configured code', () => {
    const configure = (ussdShortCode: string) =>
      setAppConfig(readAppConfig({ platformApiBase: 'https://api.test.ng', ussdShortCode }));
    // Configuring twice in one test shows that the status is worked out at each call, not
    // remembered from the first.
    configure('');
    expect(configuredUssd()).toEqual({ live: false, shortcode: null });
    configure(' *347# ');
    expect(configuredUssd()).toEqual({ live: true, shortcode: '*347#' });
  });
});

describe('help texts', () => {
  it('swaps only the last step when SMS is off', () => {
    expect(ussdStepKeys(false)).toEqual(['ussdStep1', 'ussdStep2', 'ussdStep3', 'ussdStep4']);
    expect(ussdStepKeys(true)).toEqual(['ussdStep1', 'ussdStep2', 'ussdStep3', 'ussdStep4SmsOff']);
  });

  it.each(LANGUAGE_CODES)('every question, answer, step and button has a text in %s', (language) => {
    // The SMS-off step is added by name so that its text is checked along with the regular steps.
    const keys = [
      ...FAQ_IDS.flatMap((id) => [faqQuestionKey(id), faqAnswerKey(id)]),
      ...[...USSD_STEP_KEYS, 'ussdStep4SmsOff', ...Object.values(SUPPORT_LABEL_KEYS)].map((key) => `help.${key}`),
    ];
    // A lookup that returns its own key counts as a missing text, and a failure lists exactly
    // those keys.
    expect(keys.filter((key) => t(key, language) === key)).toEqual([]);
  });
});
