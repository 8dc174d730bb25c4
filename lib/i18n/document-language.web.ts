import type { LanguageCode } from './types';

/** `<html lang>` follows the interface language, so the browser and screen readers read it right. */
export function showDocumentLanguage(language: LanguageCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
}
