/*
 * Holds the app's sign-in state in one record and publishes it, together with the actions that
 * change it, through a React context. Actions call the platform API; once a call has signed the
 * customer in, the record is rebuilt from the stored session rather than from the reply. A sign-in
 * that needs a second step parks its challenge in a ref and in the record until a code is accepted
 * or the challenge is dropped. Sign-outs and the session-expired signal both end by emptying that
 * ref and publishing the signed-out record.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { setCacheOwnerReader } from '../storage/cache-owner';

import { NO_MFA_CHALLENGE_ERROR, toAuthError } from './auth/auth-errors';
import {
  SIGNED_OUT_RECORD,
  INITIAL_AUTH_RECORD,
  type AuthRecord,
  type LegacyCompleteFields,
  type LegacyCompleteResult,
  type LoginResult,
  type MfaChallenge,
  type PlatformAuthState,
  type RegisterFields,
  type RegisterResult,
  type SignOutEverywhereResult,
} from './auth/auth-types';
import { cleanUpAfterExpiry, signOutEverywhere as signOutEverywhereSteps, signOutHere } from './auth/sign-outs';
import { decideStartupRecord, recordFromStoredSession } from './auth/startup-check';
import { platformApi } from './endpoints';
import { getStoredIdentity } from './session-store';
import { onSessionExpired } from './transport';

export { toAuthError } from './auth/auth-errors';
export { clearPerPersonDeviceState, readSignOutTargets } from './auth/per-person-cleanup';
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
} from './auth/auth-types';

export const USE_PLATFORM_AUTH_OUTSIDE_ERROR = 'usePlatformAuth must be used within a PlatformAuthProvider';

// Cached reads are kept per customer: the one whose session is stored when they ask.
setCacheOwnerReader(getStoredIdentity);

/**
 * Null marks the absence of a provider, which usePlatformAuth turns into a thrown error.
 */
const PlatformAuthContext = createContext<PlatformAuthState | null>(null);

/**
 * A field holding just blanks counts as no address, because it is trimmed before the comparison.
 */
function hasEmail(fields: RegisterFields): boolean {
  return typeof fields.email === 'string' && fields.email.trim() !== '';
}

/** Told of each registration that went through: whether an e-mail address was given, and the reply. */
export type OnRegistered = (emailGiven: boolean, reply: unknown) => void;

/**
 * The sign-in layer: decides the state at start-up, signs in and signs out.
 * Given `initialRecord` (a state decided before the first draw), it starts
 * there and runs no start-up check. `onRegistered` hands a registration's
 * e-mail news on to the screen that shows it.
 */
