/*
 * Holds the decisions behind the settings sections as pure functions and lookup tables, apart from
 * any component. Raw facts go in (an API base, lock configs, a profile, a sync result) and come
 * out as a small mode or as text from the given copy. Tables keyed by mode then turn a mode into a
 * copy key and a pill status, and their Record types make a new mode fail to compile until each
 * table has an entry.
 */
import type { BiometricConfig, PinConfig } from '../app-lock/types';
import { PRODUCTION_API_HOST } from '../config/app-config';
import type { LanguageSyncResult } from '../i18n/reconcile-language';
import { helpStrings, type SettingsCopy } from '../i18n/strings/help';
import type { LanguageCode } from '../i18n/types';
import { hasLockConfigured } from '../outbox/gate';
import type { PillStatus } from '../../ui/status';

export { PRODUCTION_API_HOST };

/** The settings texts of each language: the catalog's own groups. */
export const SETTINGS_COPY: Readonly<Record<LanguageCode, SettingsCopy>> = {
  en: helpStrings.en.settings,
  ha: helpStrings.ha.settings,
};

/**
 * Words are kept as keys, not texts, so one table serves each language and a misspelt key does not
 * compile.
 */
type CopyKey = keyof SettingsCopy;

export type ApiTarget = 'production' | 'local' | 'other' | 'unknown';

/** Hosts of this phone's own network, with the addresses emulators reach their computer by. */
export const LOCAL_API_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '::1', '10.0.2.2', '10.0.3.2'];

export const API_TARGET_WORD: Readonly<Record<ApiTarget, CopyKey>> = {
  production: 'targetLive',
  local: 'targetLocal',
  other: 'targetTest',
  unknown: 'targetUnset',
};

export const API_TARGET_STATUS: Readonly<Record<ApiTarget, PillStatus>> = {
  production: 'success',
  local: 'warning',
  other: 'warning',
  unknown: 'failed',
};

/**
 * The "://" is required, so "localhost:8080" is not mistaken for a scheme named "localhost".
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

function hostOf(base: string | null | undefined): string {
  const address = (base ?? '').trim().replace(SCHEME, '');
  const authority = address.split(/[/?#]/, 1)[0] ?? '';
  // Whatever stands before the last "@" is user info. Without an "@", lastIndexOf gives -1 and the
  // slice starts at 0, keeping the whole text.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  // IPv6 hosts hold colons, so they are taken from between the brackets before the port split
  // below could cut them. An unclosed bracket stays in the result and matches no known host.
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    return (end === -1 ? hostAndPort : hostAndPort.slice(1, end)).toLowerCase();
  }
  return (hostAndPort.split(':', 1)[0] ?? '').toLowerCase();
}

/**
 * The private block covers second numbers 16 to 31, which a plain prefix test cannot express:
 * 172.31 passes, 172.32 does not.
 */
function isPrivate172(host: string): boolean {
  const second = /^172\.(\d+)\./.exec(host)?.[1];
  if (second === undefined) return false;
  const n = Number(second);
  return n >= 16 && n <= 31;
}

/** What the API base points at, judged by its host alone. */
export function classifyApiBase(base: string | null | undefined): ApiTarget {
  const host = hostOf(base);
  if (host === '') return 'unknown';
  // Tested ahead of the local hosts, so the configured live host wins if it would match both. It
  // is lowered because hostOf returns lower case.
  if (host === PRODUCTION_API_HOST.toLowerCase()) return 'production';
  if (
    LOCAL_API_HOSTS.includes(host) ||
    host.endsWith('.local') ||
    host.startsWith('192.168.') ||
    host.startsWith('10.') ||
    isPrivate172(host)
  ) {
    return 'local';
  }
  return 'other';
}

export type AppLockMode = 'unknown' | 'off' | 'pin' | 'biometric' | 'pin_and_biometric';

export const APP_LOCK_WORD: Readonly<Record<AppLockMode, CopyKey>> = {
  unknown: 'lockUnknown',
  off: 'lockOff',
  pin: 'lockPin',
  biometric: 'lockBiometric',
  pin_and_biometric: 'lockBoth',
};

export const APP_LOCK_STATUS: Readonly<Record<AppLockMode, PillStatus>> = {
  unknown: 'info',
  off: 'neutral',
  pin: 'success',
  biometric: 'success',
  pin_and_biometric: 'success',
};

export type AppLockFacts = {
  isLoading: boolean;
  pinConfig: PinConfig | null | undefined;
  biometricConfig: BiometricConfig | null | undefined;
};

export function describeAppLock({ isLoading, pinConfig, biometricConfig }: AppLockFacts): AppLockMode {
  // Must come first: until loading ends, missing configs say nothing about whether a lock is set.
  if (isLoading) return 'unknown';
  if (!hasLockConfigured(pinConfig, biometricConfig)) return 'off';
  const pin = pinConfig?.enabled === true;
  const biometric = biometricConfig?.enabled === true;
  if (pin && biometric) return 'pin_and_biometric';
  // At least one lock is configured by now, so without an enabled PIN it is biometrics.
  return pin ? 'pin' : 'biometric';
}

export function showAppLockSection(mode: AppLockMode): boolean {
  // "unknown" keeps the section visible while the lock is still loading.
  return mode !== 'off';
}

export type ProfileFact = {
  key: 'name' | 'phone' | 'email';
  label: string;
  value: string;
  /** The profile holds a non-blank value. */
  present: boolean;
};

const PROFILE_FIELDS = [
  ['name', 'profileName'],
  ['phone', 'profilePhone'],
  ['email', 'profileEmail'],
] as const;

export function profileFacts(profile: Record<string, unknown> | null | undefined, copy: SettingsCopy): ProfileFact[] {
  // Returns the three facts in a fixed order even without a profile, so the rows stay in place.
  return PROFILE_FIELDS.map(([key, labelKey]) => {
    const raw = profile?.[key];
    // The reply's fields are not assumed to be strings: a number, null or object counts as blank,
    // which also avoids calling trim on it.
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value !== '') return { key, label: copy[labelKey], value, present: true };
    // A blank field in a loaded profile was not added; with no profile nothing is known about it.
    return { key, label: copy[labelKey], value: profile ? copy.notAdded : copy.notAvailable, present: false };
  });
}

export type LanguageSyncState = Exclude<LanguageSyncResult, 'skipped'> | null;

export function languageSyncNote(state: LanguageSyncState | LanguageSyncResult, copy: SettingsCopy): string | null {
  if (state === 'synced') return copy.languageSynced;
  if (state === 'pending') return copy.languagePending;
  // Null, and results such as 'skipped', give no note.
  return null;
}
