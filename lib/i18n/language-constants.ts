import type { LanguageCode } from './types';

/** Key-value store entry of the phone's language choice (not per customer). */
export const LANGUAGE_STORAGE_KEY = 'zelvo_pax_language';

/** Each language's own name, the same whatever the UI language. */
export const LANGUAGE_LABELS: Readonly<Record<LanguageCode, string>> = Object.freeze({
  en: 'English',
  ha: 'Hausa',
});

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'ha';
}
