/*
 * Exports the history catalog with empty English and Hausa tables.
 */
import type { TranslationCatalog } from '../types';

export const historyStrings: TranslationCatalog = {
  en: {},
  ha: {},
};
