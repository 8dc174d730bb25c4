import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { platformApi } from '../platform/endpoints';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { onTermsRequired } from '../platform/transport';
import { INITIAL_TERMS_GATE, reduceTermsGate } from './terms-rules';

export type TermsGateValue = {
  /** New terms are due for the signed-in customer; never while signed out. */
  mustAccept: boolean;
  /** Asks the status again; failures are ignored, replies after sign-out dropped. */
  recheck: () => Promise<void>;
  markAccepted: () => void;
};

const TermsGateContext = createContext<TermsGateValue | null>(null);

/** The terms layer: whether the signed-in customer must accept new terms. */
export function TermsGateProvider({ children }: { children?: ReactNode }) {
  const { signedIn } = usePlatformAuth();
  return <TermsGateLayer signedIn={signedIn}>{children}</TermsGateLayer>;
}

/** The terms layer with the sign-in flag passed in. */
export function TermsGateLayer({ signedIn, children }: { signedIn: boolean; children?: ReactNode }) {
  const [state, dispatch] = useReducer(reduceTermsGate, INITIAL_TERMS_GATE);
  // Each change of the sign-in flag starts a new period; a reply or signal from
  // an earlier period (another customer's, or one before a sign-out) is dropped.
  const period = useRef({ id: 0, signedIn });

  const recheck = useCallback(async () => {
    const asked = period.current;
    if (!asked.signedIn) return;
    try {
      const status = await platformApi.termsStatus();
      if (period.current === asked) dispatch({ type: 'status', status });
    } catch {
      // No answer changes nothing: the gate stays as it was.
    }
  }, []);

  const markAccepted = useCallback(() => dispatch({ type: 'accepted' }), []);

  useEffect(() => {
    const current = { id: period.current.id + 1, signedIn };
    period.current = current;
    if (!signedIn) {
      dispatch({ type: 'signed_out' });
      return;
    }
    void recheck();
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void recheck();
    });
    const stopSignal = onTermsRequired(() => {
      if (period.current === current) dispatch({ type: 'required' });
    });
    return () => {
      appState.remove();
      stopSignal();
      // Leaving this period (sign-out or the layer going away) drops late replies.
      if (period.current === current) period.current = { id: current.id + 1, signedIn: false };
    };
  }, [signedIn, recheck]);

  // The flag turns signed out a draw before the effect above clears the state:
  // the overlay must not cover the sign-in screen for that frame.
  const mustAccept = signedIn && state.mustAccept;
  const value = useMemo<TermsGateValue>(
    () => ({ mustAccept, recheck, markAccepted }),
    [mustAccept, recheck, markAccepted],
  );
  return <TermsGateContext.Provider value={value}>{children}</TermsGateContext.Provider>;
}

export function useTermsGate(): TermsGateValue {
  const value = useContext(TermsGateContext);
  if (!value) throw new Error('useTermsGate must be used within a TermsGateProvider');
  return value;
}
