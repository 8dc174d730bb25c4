import type { TranslationCatalog } from '../types';

export const inboxStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
