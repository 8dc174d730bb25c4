import type { LanguageCode } from '../lib/i18n/types';

// How a browser test dresses the app before it loads: the colour scheme and
// the language, seeded as the app itself stores them.

/** The theme's storage key for a chosen scheme (the theme unit cannot load in Node). */
export const COLOR_SCHEME_KEY = 'user_color_scheme';

export type Scheme = 'light' | 'dark';
export type Look = { language: LanguageCode; scheme: Scheme };

export const LOOKS: readonly Look[] = [
  { language: 'en', scheme: 'light' },
  { language: 'en', scheme: 'dark' },
  { language: 'ha', scheme: 'light' },
  { language: 'ha', scheme: 'dark' },
];

export const ENGLISH_LIGHT: Look = { language: 'en', scheme: 'light' };

/** The screenshot-name suffix of a look, e.g. "ha-dark". */
export const lookName = (look: Look) => `${look.language}-${look.scheme}`;
