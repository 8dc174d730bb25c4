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

/**
 * Hands the snapshot to the first draw of the root layers and forgets it. The
 * navigation layer may build those layers again later (a browser Back that
 * restores an older entry does); by then the customer may have signed in or
 * out, changed the language or the lock, so a later build reads the stores
 * afresh instead of going back to how the page started.
 */
export function takeStartSnapshot(): StartSnapshot | null {
  const taken = current;
  current = null;
  return taken;
}

export function setStartSnapshot(snapshot: StartSnapshot | null): void {
  current = snapshot;
}
