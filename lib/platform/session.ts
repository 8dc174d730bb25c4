// Session storage, the shared token refresh and the client's own sign-out.
export {
  ACCESS_TOKEN_KEY,
  CUSTOMER_ID_KEY,
  IDENTITY_KEY,
  LEGACY_SESSION_KEYS,
  REFRESH_TOKEN_KEY,
  SCOPE_KEY,
  SESSION_KEYS,
  SESSION_SCOPE,
  clearSession,
  getSession,
  getStoredDisplayName,
  getStoredIdentity,
  isAuthenticated,
  persistSession,
  purgeLegacyKeys,
  readAccessToken,
  readRefreshToken,
  storeGet,
  storeSet,
  type SessionInfo,
  type SessionReply,
  type SessionReplyBody,
  type StoredSession,
  type StoredSessionKey,
} from './session-store';

export { refreshOnce } from './transport';
export { signOut, type SignOutTargets } from './sign-out';
