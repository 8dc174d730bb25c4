import { useSyncExternalStore, type ReactNode } from 'react';

import {
  PlatformAuthStateProvider,
  type AuthError,
  type LegacyCompleteFields,
  type LegacyCompleteResult,
  type LoginResult,
  type MfaChallenge,
  type PlatformAuthState,
  type SignOutEverywhereResult,
} from '../lib/platform/PlatformAuthProvider';

// Stand-in for the sign-in layer: a screen's test scripts each answer and reads
// back what was asked, while the screen redraws on every change as it would
// under the real provider.

type Snapshot = {
  error: AuthError | null;
  mfaChallenge: MfaChallenge | null;
  /** Signed out unless a test signs the customer in. */
  signedIn?: boolean;
  customerId?: string | null;
};

export class FakeSignInLayer {
  snapshot: Snapshot = { error: null, mfaChallenge: null };
  loginCalls: [string, string][] = [];
  mfaCalls: string[] = [];
  legacyCalls: LegacyCompleteFields[] = [];
  clearErrorCount = 0;
  clearChallengeCount = 0;
  /** The next answers, taken in order; a function may hold the answer back. */
  loginAnswers: (() => Promise<LoginResult>)[] = [];
  mfaAnswers: (() => Promise<boolean>)[] = [];
  legacyAnswers: (() => Promise<LegacyCompleteResult>)[] = [];
  signOutCount = 0;
  signOutAnswers: (() => Promise<void>)[] = [];
  signOutEverywhereCount = 0;
  signOutEverywhereAnswers: (() => Promise<SignOutEverywhereResult>)[] = [];
  private listeners = new Set<() => void>();

  set(next: Partial<Snapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Login answers "mfa" and holds a challenge for the identifier, as the layer does. */
  answerLoginWithChallenge(): void {
    this.loginAnswers.push(async () => {
      const identifier = this.loginCalls[this.loginCalls.length - 1]?.[0] ?? '';
      this.set({ mfaChallenge: { mfaToken: 'mfa_1', identifier } });
      return 'mfa';
    });
  }

  answerLoginWithError(error: AuthError): void {
    this.loginAnswers.push(async () => {
      this.set({ error });
      return 'error';
    });
  }

  answerMfa(ok: boolean, error?: AuthError): void {
    this.mfaAnswers.push(async () => {
      if (ok) this.set({ mfaChallenge: null });
      else if (error) this.set({ error });
      return ok;
    });
  }

  /** The state screens read, signed out and done loading, with the scripted operations. */
  state(): PlatformAuthState {
    return {
      loading: false,
      signedIn: false,
      customerId: null,
      name: null,
      ...this.snapshot,
      login: async (identifier, password) => {
        this.loginCalls.push([identifier, password]);
        this.set({ error: null, mfaChallenge: null });
        return (this.loginAnswers.shift() ?? (async () => 'ok' as const))();
      },
      mfaVerify: async (code) => {
        this.mfaCalls.push(code);
        this.set({ error: null });
        return (this.mfaAnswers.shift() ?? (async () => true))();
      },
      legacyComplete: async (fields) => {
        this.legacyCalls.push(fields);
        this.set({ error: null, mfaChallenge: null });
        return (this.legacyAnswers.shift() ?? (async () => ({ outcome: 'ok' as const })))();
      },
      register: async () => 'ok',
      signOut: async () => {
        this.signOutCount += 1;
        return (this.signOutAnswers.shift() ?? (async () => undefined))();
      },
      signOutEverywhere: async () => {
        this.signOutEverywhereCount += 1;
        return (this.signOutEverywhereAnswers.shift() ?? (async () => 'ok' as const))();
      },
      clearError: () => {
        this.clearErrorCount += 1;
        this.set({ error: null });
      },
      clearMfaChallenge: () => {
        this.clearChallengeCount += 1;
        this.set({ error: null, mfaChallenge: null });
      },
    };
  }
}

/** Puts the fake layer where the sign-in layer would be. */
export function FakeSignInProvider({ layer, children }: { layer: FakeSignInLayer; children: ReactNode }) {
  useSyncExternalStore(layer.subscribe, () => layer.snapshot);
  return <PlatformAuthStateProvider value={layer.state()}>{children}</PlatformAuthStateProvider>;
}
