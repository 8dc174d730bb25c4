import { useSyncExternalStore } from 'react';

// Test stand-in for the sign-in layer: the screens' tests script each answer and
// read back what was asked, while the screen redraws on every change as it would
// under the real provider.

export type FakeAuthError = { code: string; message: string };
export type FakeMfaChallenge = { mfaToken: string; identifier: string };
export type FakeLegacyResult = { outcome: 'ok' } | { outcome: 'mfa' } | { outcome: 'error'; error: unknown };

type Snapshot = { error: FakeAuthError | null; mfaChallenge: FakeMfaChallenge | null };

export class FakeSignInLayer {
  snapshot: Snapshot = { error: null, mfaChallenge: null };
  loginCalls: [string, string][] = [];
  mfaCalls: string[] = [];
  legacyCalls: Record<string, unknown>[] = [];
  clearErrorCount = 0;
  clearChallengeCount = 0;
  /** The next answers, taken in order; a function may hold the answer back. */
  loginAnswers: (() => Promise<'ok' | 'mfa' | 'error'>)[] = [];
  mfaAnswers: (() => Promise<boolean>)[] = [];
  legacyAnswers: (() => Promise<FakeLegacyResult>)[] = [];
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

  answerLoginWithError(error: FakeAuthError): void {
    this.loginAnswers.push(async () => {
      this.set({ error });
      return 'error';
    });
  }

  answerMfa(ok: boolean, error?: FakeAuthError): void {
    this.mfaAnswers.push(async () => {
      if (ok) this.set({ mfaChallenge: null });
      else if (error) this.set({ error });
      return ok;
    });
  }

  state() {
    return {
      ...this.snapshot,
      login: async (identifier: string, password: string) => {
        this.loginCalls.push([identifier, password]);
        this.set({ error: null, mfaChallenge: null });
        return (this.loginAnswers.shift() ?? (async () => 'ok' as const))();
      },
      mfaVerify: async (code: string) => {
        this.mfaCalls.push(code);
        this.set({ error: null });
        return (this.mfaAnswers.shift() ?? (async () => true))();
      },
      legacyComplete: async (args: Record<string, unknown>) => {
        this.legacyCalls.push(args);
        this.set({ error: null, mfaChallenge: null });
        return (this.legacyAnswers.shift() ?? (async () => ({ outcome: 'ok' as const })))();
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

export let fakeSignInLayer = new FakeSignInLayer();

export function resetFakeSignInLayer(): FakeSignInLayer {
  fakeSignInLayer = new FakeSignInLayer();
  return fakeSignInLayer;
}

export function useFakePlatformAuth() {
  const layer = fakeSignInLayer;
  useSyncExternalStore(layer.subscribe, () => layer.snapshot);
  return layer.state();
}
