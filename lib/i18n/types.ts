export type LanguageCode = 'en' | 'ha';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ha'];

/**
 * One namespace's texts in both languages; both tables hold the same keys.
 * Flat by default; the help catalog passes its own nested table shape.
 */
export type TranslationCatalog<Table = Record<string, string>> = {
  en: Table;
  ha: Table;
};

/** A namespace's table: texts, or (help only) groups of texts. */
export type MessageTree = { readonly [key: string]: string | MessageTree };

/** One language's dictionary: namespace name to its table. */
export type Dictionary = { readonly [namespace: string]: MessageTree };

export type Translate = (key: string) => string;

export type LanguageState = {
  language: LanguageCode;
  setLanguage: (language: LanguageCode) => Promise<void>;
  t: Translate;
};
