// The sign-in state as screens read it; the layer itself lives in PlatformAuthProvider.
export {
  PlatformAuthProvider,
  PlatformAuthStateProvider,
  toAuthError,
  usePlatformAuth,
  USE_PLATFORM_AUTH_OUTSIDE_ERROR,
} from './PlatformAuthProvider';
export type {
  AuthError,
  LegacyCompleteFields,
  LegacyCompleteResult,
  LoginResult,
  MfaChallenge,
  PlatformAuthState,
  RegisterFields,
  RegisterResult,
  SignOutEverywhereResult,
} from './PlatformAuthProvider';
