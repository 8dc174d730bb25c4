/*
 * Pins how typed text is told apart as phone, e-mail or neither, and which form of it is sent on.
 * The main table puts each text through both classifyIdentifier and normalizeIdentifier, because
 * the second depends on the first; the smaller groups check the helpers directly.
 */
import {
  classifyIdentifier,
  isValidPhone,
  looksLikeEmail,
  normalizeIdentifier,
  normalizePhone,
  type IdentifierKind,
} from './identifier';

/**
 * Rows add digits around these nine to land just inside or outside the limits: "0" needs ten more
 * digits, "+" needs ten to fifteen.
 */
const nine = '123456789';

describe('classifyIdentifier and normalizeIdentifier', () => {
  // Text that is no phone is only trimmed, so "Amina Bello" keeps its inner space and an e-mail
  // its case. The domain rows turn on a dot being sought between the first and last character:
  // "example.ng." leaves "xample.ng" and passes, while ".ng" leaves "n" and fails. The meter
  // number has neither a leading "0" nor a "+", so its 14 digits match no phone form.
  it.each<[string, string, IdentifierKind, string]>([
    ['empty', '', 'invalid', ''],
    ['spaces only', '   ', 'invalid', ''],
    ['local form', '08031234567', 'phone', '08031234567'],
    ['local form with spaces', ' 0803 123 4567 ', 'phone', '08031234567'],
    ['local form with hyphens and dots', '0803-123.4567', 'phone', '08031234567'],
    ['local form with a bracketed group', '(0803) 123-4567', 'phone', '08031234567'],
    ['tab and line break between groups', '0803\t123\n4567', 'phone', '08031234567'],
    ['no-break and thin spaces', '0803\u00a0123\u20094567', 'phone', '08031234567'],
    ['"0" and 9 digits', '0' + nine, 'invalid', '0' + nine],
    ['"0" and 11 digits', '0' + nine + '01', 'invalid', '0' + nine + '01'],
    ['"+" and 9 digits', '+' + nine, 'invalid', '+' + nine],
    ['"+" and 10 digits', '+' + nine + '0', 'phone', '+' + nine + '0'],
    ['"+" and 15 digits', '+234803123456789', 'phone', '+234803123456789'],
    ['"+" and 16 digits', '+2348031234567890', 'invalid', '+2348031234567890'],
    ['"+" then "0"', '+08031234567', 'invalid', '+08031234567'],
    ['international form with spaces', '+234 803 123 4567', 'phone', '+2348031234567'],
    ['Arabic-Indic digits', '٠٨٠٣١٢٣٤٥٦٧', 'invalid', '٠٨٠٣١٢٣٤٥٦٧'],
    ['e-mail with spaces around, case kept', '  Amina.Bello@Example.NG ', 'email', 'Amina.Bello@Example.NG'],
    ['e-mail of another script', 'ámína@bücher.ng', 'email', 'ámína@bücher.ng'],
    ['two at signs', 'a@b@c.ng', 'invalid', 'a@b@c.ng'],
    ['white space inside', 'ami na@example.ng', 'invalid', 'ami na@example.ng'],
    ['nothing before the at sign', '@example.ng', 'invalid', '@example.ng'],
    ['domain without a dot', 'amina@localhost', 'invalid', 'amina@localhost'],
    ['domain whose only dot is last', 'amina@example.', 'invalid', 'amina@example.'],
    ['domain ending in a dot after an inner dot', 'amina@example.ng.', 'email', 'amina@example.ng.'],
    ['dot right after the at sign, another later', 'amina@.example.ng', 'email', 'amina@.example.ng'],
    ['domain whose only dot is first', 'amina@.ng', 'invalid', 'amina@.ng'],
    ['several dots in a row', 'amina@example..ng', 'email', 'amina@example..ng'],
    ['a name', ' Amina Bello ', 'invalid', 'Amina Bello'],
    ['a meter number', '45012345678901', 'invalid', '45012345678901'],
  ])('%s', (_name, text, kind, normalized) => {
    expect(classifyIdentifier(text)).toBe(kind);
    expect(normalizeIdentifier(text)).toBe(normalized);
  });
});

describe('isValidPhone and looksLikeEmail', () => {
  it.each(['', '   '])('are false for %j', (text) => {
    expect(isValidPhone(text)).toBe(false);
    expect(looksLikeEmail(text)).toBe(false);
  });

  // The at sign is not a separator, so it survives normalizing and keeps an address from matching
  // a phone form.
  it('a valid phone is not an e-mail and the other way round', () => {
    expect(looksLikeEmail('08031234567')).toBe(false);
    expect(isValidPhone('amina@example.ng')).toBe(false);
    expect(looksLikeEmail(' amina@example.ng ')).toBe(true);
  });
});

describe('normalizePhone', () => {
  // Normalizing does not judge: letters stay in place, and it is isValidPhone that refuses them.
  it.each([
    ['0803 123-4567', '08031234567'],
    ['(+234) 803.123\u00a04567', '+2348031234567'],
    ['0803 abc 4567', '0803abc4567'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(normalizePhone(text)).toBe(expected);
  });
});
