/*
 * Tests the two halves of producing a text: finding it under a dotted key and filling its
 * placeholders. Both leave what they cannot resolve as it was written, so a missing key or value
 * shows up on screen as its own name and raises no error.
 */
import { fillTemplate } from './fill-template';
import { resolve, t } from './lookup';

describe('lookup', () => {
  // The key must end exactly on a text. "common.home.title" goes one step past "Home" and comes
  // back whole, and "common..home" fails at its empty middle segment.
  it.each([
    ['common.home', 'en', 'Home'],
    ['common.home', 'ha', 'Gida'],
    ['vend.refLabel', 'ha', 'Ref:'],
    ['help.faq.pending.q', 'en', 'My purchase shows as pending. What now?'],
    ['help.settings.lockPin', 'ha', 'PIN'],
    // A namespace or group is not a text.
    ['common', 'en', 'common'],
    ['help.faq', 'ha', 'help.faq'],
    // One step below a text, names that exist nowhere, and empty segments.
    ['common.home.title', 'en', 'common.home.title'],
    ['common.home.length', 'en', 'common.home.length'],
    ['common.nothing', 'ha', 'common.nothing'],
    ['nothing.at.all', 'en', 'nothing.at.all'],
    ['common..home', 'en', 'common..home'],
    ['.common.home', 'en', '.common.home'],
    ['', 'en', ''],
    // Inherited names are not keys.
    ['constructor', 'en', 'constructor'],
    ['common.constructor', 'ha', 'common.constructor'],
    ['common.toString', 'en', 'common.toString'],
    ['__proto__.toString', 'en', '__proto__.toString'],
    ['help.faq.pending.hasOwnProperty', 'en', 'help.faq.pending.hasOwnProperty'],
  ])('%s in %s gives %s', (key, language, expected) => {
    expect(t(key, language)).toBe(expected);
  });

  it('uses English when no language is given', () => {
    expect(t('common.home')).toBe('Home');
  });

  // "constructor" and "toString" exist on every plain object by inheritance, so a plain index into
  // the catalog would find a function; the own-field check treats them as unknown languages.
  it.each(['fr', 'EN', '', 'constructor', '__proto__', 'toString'])(
    'gives the key for every lookup in the unknown language %p',
    (language) => {
      expect(t('common.home', language)).toBe('common.home');
      expect(t('', language)).toBe('');
    },
  );

  it('walks nested groups of any dictionary', () => {
    const dictionary = { a: { b: { c: 'deep' }, d: 'flat' } };
    expect(resolve(dictionary, 'a.b.c')).toBe('deep');
    expect(resolve(dictionary, 'a.d')).toBe('flat');
    expect(resolve(dictionary, 'a.b')).toBe('a.b');
    // With no dictionary the walk stops at the first segment and returns the key.
    expect(resolve(undefined, 'a.d')).toBe('a.d');
  });
});

describe('fillTemplate', () => {
  // A placeholder is one run of letters, digits or underscores in braces, so "{first name}" and
  // "{a-b}" stay even when such fields are given. In "{{n}}" only the inner "{n}" matches, which
  // leaves "{7}". An empty string is still an own field and does fill its place.
  it.each([
    ['from {min} to {max}', { min: '₦500.00', max: '₦50,000.00' }, 'from ₦500.00 to ₦50,000.00'],
    ['from {min} to {max}', { min: '₦500.00' }, 'from ₦500.00 to {max}'],
    ['{n} then {n}', { n: '3' }, '3 then 3'],
    ['{first name} {a-b} {} {n}', { n: '1', 'first name': 'x', 'a-b': 'y' }, '{first name} {a-b} {} 1'],
    ['{{n}}', { n: '7' }, '{7}'],
    ['{count_2} left', { count_2: '4' }, '4 left'],
    // Replacement patterns in a value are plain text.
    ['Pay {amount}', { amount: "$&$1$'" }, "Pay $&$1$'"],
    ['Reset {name}', { name: '' }, 'Reset '],
    // Only the record's own fields fill a placeholder.
    ['{constructor} {toString} {__proto__}', {}, '{constructor} {toString} {__proto__}'],
  ])('%p with %p gives %p', (template, values, expected) => {
    expect(fillTemplate(template, values)).toBe(expected);
  });

  // The unused `version` value is ignored: values without a matching placeholder leave no trace in
  // the text.
  it('fills only {date} of the terms version line', () => {
    expect(fillTemplate(t('terms.versionLine'), { version: '3', date: '1 May 2025' })).toBe(
      'In effect from 1 May 2025',
    );
  });
});
