import { loadLockStart } from '../app-lock/AppLockProvider';
import { readStoredLanguage } from '../i18n/language-provider';
import { startPath } from '../navigation/start-path';
import { SIGNED_OUT_RECORD } from '../platform/auth/auth-types';
import { holdsStartableSession } from '../platform/auth/startup-check';
import { setStartSnapshot } from './start-snapshot';

/**
 * Reads the stored language, the session marker and the lock configuration
 * together, before the first draw. A customer with no whole session stored
 * is signed out already; one with a session still waits for its refresh.
 * Answers the path to open in place of the requested one, or null.
 */
export async function prepareWebStart(pathname: string): Promise<string | null> {
  const [language, signedIn, lock] = await Promise.all([
    readStoredLanguage(),
    holdsStartableSession().catch(() => null),
    loadLockStart(),
  ]);
  const signedOut = signedIn === false;
  setStartSnapshot({ language, lock, ...(signedOut && { auth: SIGNED_OUT_RECORD }) });
  return signedOut ? startPath(pathname, false) : null;
}
