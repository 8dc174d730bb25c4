/*
 * Holds the PIN length and the lock screen's texts per language, and picks the label and icon for
 * a biometric type. Texts with a value in them are functions, so each language places the number
 * or label where its grammar needs it.
 */
import type { LanguageCode } from '../i18n/types';

/** Digits of the app-lock PIN on the lock screen and the queue dialog. */
export const PIN_LENGTH = 4;

export type AppLockCopy = {
  pinPrompt: string;
  biometricPrompt: string;
  unlockWith: (label: string) => string;
  fingerprint: string;
  attemptsRemaining: (n: number) => string;
  digitsEntered: (n: number, total: number) => string;
  deleteDigit: string;
  checking: string;
};

/**
 * The Record type makes the compiler demand a full set of texts for every LanguageCode, so a new
 * language cannot be left out.
 */
export const APP_LOCK_COPY: Readonly<Record<LanguageCode, AppLockCopy>> = {
  en: {
    pinPrompt: 'Enter your PIN to unlock',
    biometricPrompt: 'Use your fingerprint or face to unlock',
    unlockWith: (label) => `Unlock with ${label}`,
    fingerprint: 'Fingerprint',
    // Only 1 takes the singular; 0 gives "0 tries left".
    attemptsRemaining: (n) => (n === 1 ? '1 try left' : `${n} tries left`),
    digitsEntered: (n, total) => `${n} of ${total} digits entered`,
    deleteDigit: 'Delete last digit',
    checking: 'Checking',
  },
  ha: {
    pinPrompt: 'Shigar da PIN ɗinka don buɗewa',
    biometricPrompt: 'Yi amfani da yatsa ko fuska don buɗewa',
    unlockWith: (label) => `Buɗe da ${label}`,
    fingerprint: 'Yatsan hannu',
    attemptsRemaining: (n) => (n === 1 ? 'Sauran gwaji 1' : `Sauran gwaji ${n}`),
    digitsEntered: (n, total) => `An shigar da lamba ${n} cikin ${total}`,
    deleteDigit: 'Goge lamba ta ƙarshe',
    checking: 'Ana duba',
  },
};

export type BiometricKindDisplay = { label: string; icon: 'scan-outline' | 'finger-print-outline' };

/** "Face ID" (the same in both languages) for face, the fingerprint text otherwise. */
export function biometricKind(type: string | undefined, copy: AppLockCopy): BiometricKindDisplay {
  // Anything but 'face' lands on the fingerprint display, including 'iris', 'unknown' and
  // undefined.
  return type === 'face'
    ? { label: 'Face ID', icon: 'scan-outline' }
    : { label: copy.fingerprint, icon: 'finger-print-outline' };
}
