/*
 * Joins the text tables of the app into one dictionary per language. `dictionaryOf` turns a list
 * of small functions into getters on an object, one for each namespace, and `translations` holds
 * the result for `en` and `ha`. Reading `translations.ha.pin` therefore runs the `pin` getter,
 * which returns `pinStrings.ha`. A new namespace needs an import and an entry in `tables`.
 */
import { auth } from './core/auth';
import { changePassword } from './core/change-password';
import { channelPin } from './core/channel-pin';
import { common } from './core/common';
import { consent } from './core/consent';
import { dashboard } from './core/dashboard';
import { meters } from './core/meters';
import { notifications } from './core/notifications';
import { outbox } from './core/outbox';
import { profile } from './core/profile';
import { resetPassword } from './core/reset-password';
import { security } from './core/security';
import { signUp } from './core/sign-up';
import { transactions } from './core/transactions';
import { vend } from './core/vend';
import { wallet } from './core/wallet';
import { accountStrings } from './strings/account';
import { beneficiariesStrings } from './strings/beneficiaries';
import { buyStrings } from './strings/buy';
import { commissionsStrings } from './strings/commissions';
import { errorsStrings } from './strings/errors';
import { fundingStrings } from './strings/funding';
import { helpStrings } from './strings/help';
import { historyStrings } from './strings/history';
import { homeStrings } from './strings/home';
import { inboxStrings } from './strings/inbox';
import { legacyStrings } from './strings/legacy';
import { onboardingStrings } from './strings/onboarding';
import { pinStrings } from './strings/pin';
import { statesStrings } from './strings/states';
import { termsStrings } from './strings/terms';
import type { Dictionary, LanguageCode, MessageTree } from './types';

// Each namespace's table is taken on its first read: the bundle runs a table's
// module when it is first used, so a screen pays only for the texts it shows.
function dictionaryOf(language: LanguageCode): Dictionary {
  // Each entry is a function so that the imported name is not touched while the dictionary is
  // being built. Writing `common[language]` without the arrow would read every table for both
  // languages as soon as this module loads, and the saving described above would be lost.
  const tables: Record<string, () => MessageTree> = {
    common: () => common[language],
    auth: () => auth[language],
    signUp: () => signUp[language],
    vend: () => vend[language],
    transactions: () => transactions[language],
    meters: () => meters[language],
    wallet: () => wallet[language],
    dashboard: () => dashboard[language],
    profile: () => profile[language],
    notifications: () => notifications[language],
    security: () => security[language],
    resetPassword: () => resetPassword[language],
    changePassword: () => changePassword[language],
    channelPin: () => channelPin[language],
    consent: () => consent[language],
    outbox: () => outbox[language],
    onboarding: () => onboardingStrings[language],
    legacy: () => legacyStrings[language],
    home: () => homeStrings[language],
    buy: () => buyStrings[language],
    pin: () => pinStrings[language],
    beneficiaries: () => beneficiariesStrings[language],
    funding: () => fundingStrings[language],
    history: () => historyStrings[language],
    commissions: () => commissionsStrings[language],
    account: () => accountStrings[language],
    inbox: () => inboxStrings[language],
    help: () => helpStrings[language],
    errors: () => errorsStrings[language],
    states: () => statesStrings[language],
    terms: () => termsStrings[language],
  };
  const dictionary: Record<string, MessageTree> = {};
  // `Object.entries` hands over the functions without calling them, and each becomes the getter
  // itself. `enumerable` has to be set because `defineProperty` defaults to false, which would
  // hide the namespaces from `Object.keys`. Code that walks the values, by a spread or
  // `Object.entries` on the dictionary, runs all getters and so reads all tables.
  for (const [namespace, table] of Object.entries(tables)) {
    Object.defineProperty(dictionary, namespace, { enumerable: true, get: table });
  }
  // Freezing stops namespaces from being added, replaced or removed, while the getters keep
  // working. It is shallow: the tables they return are not frozen by it.
  return Object.freeze(dictionary);
}

/** Every text of the app by language, namespace and key; built once, never changed. */
export const translations: Readonly<Record<LanguageCode, Dictionary>> = Object.freeze({
  en: dictionaryOf('en'),
  ha: dictionaryOf('ha'),
});
