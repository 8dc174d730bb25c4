import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppLockProvider } from '../app-lock/AppLockProvider';
import { DialogHost } from '../device/DialogHost';
import { LanguageProvider } from '../i18n/language-provider';
import { PlatformAuthProvider } from '../platform/PlatformAuthProvider';
import { TermsGate, TermsGateProvider } from '../terms';
import { ThemeProvider } from '../../ui/theme';
import { AppLockGate } from './AppLockGate';
import { AuthNavigator } from './AuthNavigator';
import { initialSafeAreaMetrics } from './initial-metrics';

/** The app-wide layers, outermost first; the navigator sits innermost. */
export function RootLayout() {
  const [metrics] = useState(() => initialSafeAreaMetrics(initialWindowMetrics));
  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <GestureHandlerRootView style={styles.fill}>
          <LanguageProvider>
            <PlatformAuthProvider>
              <AppLockProvider>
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
        </GestureHandlerRootView>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
