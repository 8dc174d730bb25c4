import { platformApi } from '../endpoints';
import { clearSession, getSession, getStoredIdentity, readAccessToken } from '../session-store';

import { SIGNED_OUT_RECORD, type AuthRecord } from './auth-types';
import { clearPerPersonDeviceState } from './per-person-cleanup';

/** The record the stored session gives: signed in when an access token is stored. */
export async function recordFromStoredSession(): Promise<AuthRecord> {
  const session = await getSession();
  return {
    loading: false,
    signedIn: session.authenticated,
    customerId: session.customerId,
    name: session.name,
    error: null,
    mfaChallenge: null,
  };
}

/**
 * Whether a session to start with is stored. An access token without a
 * customer id, left by a sign-in whose save stopped part-way, is none: it is
 * cleared, or that session's records would be kept under no customer, where
 * no sign-out finds them.
 */
export async function holdsStartableSession(): Promise<boolean> {
  const [accessToken, customerId] = await Promise.all([readAccessToken(), getStoredIdentity()]);
  if (!accessToken) return false;
  if (customerId?.trim()) return true;
  await clearSession();
  return false;
}

/**
 * Decides the sign-in state at start-up. `gone` answers whether the caller
 * has gone meanwhile; then the answer is null and nothing more is done.
 */
export async function decideStartupRecord(gone: () => boolean): Promise<AuthRecord | null> {
  try {
    if (!(await holdsStartableSession())) return SIGNED_OUT_RECORD;
    const reply = await platformApi.refresh().catch(() => null);
    if (gone()) return null;
    if (reply) {
      return {
        loading: false,
        signedIn: true,
        customerId: reply.customer_id,
        name: reply.name,
        error: null,
        mfaChallenge: null,
      };
    }
    const record = await recordFromStoredSession();
    // The stored token is gone only when the server refused the refresh: the
    // session has ended for good, so the last customer's per-person state goes
    // too (their rows stay), or the next sign-in would skip push registration
    // while this phone still receives that customer's notifications.
    if (!record.signedIn) void clearPerPersonDeviceState();
    return record;
  } catch {
    return SIGNED_OUT_RECORD;
  }
}
