export { fillTemplate } from './fill-template';
export { LANGUAGE_LABELS, LANGUAGE_STORAGE_KEY, isLanguageCode } from './language-constants';
export { LanguageProvider, useLanguage } from './language-provider';
export { resolve, t } from './lookup';
export { translations } from './translations';
export { helpStrings } from './strings/help';
export type { HelpTable, MoreCopy, SettingsCopy } from './strings/help';
export { errorsStrings } from './strings/errors';
export { statesStrings } from './strings/states';
export { termsStrings } from './strings/terms';
export { LANGUAGE_CODES } from './types';
export type {
  Dictionary,
  LanguageCode,
  LanguageState,
  MessageTree,
  Translate,
  TranslationCatalog,
} from './types';
export {
  PENDING_LANGUAGE_STORAGE_KEY,
  isNetworkFailure,
  languageSyncDeps,
  parsePendingLanguage,
  reconcileLanguage,
  retryPendingLanguage,
  shouldRetryPendingLanguage,
  syncLanguage,
} from './reconcile-language';
export type { LanguageSyncDeps, LanguageSyncResult, ReconcileDecision } from './reconcile-language';
export { PREFERENCE_FIELDS, applyPreferencePatch, preferenceDiff } from './preferences';
export type { CustomerPreferences, PreferenceField, PreferencePatch } from './preferences';
