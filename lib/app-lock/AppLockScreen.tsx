/*
 * Draws the lock screen from the state and handlers that useLockScreen supplies, and nothing at
 * all while the application is unlocked. The hook owns the digits, the checks and the call to
 * onUnlock; the code here chooses which parts to show and passes them text and callbacks. An
 * enabled PIN brings dots and keypad, biometric unlock alone brings one button, and the retry
 * button depends on its own flag.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n';
import { Colors } from '../../ui/palette';
import { spacing } from '../../ui/tokens';
import { PIN_LENGTH } from './app-lock-copy';
import { BiometricUnlockButton, LockChecking, LockRetryButton } from './lock-screen/LockActions';
import { LockDots } from './lock-screen/LockDots';
import { LockHeading } from './lock-screen/LockHeading';
import { LockKeypad } from './lock-screen/LockKeypad';
import { LockNotices } from './lock-screen/LockNotices';
import { useLockScreen } from './lock-screen/use-lock-screen';

export { APP_LOCK_COPY, PIN_LENGTH } from './app-lock-copy';

/**
 * Read once from the palette when the module loads, so the colours do not follow a theme change.
 */
const dark = Colors.dark;

/** The full-screen unlock, always in the dark palette over the navy gradient. */
export function AppLockScreen({ onUnlock }: { onUnlock: () => void }) {
  const lock = useLockScreen(onUnlock);
  const { t } = useLanguage();
  // Reading the context directly gives null where no safe-area provider is mounted, and the
  // paddings below then count the inset as 0; the library's own hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);

  // Has to stay below the hooks, since React needs the same hooks to run in each render, locked or
  // not.
  if (!lock.isLocked) return null;
  const { copy, kind, busy } = lock;
  const unlockLabel = copy.unlockWith(kind.label);

  // With a PIN enabled, a usable sensor becomes a key on the keypad, so the large biometric button
  // is left out. triesLeft is compared with null because 0 is also a number to display.
  return (
    <View style={styles.root} testID="app-lock-screen">
      <LinearGradient colors={[dark.gradient1, dark.gradient2, dark.gradient1]} style={StyleSheet.absoluteFill} />
      <ScrollView
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: (insets?.top ?? 0) + spacing.xl,
            paddingBottom: (insets?.bottom ?? 0) + spacing.xl,
            paddingLeft: (insets?.left ?? 0) + spacing.screenX,
            paddingRight: (insets?.right ?? 0) + spacing.screenX,
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <LockHeading prompt={lock.pinEnabled ? copy.pinPrompt : copy.biometricPrompt} />
        {lock.pinEnabled ? (
          <LockDots entered={lock.digits.length} label={copy.digitsEntered(lock.digits.length, PIN_LENGTH)} />
        ) : null}
        <LockNotices
          error={lock.error}
          triesLeftText={lock.triesLeft === null ? null : copy.attemptsRemaining(lock.triesLeft)}
        />
        {lock.pinEnabled ? (
          <View style={styles.keypad}>
            <LockKeypad
              copy={copy}
              busy={busy}
              onDigit={lock.pressDigit}
              onDelete={lock.pressDelete}
              biometric={lock.biometricUsable ? { kind, onPress: lock.biometricUnlock } : null}
            />
          </View>
        ) : null}
        {!lock.pinEnabled && lock.biometricUsable ? (
          <BiometricUnlockButton kind={kind} label={unlockLabel} busy={busy} onPress={lock.biometricUnlock} />
        ) : null}
        {lock.showRetry ? <LockRetryButton label={t('common.retry')} busy={busy} onPress={lock.retry} /> : null}
        {busy && lock.pinEnabled ? <LockChecking label={copy.checking} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets the column fill the screen and centre short content, while taller content can
 * still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: dark.gradient1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  keypad: { marginTop: spacing.md },
});
