/*
 * Shapes shared by the sign-in code: a plain data record, the same record joined with the actions
 * that change it, and the results those actions resolve to.
 */
import type { LegacyCompleteArgs } from '../types';

export type AuthError = { code: string; message: string };

export type MfaChallenge = {
  mfaToken: string;
  /** The trimmed sign-in identifier; empty after an account claim. */
  identifier: string;
};

export type RegisterFields = {
  name: string;
  phone?: string | null;
  email?: string | null;
  password: string;
  [field: string]: unknown;
};

export type LegacyCompleteFields = LegacyCompleteArgs;

/**
 * The error case carries an untyped value that a caller must narrow first, unlike
 * AuthRecord.error, which is already a code and a message.
 */
export type LegacyCompleteResult =
  | { outcome: 'ok' }
  | { outcome: 'mfa' }
  | { outcome: 'error'; error: unknown };

export type LoginResult = 'ok' | 'mfa' | 'error';
export type RegisterResult = 'ok' | 'error';
export type SignOutEverywhereResult = 'ok' | 'error';

export type AuthRecord = {
  loading: boolean;
  signedIn: boolean;
  customerId: string | null;
  name: string | null;
  error: AuthError | null;
  mfaChallenge: MfaChallenge | null;
};

export type PlatformAuthState = AuthRecord & {
  register: (fields: RegisterFields) => Promise<RegisterResult>;
  login: (identifier: string, password: string) => Promise<LoginResult>;
  mfaVerify: (code: string) => Promise<boolean>;
  legacyComplete: (fields: LegacyCompleteFields) => Promise<LegacyCompleteResult>;
  signOut: () => Promise<void>;
  signOutEverywhere: () => Promise<SignOutEverywhereResult>;
  clearError: () => void;
  clearMfaChallenge: () => void;
};

/**
 * With loading true, signedIn false means "not known yet". SIGNED_OUT_RECORD differs in loading
 * alone, which makes it the settled answer.
 */
export const INITIAL_AUTH_RECORD: AuthRecord = {
  loading: true,
  signedIn: false,
  customerId: null,
  name: null,
  error: null,
  mfaChallenge: null,
};

export const SIGNED_OUT_RECORD: AuthRecord = { ...INITIAL_AUTH_RECORD, loading: false };
