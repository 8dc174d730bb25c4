import type { TranslationCatalog } from '../types';

export const pinStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
