export type LanguageCode = 'en' | 'ha';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ha'];

/** One namespace's texts in both languages; both tables hold the same keys. */
export type TranslationCatalog = {
  en: Record<string, string>;
  ha: Record<string, string>;
};
