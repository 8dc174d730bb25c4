import type { LanguageCode } from './types';

// The page's own language exists only in the web build (document-language.web.ts);
// on the phone the language lives in the app alone.
export function showDocumentLanguage(_language: LanguageCode): void {}
