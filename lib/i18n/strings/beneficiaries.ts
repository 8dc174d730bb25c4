/*
 * Holds empty English and Hausa tables, so it supplies no wording.
 */
import type { TranslationCatalog } from '../types';

export const beneficiariesStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
