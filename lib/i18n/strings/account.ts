import type { TranslationCatalog } from '../types';

export const accountStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
