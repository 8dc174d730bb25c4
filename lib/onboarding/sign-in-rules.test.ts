/*
 * Pins the sign-in decisions with plain values, so no screen is rendered and no sign-in is sent.
 * The tables go from the credentials check through the typing hint to the two-step code. The hint
 * rows share one idle, empty form and override only the fields they are about. The copy texts
 * equal their own keys, so an expected hint names the rule that fired.
 */
import { credentialsComplete, filterMfaCode, firstMissingField, mfaCodeComplete } from './sign-in-rules';

const copy = { needIdentifier: 'needIdentifier', badIdentifier: 'badIdentifier', needPassword: 'needPassword', needCode: 'needCode' };
const base = { isMfaStep: false, identifier: '', password: '', mfaCode: '', busy: false, copy };

describe('credentialsComplete', () => {
  // Six spaces pass because the password is counted untrimmed, while '0803' fails on the
  // identifier although its password is long enough.
  it.each([
    ['08031234567', 'abcdef', true],
    ['amina@example.ng', 'abcdef', true],
    ['08031234567', 'abcde', false],
    ['08031234567', '      ', true],
    ['0803', 'abcdef', false],
    ['', 'abcdef', false],
  ])('%j with %j: %s', (identifier, password, expected) => {
    expect(credentialsComplete(identifier, password)).toBe(expected);
  });
});

describe('firstMissingField', () => {
  // The rows also fix the order of the tests: spaces with a password give needIdentifier, because
  // a blank identifier is caught before the classifier can call it bad.
  it.each<[string, Partial<typeof base>, string | null]>([
    ['fresh form', {}, null],
    ['one character of identifier', { identifier: '0' }, 'badIdentifier'],
    ['identifier of spaces with a password', { identifier: '   ', password: 'abcdef' }, 'needIdentifier'],
    ['valid identifier, 5-character password', { identifier: '08031234567', password: 'abcde' }, 'needPassword'],
    ['valid identifier, no password', { identifier: '08031234567' }, 'needPassword'],
    ['complete credentials', { identifier: '08031234567', password: 'abcdef' }, null],
    ['password only', { password: 'abcdef' }, 'needIdentifier'],
    ['busy', { identifier: '0', busy: true }, null],
    ['code step, empty code', { isMfaStep: true, identifier: '0' }, null],
    ['code step, 5 characters', { isMfaStep: true, mfaCode: '12345' }, 'needCode'],
    ['code step, 5 characters padded', { isMfaStep: true, mfaCode: ' 12345 ' }, 'needCode'],
    ['code step, 6 characters', { isMfaStep: true, mfaCode: '123456' }, null],
    ['code step while busy', { isMfaStep: true, mfaCode: '1', busy: true }, null],
  ])('%s', (_name, input, expected) => {
    expect(firstMissingField({ ...base, ...input })).toBe(expected);
  });
});

describe('two-step code', () => {
  // The no-break space, dot and underscore drop out of the third row, and Arabic-Indic digits fall
  // outside 0-9, so nothing of them is left.
  it.each([
    ['123 456', '123456'],
    ['ab12-CD34-ef56', 'ab12-CD34-ef56'],
    ['12\u00a034.56_78', '12345678'],
    ['١٢٣٤٥٦', ''],
    ['x'.repeat(40), 'x'.repeat(32)],
  ])('filter keeps letters, digits and hyphens of %j', (typed, kept) => {
    expect(filterMfaCode(typed)).toBe(kept);
  });

  it('is complete from 6 trimmed characters', () => {
    expect(mfaCodeComplete('12345')).toBe(false);
    expect(mfaCodeComplete('  12345 ')).toBe(false);
    expect(mfaCodeComplete('123456')).toBe(true);
  });
});
