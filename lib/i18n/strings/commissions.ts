import type { TranslationCatalog } from '../types';

export const commissionsStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
