import { getSecureStore, type SecureStoreOptions } from '../device/secure-store';
import { settleAllOrThrow } from '../storage/settle-all';

import { PlatformApiError } from './errors';
import { clearStepUp } from './step-up';

// The signed-in session as the encrypted key store holds it.

export const ACCESS_TOKEN_KEY = 'zp.access_token';
export const REFRESH_TOKEN_KEY = 'zp.refresh_token';
export const SCOPE_KEY = 'zp.scope';
export const CUSTOMER_ID_KEY = 'zp.customer_id';
export const IDENTITY_KEY = 'zp.identity';
/** Written by older builds only; deleted on every save and clear. */
export const LEGACY_SESSION_KEYS = ['zp.tenant_slug', 'zp.role'] as const;
export const SESSION_KEYS = [
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  SCOPE_KEY,
  CUSTOMER_ID_KEY,
  IDENTITY_KEY,
] as const;
export const SESSION_SCOPE = 'customer';

export type StoredSessionKey = (typeof SESSION_KEYS)[number];

/** The five stored entries, each text or absent. */
export type StoredSession = {
  [ACCESS_TOKEN_KEY]: string | null;
  [REFRESH_TOKEN_KEY]: string | null;
  [SCOPE_KEY]: string | null;
  [CUSTOMER_ID_KEY]: string | null;
  [IDENTITY_KEY]: string | null;
};

export type SessionReply = {
  access_token: string;
  refresh_token: string | null;
  customer_id: string;
  name: string | null;
};

/** A session reply as the server sent it, its four session fields read as text. */
export type SessionReplyBody = SessionReply & { [member: string]: unknown };

export type SessionInfo = {
  authenticated: boolean;
  customerId: string | null;
  name: string | null;
};

const WRITE_OPTIONS: SecureStoreOptions = { keychainAccessible: 'whenUnlockedThisDeviceOnly' };

export function storeGet(key: string): Promise<string | null> {
  return getSecureStore().getItemAsync(key);
}

/** Writes with device-only access; a null value deletes the key. */
export function storeSet(key: string, value: string | null): Promise<void> {
  const store = getSecureStore();
  return value === null ? store.deleteItemAsync(key) : store.setItemAsync(key, value, WRITE_OPTIONS);
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Reads a session reply into its four fields. Without a usable access token or
 * customer id the reply is refused before anything is written: the first would
 * leave a half-signed-in phone, the second a customer whose records no
 * sign-out can find.
 */
export function toSessionReply(reply: unknown): SessionReply {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const accessToken = r.access_token;
  const customerId = textOrNull(r.customer_id);
  if (typeof accessToken !== 'string' || accessToken === '' || !customerId?.trim()) {
    throw new PlatformApiError('http_error', 'Unexpected session response', 200);
  }
  return {
    access_token: accessToken,
    refresh_token: textOrNull(r.refresh_token),
    customer_id: customerId,
    name: textOrNull(r.name),
  };
}

function deleteAll(keys: readonly string[]): Promise<void> {
  return settleAllOrThrow(keys.map((key) => storeSet(key, null)));
}

export function purgeLegacyKeys(): Promise<void> {
  return deleteAll(LEGACY_SESSION_KEYS);
}

/** Saves a session reply, one entry after the other; gives the reply with its session fields as saved. */
export async function persistSession(reply: unknown): Promise<SessionReplyBody> {
  const session = toSessionReply(reply);
  await storeSet(ACCESS_TOKEN_KEY, session.access_token);
  await storeSet(REFRESH_TOKEN_KEY, session.refresh_token);
  await storeSet(SCOPE_KEY, SESSION_SCOPE);
  await storeSet(CUSTOMER_ID_KEY, session.customer_id);
  await storeSet(IDENTITY_KEY, session.name);
  await purgeLegacyKeys();
  return { ...(reply as object), ...session };
}

export async function clearSession(): Promise<void> {
  clearStepUp();
  await deleteAll([...SESSION_KEYS, ...LEGACY_SESSION_KEYS]);
}

export async function getSession(): Promise<SessionInfo> {
  const [accessToken, customerId, name] = await Promise.all([
    storeGet(ACCESS_TOKEN_KEY),
    storeGet(CUSTOMER_ID_KEY),
    storeGet(IDENTITY_KEY),
  ]);
  return { authenticated: !!accessToken, customerId, name };
}

export function readAccessToken(): Promise<string | null> {
  return storeGet(ACCESS_TOKEN_KEY);
}

export function readRefreshToken(): Promise<string | null> {
  return storeGet(REFRESH_TOKEN_KEY);
}

export async function isAuthenticated(): Promise<boolean> {
  return !!(await readAccessToken());
}

export function getStoredIdentity(): Promise<string | null> {
  return storeGet(CUSTOMER_ID_KEY);
}

export function getStoredDisplayName(): Promise<string | null> {
  return storeGet(IDENTITY_KEY);
}
