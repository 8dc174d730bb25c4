import type { AppLockStart } from '../app-lock/AppLockProvider';
import type { LanguageCode } from '../i18n/types';
import type { AuthRecord } from '../platform/auth/auth-types';

/**
 * What the web build reads before its first draw, so the root layers start
 * decided. Absent on the phone, whose layers read in their start-up order.
 */
export type StartSnapshot = {
  language: LanguageCode;
  /** Only when the start-up check has nothing left to ask (no session stored). */
  auth?: AuthRecord;
  lock: AppLockStart;
};

let current: StartSnapshot | null = null;

export function getStartSnapshot(): StartSnapshot | null {
  return current;
}

export function setStartSnapshot(snapshot: StartSnapshot | null): void {
  current = snapshot;
}
