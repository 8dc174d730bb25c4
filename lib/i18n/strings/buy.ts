import type { TranslationCatalog } from '../types';

export const buyStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
