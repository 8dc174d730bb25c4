/*
 * Checks that the English and Hausa texts of eleven feature namespaces stay in step, and that the
 * key maps kept beside them point at texts that exist. The first group of tests walks each catalog
 * as a whole: key count, key order, values left in English and names that must survive
 * translation. The second group starts from the vocabulary maps and resolves their keys through
 * one lookup helper, which splits a key into namespace and name and answers undefined when nothing
 * is there. A failing check mostly prints a list of the offending keys, since the tests collect
 * them and compare the list with an expected one.
 */
import type { TranslationCatalog } from '../types';
import { accountStrings } from './account';
import {
  CONSENT_PURPOSE_KEY,
  CONTACT_ISSUE_KEY,
  KYC_STATE_FALLBACK_KEY,
  KYC_STATE_LABEL_KEY,
  LIMIT_LABEL_KEY,
  PASSWORD_ISSUE_KEY,
  PHONE_NONE_KEY,
  SIGN_OUT_EVERYWHERE_RESULT_KEY,
} from './account-vocab';
import { beneficiariesStrings } from './beneficiaries';
import { buyStrings } from './buy';
import { commissionsStrings } from './commissions';
import { COMMISSION_GROUP_TITLE_KEY } from './commissions-vocab';
import { fundingStrings } from './funding';
import {
  CANCEL_OUTCOME_MESSAGE_KEY,
  FUNDING_PHASE_LABEL_KEY,
  STATIC_ACCOUNT_REFUSAL_KEY,
} from './funding-vocab';
import { historyStrings } from './history';
import {
  CATEGORY_LABEL_KEY,
  DATE_PRESET_LABEL_KEY,
  DELIVERY_CHANNEL_LABEL_KEY,
  HISTORY_CATEGORY_LABEL_KEY,
  PURCHASE_OUTCOME_MONEY_KEY,
  PURCHASE_OUTCOME_STATUS_KEY,
  REMOTE_CREDIT_LABEL_KEY,
} from './history-vocab';
import { homeStrings } from './home';
import { inboxStrings } from './inbox';
import {
  NOTIFICATION_CATEGORY_HINT_KEY,
  NOTIFICATION_CATEGORY_LABEL_KEY,
  PUSH_STATE_BODY_KEY,
  PUSH_STATE_LABEL_KEY,
} from './inbox-vocab';
import { legacyStrings } from './legacy';
import { onboardingStrings } from './onboarding';
import { pinStrings } from './pin';

/**
 * The property name here is the namespace, the part before the dot in a full message key, so it
 * has to match the prefix used in the vocabulary maps. Two of the catalog tests below loop over
 * these names, so a namespace added here is picked up by them at once. It then also needs an entry
 * in ENGLISH_IN_HAUSA, even an empty list, and its own row in the key count table.
 */
const CATALOGS: Record<string, TranslationCatalog> = {
  onboarding: onboardingStrings,
  legacy: legacyStrings,
  home: homeStrings,
  buy: buyStrings,
  pin: pinStrings,
  beneficiaries: beneficiariesStrings,
  funding: fundingStrings,
  history: historyStrings,
  commissions: commissionsStrings,
  account: accountStrings,
  inbox: inboxStrings,
};

/** The Hausa values that stay in English, per namespace; every other value is translated. */
const ENGLISH_IN_HAUSA: Record<string, string[]> = {
  onboarding: [
    'title',
    'identifierPlaceholder',
    'emailVerifyTitle',
    'emailVerifyBody',
    'emailVerifyWhy',
    'emailNotSent',
    'emailResendIn',
    'emailResent',
    'emailResendWait',
    'emailResendLimit',
    'emailResendUnavailable',
    'emailAlreadyVerified',
    'emailNoneToConfirm',
    'emailVerifiedTitle',
    'emailVerifiedBody',
    'emailSkipHint',
  ],
  legacy: [],
  home: [],
  buy: ['amountLabel', 'amountHelp', 'lineElectricity', 'lineAdditional', 'tokenLabel'],
  pin: [],
  beneficiaries: [],
  funding: [
    'emailNoRoute',
    'emailAddAction',
    'amountToFund',
    'walletCredit',
    'additionalCharges',
    'receiptDeposited',
    'receiptCredited',
    'receiptProcessing',
  ],
  history: [
    'transactionType',
    'electricityPurchase',
    'amountPaid',
    'tokenValue',
    'walletDeduction',
    'additionalCharges',
  ],
  commissions: [],
  account: ['emailConfirmThis', 'emailNotConfirmedHint'],
  inbox: [],
};

