/*
 * Holds the English and Hausa text tables to each other, and the app's sources to both. Tables are
 * flattened to dotted keys, and conventionProblems compares two of them and returns each breach as
 * a line of text; it runs on the real namespaces and on a made-up pair with known breaches. Other
 * tests pin key counts, untranslated texts and a few wording rules. The last group scans the
 * source files for literal keys and looks each one up in both languages.
 */
import fs from 'fs';
import path from 'path';

import { resolve } from './lookup';
import { translations } from './translations';
import type { MessageTree } from './types';

/**
 * matchAll works on a copy of the pattern, so sharing this global one carries no position from one
 * text to the next.
 */
const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * The order counts: it is compared with the key order of both languages, and the first 16 names
 * are taken by position as the core ones.
 */
const NAMESPACES = [
  'common', 'auth', 'signUp', 'vend', 'transactions', 'meters', 'wallet', 'dashboard',
  'profile', 'notifications', 'security', 'resetPassword', 'changePassword', 'channelPin',
  'consent', 'outbox', 'onboarding', 'legacy', 'home', 'buy', 'pin', 'beneficiaries',
  'funding', 'history', 'commissions', 'account', 'inbox', 'help', 'errors', 'states', 'terms',
];

/** Every leaf of a table as [dotted key, value]; values are returned as found. */
function leaves(tree: MessageTree, prefix = ''): [string, unknown][] {
  // A nested table adds its key and a dot to the prefix, so { group: { deep: 'x' } } gives
  // ['group.deep', 'x']. Null and other values that are not objects come out as leaves, for the
  // caller to report.
  return Object.entries(tree).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

/**
 * Keeps repeats and text order: '{n} and {n}' gives ['n', 'n'], which the check for doubled names
 * relies on.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? '');
}

const table = (language: 'en' | 'ha', namespace: string) =>
  new Map(leaves(translations[language][namespace] ?? {}));

/** Every breach of the text conventions between the two tables of one namespace. */
function conventionProblems(enTree: MessageTree, haTree: MessageTree): string[] {
  const en = new Map(leaves(enTree));
  const ha = new Map(leaves(haTree));
  const problems: string[] = [];

  for (const key of en.keys()) if (!ha.has(key)) problems.push(`${key}: missing in ha`);
  for (const key of ha.keys()) if (!en.has(key)) problems.push(`${key}: missing in en`);

  for (const [language, texts] of [['en', en], ['ha', ha]] as const) {
    for (const [key, text] of texts) {
      if (typeof text !== 'string') {
        problems.push(`${language} ${key}: not a text`);
        continue;
      }
      const names = placeholders(text);
      // Keeps a name whose first position is not its own, so ['n', 'n'] leaves one 'n'. Only the
      // first doubled name of a text is reported.
      const twice = names.filter((name, i) => names.indexOf(name) !== i);
      if (twice.length > 0) problems.push(`${language} ${key}: {${twice[0]}} twice`);

      // A plural is a One key beside a Many (or ManySuffix) key of the same
      // stem; other keys may end in those words ("tooMany") and are plain texts.
      const stem = key.replace(/(One|ManySuffix|Many)$/, '');
      // For "rowManySuffix" the stem is "row", so "rowOne" is its partner. A partner is looked for
      // within the same language; a key missing from the other one is reported above.
      const hasOne = texts.has(`${stem}One`);
      const hasMany = texts.has(`${stem}Many`) || texts.has(`${stem}ManySuffix`);
      // A key ending in One with no Many partner is a plain text and may hold placeholders.
      if (key.endsWith('One') && hasMany && names.length > 0) {
        problems.push(`${language} ${key}: One text holds a placeholder`);
      }
      if (key.endsWith('ManySuffix')) {
        if (names.length > 0) problems.push(`${language} ${key}: ManySuffix holds a placeholder`);
        if (!hasOne) problems.push(`${language} ${key}: ManySuffix without One`);
      } else if (key.endsWith('Many')) {
        if (hasOne && !names.includes('count')) {
          problems.push(`${language} ${key}: Many text without {count}`);
        }
        // "Too many tries." passes without a One because it holds no {count}; "{count} things"
        // needs a One beside it.
        if (!hasOne && names.includes('count')) {
          problems.push(`${language} ${key}: Many text without its One`);
        }
      }
    }
  }

  // Keys absent from one side and values that are not texts are skipped here, having been reported
  // already.
  for (const [key, text] of en) {
    const other = ha.get(key);
    if (typeof text !== 'string' || typeof other !== 'string') continue;
    // Sorting lets the two languages place the names in a different order: {min} and {max} become
    // "max,min" either way. Repeats stay in, so a differing number of uses is a breach too.
    const a = placeholders(text).sort().join(',');
    const b = placeholders(other).sort().join(',');
    if (a !== b) problems.push(`${key}: placeholders en {${a}} ha {${b}}`);
  }

  return problems;
}

describe('the dictionary', () => {
  it('holds exactly en and ha, each with the 31 namespaces in order', () => {
    expect(Object.keys(translations)).toEqual(['en', 'ha']);
    expect(Object.keys(translations.en)).toEqual(NAMESPACES);
    expect(Object.keys(translations.ha)).toEqual(NAMESPACES);
  });

  // Written against whatever the catalogs hold, so it keeps holding as they grow.
  it.each(NAMESPACES)('%s follows the text conventions in both languages', (namespace) => {
    const empty: MessageTree = {};
    // Comparing with an empty list makes a failure print the breaches themselves.
    expect(
      conventionProblems(translations.en[namespace] ?? empty, translations.ha[namespace] ?? empty),
    ).toEqual([]);
  });

  it('reports each kind of breach', () => {
    const en = {
      onlyEn: 'a',
      fill: 'from {min} to {max}',
      twice: '{n} and {n}',
      itemOne: '{count} item',
      itemMany: 'items',
      rowOne: '1 row',
      rowManySuffix: 'rows {count}',
      lonelyMany: '{count} things',
      tooMany: 'Too many tries.',
      group: { deep: 'x' },
    };
    const ha = {
      fill: 'daga {min}',
      twice: '{n} da {n}',
      itemOne: 'abu 1',
      itemMany: 'abubuwa {count}',
      rowOne: 'layi 1',
      rowManySuffix: 'layuka',
      lonelyMany: 'abubuwa {count}',
      tooMany: 'Gwaji ya yi yawa.',
      group: { deep: 'x', extra: 'y' },
    };
    // The whole list is compared, so a false report fails as well as a missed one: `tooMany` and
    // `group.deep` must yield no line. Both sides are sorted because the order of finding does not
    // matter.
    expect(conventionProblems(en, ha).sort()).toEqual(
      [
        'onlyEn: missing in ha',
        'group.extra: missing in en',
        'en twice: {n} twice',
        'ha twice: {n} twice',
        'en itemOne: One text holds a placeholder',
        'en itemMany: Many text without {count}',
        'en rowManySuffix: ManySuffix holds a placeholder',
        'en lonelyMany: Many text without its One',
        'ha lonelyMany: Many text without its One',
        'fill: placeholders en {max,min} ha {min}',
        'itemOne: placeholders en {count} ha {}',
        'itemMany: placeholders en {} ha {count}',
        'rowManySuffix: placeholders en {count} ha {}',
      ].sort(),
    );
  });
});

describe('the namespaces written here', () => {
  // Exact counts for 20 of the 31 namespaces: adding or removing a key means changing its number
  // here.
  const KEY_COUNTS: Record<string, number> = {
    common: 22, auth: 14, signUp: 16, vend: 48, transactions: 16, meters: 8, wallet: 26,
    dashboard: 6, profile: 8, notifications: 5, security: 27, resetPassword: 29,
    changePassword: 12, channelPin: 9, consent: 11, outbox: 49,
    help: 120, errors: 70, states: 16, terms: 21,
  };
  // The only Hausa texts that are meant to read as the English ones.
  const SAME_IN_HAUSA = new Set([
    'vend.refLabel',
    'transactions.token',
    'security.phonePlaceholder',
    'help.settings.lockPin',
  ]);

  it.each(Object.entries(KEY_COUNTS))('%s has %i keys in each language', (namespace, count) => {
    expect(table('en', namespace).size).toBe(count);
    expect(table('ha', namespace).size).toBe(count);
  });

  it('the core namespaces total 306 keys, none with a placeholder', () => {
    const core = NAMESPACES.slice(0, 16);
    const texts = core.flatMap((ns) => [...table('en', ns).values(), ...table('ha', ns).values()]);
    // 306 is the sum of the 16 core counts above, so a change to one of them changes this total
    // too. It is doubled for the two languages.
    expect(texts).toHaveLength(2 * 306);
    expect(texts.filter((text) => placeholders(String(text)).length > 0)).toEqual([]);
  });

  it('has a Hausa translation for every text but the few meant to stay', () => {
    const untranslated = Object.keys(KEY_COUNTS).flatMap((namespace) => {
      const ha = table('ha', namespace);
      return [...table('en', namespace)]
        .filter(([key, text]) => ha.get(key) === text)
        .map(([key]) => `${namespace}.${key}`);
    });
    // Works both ways: a new text equal to its English fails, and so does a listed key once its
    // Hausa differs.
    expect(untranslated.sort()).toEqual([...SAME_IN_HAUSA].sort());
  });

  it.each(['en', 'ha'] as const)('words the sign-up footer without the word of the button beside it in %s', (language) => {
    const { signUp, auth } = translations[language] as Record<string, Record<string, string>>;
    expect(signUp?.haveAccount).toBeTruthy();
    // The match is by case and by substring, so the button's word fails even inside a longer word.
    expect(signUp?.haveAccount).not.toContain(auth?.signIn ?? '');
  });

  it.each(['en', 'ha'] as const)('gives the settings and More groups one sign-out block in %s', (language) => {
    const help = translations[language].help as Record<string, MessageTree>;
    const { settings = {}, more = {} } = help;
    const signOutKeys = Object.keys(settings).filter((key) => /^sign(Out|ingOut)/.test(key));
    // Without a fixed count, renamed keys would leave the loop below nothing to compare and the
    // test would still pass.
    expect(signOutKeys).toHaveLength(10);
    for (const key of signOutKeys) expect(more[key]).toBe(settings[key]);
  });

  it('keeps the help catalog free of support contacts and hosts', () => {
    const texts = ['en', 'ha'].flatMap((language) =>
      [...table(language as 'en' | 'ha', 'help').values()].map(String),
    );
    // Besides addresses and links, this catches 234 followed by a digit, and eleven digits
    // standing alone that begin with 070, 080 or 090.
    expect(texts.filter((text) => /@|https?:|www\.|\+?234\d|\b0[789]0\d{8}\b/.test(text))).toEqual([]);
  });
});

describe('the keys the code writes out', () => {
  const root = path.join(__dirname, '..', '..');
  // The word boundary keeps calls such as `format('x')` out, and the closing quote must be the
  // same as the opening one. Keys in variables or template literals are not seen.
  const LITERAL_KEY = /\bt\(\s*(['"])([^'"\n]+)\1/g;

  /** Every `t('…')` key written as a literal in the app's sources (tests left out), with a file that writes it. */
  function literalKeys(): Map<string, string> {
    // A key written in several files keeps the last one read, which is enough to point to a place
    // in the failure message.
    const found = new Map<string, string>();
    for (const folder of ['lib', 'ui']) {
      const names = fs.readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' });
      for (const name of names) {
        if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) continue;
        const file = `${folder}/${name}`;
        const text = fs.readFileSync(path.join(root, file), 'utf8');
        for (const match of text.matchAll(LITERAL_KEY)) if (match[2]) found.set(match[2], file);
      }
    }
    return found;
  }

  it('finds the keys, so the check below looks at something', () => {
    expect(literalKeys().get('common.cancel')).toBeDefined();
  });

  it.each(['en', 'ha'] as const)('resolves every one in %s', (language) => {
    // Getting the key itself back from `resolve` counts as finding no text.
    const missing = [...literalKeys()]
      .filter(([key]) => resolve(translations[language], key) === key)
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
