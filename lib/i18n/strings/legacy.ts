import type { TranslationCatalog } from '../types';

export const legacyStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
