/*
 * Holds the texts for preferences, help and app information in English and Hausa, paired by key.
 */
import { defineTable } from './define-table';

/**
 * `language` labels the setting itself; the names of the languages to choose from are in
 * `LANGUAGE_LABELS`, which does not change with the interface.
 */
export const profile = defineTable(
  {
    preferences: 'Preferences',
    biometricLogin: 'Fingerprint or face unlock',
    darkMode: 'Dark mode',
    language: 'Language',
    helpSupport: 'Help and support',
    privacyPolicy: 'Privacy policy',
    appVersion: 'App version',
    aboutApp: 'About the app',
  },
  {
    preferences: 'Zaɓuɓɓuka',
    biometricLogin: 'Buɗewa da yatsa ko fuska',
    darkMode: 'Yanayin duhu',
    language: 'Harshe',
    helpSupport: 'Taimako',
    privacyPolicy: 'Manufar sirri',
    appVersion: 'Sigar manhaja',
    aboutApp: 'Game da manhajar',
  },
);