export function PlatformAuthProvider({
  children,
  initialRecord,
  onRegistered,
}: {
  children: ReactNode;
  /**
   * Read at mount: the state and the ref below keep their first values, so a later change of this
   * prop has no effect.
   */
  initialRecord?: AuthRecord;
  /**
   * A dependency of `register`, so passing a new function on each render also renews the context
   * value and redraws its consumers.
   */
  onRegistered: OnRegistered;
}) {
  const [record, setRecord] = useState<AuthRecord>(initialRecord ?? INITIAL_AUTH_RECORD);
  const decided = useRef(initialRecord !== undefined);
  // The challenge `mfaVerify` answers; published in `mfaChallenge` alongside.
  const pending = useRef<MfaChallenge | null>(null);

  // Merges into the newest record through the updater form, so two patches in a row both survive
  // and untouched fields keep their values.
  const patch = useCallback((change: Partial<AuthRecord>) => setRecord((r) => ({ ...r, ...change })), []);

  // Replaces the whole record instead of patching it, so it has to follow the platform call that
  // signs in. A rejection travels to the calling action's catch.
  const reload = useCallback(async () => {
    setRecord(await recordFromStoredSession());
  }, []);

  // Clears the ref and the record together; with the ref left behind, mfaVerify could still send a
  // code for a sign-in that has ended.
  const endSignedOut = useCallback(() => {
    pending.current = null;
    setRecord(SIGNED_OUT_RECORD);
  }, []);

  // `endSignedOut` never changes identity, so this subscribes once per mount. The `gone` flag
  // keeps a start-up answer that arrives after unmount from being applied.
  useEffect(() => {
    let gone = false;
    if (!decided.current) {
      void decideStartupRecord(() => gone).then((startup) => {
        if (startup && !gone) setRecord(startup);
      });
    }
    const unsubscribe = onSessionExpired(() => {
      cleanUpAfterExpiry();
      endSignedOut();
    });
    return () => {
      gone = true;
      unsubscribe();
    };
  }, [endSignedOut]);

  // Resolves to 'ok', 'mfa' or 'error' and does not reject for a failed request; the failure is
  // published as `error` in the record.
  const login = useCallback(
    async (identifier: string, password: string): Promise<LoginResult> => {
      // Dropped before the request goes out, so after a failed login no code can be checked
      // against an earlier attempt's challenge.
      pending.current = null;
      patch({ error: null, mfaChallenge: null });
      try {
        // The trimmed form is both sent and kept in the challenge, so ' k42 ' becomes 'k42' in
        // both places. The password goes out exactly as typed.
        const trimmed = identifier.trim();
        const outcome = await platformApi.login(trimmed, password);
        if (outcome.kind === 'signed_in') {
          await reload();
          return 'ok';
        }
        const challenge: MfaChallenge = { mfaToken: outcome.mfaToken, identifier: trimmed };
        pending.current = challenge;
        patch({ mfaChallenge: challenge });
        return 'mfa';
      } catch (error) {
        patch({ error: toAuthError(error), loading: false });
        return 'error';
      }
    },
    [patch, reload],
  );

  // Reads the challenge from the ref, so it sees the newest one without depending on the record
  // and keeps a stable identity.
  const mfaVerify = useCallback(
    async (code: string): Promise<boolean> => {
      patch({ error: null });
      const challenge = pending.current;
      if (!challenge) {
        // A copy, so the state does not hold the shared constant itself.
        patch({ error: { ...NO_MFA_CHALLENGE_ERROR } });
        return false;
      }
      try {
        await platformApi.mfaVerifyLogin(challenge.mfaToken, code);
        // Reached once the code was accepted. A refused code throws on the line before, so the
        // challenge stays and the customer can try another code with the same token.
        pending.current = null;
        await reload();
        return true;
      } catch (error) {
        patch({ error: toAuthError(error) });
        return false;
      }
    },
    [patch, reload],
  );

  const register = useCallback(
    async (fields: RegisterFields): Promise<RegisterResult> => {
      patch({ error: null });
      try {
        const reply = await platformApi.register(fields);
        // Runs before the reload, so the e-mail news is handed over before the signed-in record
        // redraws the screens. It has been delivered even if the reload then fails and the result
        // is 'error'.
        onRegistered(hasEmail(fields), reply);
        await reload();
        return 'ok';
      } catch (error) {
        patch({ error: toAuthError(error), loading: false });
        return 'error';
      }
    },
    [patch, reload, onRegistered],
  );

  const legacyComplete = useCallback(
    async (fields: LegacyCompleteFields): Promise<LegacyCompleteResult> => {
      pending.current = null;
      patch({ error: null, mfaChallenge: null });
      try {
        const outcome = await platformApi.legacySigninComplete(fields);
        if (outcome.kind === 'mfa_required') {
          const challenge: MfaChallenge = { mfaToken: outcome.mfaToken, identifier: '' };
          pending.current = challenge;
          patch({ mfaChallenge: challenge });
          return { outcome: 'mfa' };
        }
        await reload();
        return { outcome: 'ok' };
      } catch (error) {
        // Unlike login, the failure goes back to the caller unconverted and the record's `error`
        // stays null.
        return { outcome: 'error', error };
      }
    },
    [patch, reload],
  );

  const signOut = useCallback(async (): Promise<void> => {
    await signOutHere();
    endSignedOut();
  }, [endSignedOut]);

  const signOutEverywhere = useCallback(async (): Promise<SignOutEverywhereResult> => {
    const result = await signOutEverywhereSteps();
    // The result is handed back after the signed-out record is set, so a screen showing it must
    // not count on still being signed in.
    endSignedOut();
    return result;
  }, [endSignedOut]);

  const clearError = useCallback(() => patch({ error: null }), [patch]);

  // Leaves the second step without signing in: a code entered afterwards gets the no-challenge
  // error until a new login supplies one.
  const clearMfaChallenge = useCallback(() => {
    pending.current = null;
    patch({ mfaChallenge: null, error: null });
  }, [patch]);

  // Keeps its identity while the record and the actions are unchanged, so a redraw of the provider
  // alone does not redraw the consumers.
  const value = useMemo<PlatformAuthState>(
    () => ({
      ...record,
      register,
      login,
      mfaVerify,
      legacyComplete,
      signOut,
      signOutEverywhere,
      clearError,
      clearMfaChallenge,
    }),
    [record, register, login, mfaVerify, legacyComplete, signOut, signOutEverywhere, clearError, clearMfaChallenge],
  );

  return <PlatformAuthStateProvider value={value}>{children}</PlatformAuthStateProvider>;
}

/**
 * Hands a sign-in state to the screens below. The layer above serves the app
 * through it; a screen test wraps the screen in it with a scripted state.
 */
export function PlatformAuthStateProvider({ value, children }: { value: PlatformAuthState; children: ReactNode }) {
  return <PlatformAuthContext.Provider value={value}>{children}</PlatformAuthContext.Provider>;
}

export function usePlatformAuth(): PlatformAuthState {
  const state = useContext(PlatformAuthContext);
  if (!state) throw new Error(USE_PLATFORM_AUTH_OUTSIDE_ERROR);
  return state;
}