function catalog(namespace: string): TranslationCatalog {
  const found = CATALOGS[namespace];
  // The record type accepts any string as a key, so a misspelt namespace in a test row passes the
  // type check. Throwing here names it, instead of leaving a later destructuring of undefined to
  // fail.
  if (!found) throw new Error(`no catalog ${namespace}`);
  return found;
}

/**
 * Resolves a full key to its text, or undefined if the namespace, the language table or the key is
 * not there. Unlike catalog() it does not throw, because the callers want to gather all missing
 * keys into one list.
 */
function textOf(fullKey: string, language: 'en' | 'ha'): string | undefined {
  // "funding.phaseSettled" becomes namespace "funding" and key "phaseSettled". The empty defaults
  // cover a key with no dot, which then finds no such entry.
  const [namespace = '', key = '', ...rest] = fullKey.split('.');
  // Catalogs looked up here are one level deep. Without this line "funding.title.extra" would
  // resolve to the text of "funding.title" and a malformed key would pass.
  if (rest.length > 0) return undefined;
  const table = CATALOGS[namespace]?.[language];
  // The own-property check keeps inherited names such as "toString" from counting as texts. An
  // empty text is still returned as a string, so the callers compare with undefined and not with a
  // falsy value.
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

describe('feature catalogs', () => {
  // The counts are written by hand, so adding or removing a text means changing the number here as
  // well. This catches a key dropped from both languages at once, which a comparison of the two
  // tables alone would let through.
  it.each([
    ['onboarding', 65],
    ['legacy', 37],
    ['home', 44],
    ['buy', 106],
    ['pin', 49],
    ['beneficiaries', 37],
    ['funding', 120],
    ['history', 128],
    ['commissions', 23],
    ['account', 153],
    ['inbox', 48],
  ])('%s holds %i keys in each language, in the same order', (namespace, count) => {
    const { en, ha } = catalog(namespace);
    expect(Object.keys(en)).toHaveLength(count);
    // Comparing the key arrays checks order as well as membership. Together with the count above
    // it also fixes the number of Hausa keys.
    expect(Object.keys(ha)).toEqual(Object.keys(en));
  });

  it.each(Object.keys(CATALOGS))('%s leaves only the intended Hausa values in English', (namespace) => {
    const { en, ha } = catalog(namespace);
    // Plain string equality decides, so a Hausa text that happens to be spelled like the English
    // one counts as untranslated too. The result follows the key order of the English table, and
    // the lists in ENGLISH_IN_HAUSA must follow that same order because arrays are compared
    // position by position.
    const untranslated = Object.keys(en).filter((key) => en[key] === ha[key]);
    expect(untranslated).toEqual(ENGLISH_IN_HAUSA[namespace]);
  });

  it.each(Object.keys(CATALOGS))('%s keeps the product and partner names in Hausa', (namespace) => {
    const { en, ha } = catalog(namespace);
    // Each English text is tested against each name, so one key can give several entries. A
    // missing Hausa text is treated as empty and reported as having lost the name. The match is
    // case-sensitive and runs one way: a name found only in the Hausa text is not reported.
    const lost = Object.entries(en).flatMap(([key, english]) =>
      ['Zelvopax', 'Flutterwave', 'OPay', 'Vantoril']
        .filter((name) => english.includes(name) && !(ha[key] ?? '').includes(name))
        .map((name) => `${key}: ${name}`),
    );
    expect(lost).toEqual([]);
  });
});

describe('vocabulary keys', () => {
  // Values in these maps already carry their namespace, as in "funding.cancelDone", and go to
  // textOf unchanged. The shorthand properties make each constant's name the title of its test.
  const fullKeyMaps: Record<string, Record<string, string>> = {
    CATEGORY_LABEL_KEY,
    HISTORY_CATEGORY_LABEL_KEY,
    DATE_PRESET_LABEL_KEY,
    PURCHASE_OUTCOME_STATUS_KEY,
    PURCHASE_OUTCOME_MONEY_KEY,
    DELIVERY_CHANNEL_LABEL_KEY,
    REMOTE_CREDIT_LABEL_KEY,
    FUNDING_PHASE_LABEL_KEY,
    CANCEL_OUTCOME_MESSAGE_KEY,
    STATIC_ACCOUNT_REFUSAL_KEY,
    COMMISSION_GROUP_TITLE_KEY,
    NOTIFICATION_CATEGORY_LABEL_KEY,
    NOTIFICATION_CATEGORY_HINT_KEY,
    PUSH_STATE_LABEL_KEY,
    PUSH_STATE_BODY_KEY,
  };
  // These maps hold bare key names without a namespace, so they are kept apart and the test puts
  // "account." in front. Moved into the group above, a bare key would be read as a namespace and
  // reported as missing.
  const accountKeyMaps: Record<string, Record<string, string>> = {
    CONTACT_ISSUE_KEY,
    PASSWORD_ISSUE_KEY,
    PHONE_NONE_KEY,
    KYC_STATE_LABEL_KEY,
    LIMIT_LABEL_KEY,
    SIGN_OUT_EVERYWHERE_RESULT_KEY,
    CONSENT_PURPOSE_KEY,
  };

  it.each(Object.entries(fullKeyMaps))('%s names texts that exist in both languages', (_, map) => {
    // A key is reported when either language lacks it. Two values of a map may share one key,
    // since only existence is checked.
    const missing = Object.values(map).filter(
      (key) => textOf(key, 'en') === undefined || textOf(key, 'ha') === undefined,
    );
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(accountKeyMaps))('%s names account texts in both languages', (_, map) => {
    const missing = Object.values(map).filter(
      (key) => textOf(`account.${key}`, 'en') === undefined || textOf(`account.${key}`, 'ha') === undefined,
    );
    expect(missing).toEqual([]);
  });

  it('has a text behind the fallback', () => {
    // Looking in Hausa is enough: the key order test above requires both languages of the account
    // catalog to have the same keys.
    expect(textOf(`account.${KYC_STATE_FALLBACK_KEY}`, 'ha')).toBeDefined();
  });

  // The catalog lists these keys in another order than the vocabulary lists its values.
  it.each([
    [CANCEL_OUTCOME_MESSAGE_KEY.offline, 'Cancelling needs a connection.'],
    [CANCEL_OUTCOME_MESSAGE_KEY.not_cancellable, 'This top-up can no longer be cancelled.'],
    [CANCEL_OUTCOME_MESSAGE_KEY.unavailable, 'We could not cancel it just now.'],
    [CANCEL_OUTCOME_MESSAGE_KEY.not_found, 'We could not find this top-up.'],
    [FUNDING_PHASE_LABEL_KEY.cancelled, 'Cancelled'],
    [PUSH_STATE_BODY_KEY.unknown, 'This phone does not get alerts.'],
    [NOTIFICATION_CATEGORY_HINT_KEY.system, 'Marks this as read'],
    [DATE_PRESET_LABEL_KEY.today, 'Today'],
  ])('%s is the text for its own value', (key, opening) => {
    // Only the start of the text is compared, so wording after the given opening can change
    // freely. Dots and question marks are escaped to match literally: "Cancelled" stays as it is,
    // while "We could not find this top-up." ends in an escaped dot. An opening with other pattern
    // characters, such as brackets or a plus sign, would need them added to the escape set. A key
    // that resolves to undefined fails the match.
    expect(textOf(key, 'en')).toMatch(new RegExp(`^${opening.replace(/[.?]/g, '\\$&')}`));
  });

  it('gives the "other" cancel outcome no message', () => {
    // A caller that holds the "other" outcome gets undefined from this map and has to cope without
    // a message. The own-property check proves the entry is absent, not merely present with an
    // undefined value.
    expect(Object.hasOwn(CANCEL_OUTCOME_MESSAGE_KEY, 'other')).toBe(false);
  });
});
