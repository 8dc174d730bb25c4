import type { TranslationCatalog } from '../types';

export const onboardingStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
