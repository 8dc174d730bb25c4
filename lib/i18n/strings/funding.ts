import type { TranslationCatalog } from '../types';

export const fundingStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
