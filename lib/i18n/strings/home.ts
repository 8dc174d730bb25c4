import type { TranslationCatalog } from '../types';

export const homeStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
