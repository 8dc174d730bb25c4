import type { BiometricConfig, PinConfig } from './types';

/** Longest stay away (ms) that does not lock the application again. */
export const APP_LOCK_RELOCK_MS = 30000;
export const APP_LOCK_TIMESTAMP_KEY = 'app_lock_timestamp';
export const APP_LOCK_MAX_ATTEMPTS = 5;

export const LOAD_FAILED_ERROR = 'Failed to load security settings';
export const BIOMETRIC_FAILED_ERROR = 'Biometric authentication failed';
export const NO_ATTEMPTS_LEFT_ERROR = 'Too many failed attempts';

export function isLockConfigured(
  pin: PinConfig | null | undefined,
  biometric: BiometricConfig | null | undefined,
): boolean {
  return pin?.enabled === true || biometric?.enabled === true;
}

export function isBiometricUsable(biometric: BiometricConfig | null | undefined): boolean {
  return biometric?.enabled === true && biometric.available === true;
}

/** The lock's English text for a wrong PIN with `remaining` tries left. */
export function describeWrongPin(remaining: number): string {
  if (remaining <= 0) return NO_ATTEMPTS_LEFT_ERROR;
  return `Incorrect PIN. ${remaining} attempt${remaining === 1 ? '' : 's'} remaining.`;
}

/**
 * On return to the foreground: away strictly longer than the limit. An
 * unreadable time counts as now; a time later than now (the clock was put
 * back) counts as away long enough, or a clock moved back would skip the relock.
 */
export function shouldRelockOnReturn(now: number, storedTimestamp: string | null): boolean {
  const parsed = storedTimestamp === null ? NaN : parseInt(storedTimestamp, 10);
  const since = Number.isFinite(parsed) ? parsed : now;
  return since > now || now - since > APP_LOCK_RELOCK_MS;
}
