/*
 * Nests the app's providers and gates around the navigator and seeds them with values taken at
 * start-up. The order matters: the lock gate reads the language and lock contexts, and the
 * navigator reads the language and session contexts, so those providers must stay outside them.
 */
import { useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppLockProvider } from '../app-lock/AppLockProvider';
import { LanguageProvider } from '../i18n/language-provider';
import { recordSignupEmail } from '../onboarding/signup-email-handoff';
import { PlatformAuthProvider } from '../platform/PlatformAuthProvider';
import { TermsGate, TermsGateProvider } from '../terms';
import { DialogHost } from '../../ui/DialogHost';
import { ThemeProvider } from '../../ui/theme';
import { AppLockGate } from './AppLockGate';
import { AuthNavigator } from './AuthNavigator';
import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './initial-metrics';
import { takeStartSnapshot } from './start-snapshot';

/** The app-wide layers, outermost first; the navigator sits innermost. */
export function RootLayout() {
  // Both initial values come from state initialisers, so later draws reuse the first result
  // instead of taking them again.
  const [metrics] = useState(() => initialSafeAreaMetrics(initialWindowMetrics));
  const [start] = useState(takeStartSnapshot);
  // Without a snapshot each provider gets undefined as its initial value. The dialog host sits
  // beside the language provider, so it stays mounted while the lock screen replaces the layers
  // under the gate, but it cannot read the language, session or lock contexts.
  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <GestureRoot>
          <LanguageProvider initialLanguage={start?.language}>
            <PlatformAuthProvider initialRecord={start?.auth} onRegistered={recordSignupEmail}>
              <AppLockProvider initialState={start?.lock}>
                <AppLockGate>
                  <TermsGateProvider>
                    <TermsGate>
                      <AuthNavigator />
                    </TermsGate>
                  </TermsGateProvider>
                </AppLockGate>
              </AppLockProvider>
            </PlatformAuthProvider>
          </LanguageProvider>
          <DialogHost />
        </GestureRoot>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
