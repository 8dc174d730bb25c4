import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Vibration, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n';
import { Colors, onGradient } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { radius, spacing, touch } from '../../ui/tokens';
import { APP_LOCK_COPY, PIN_LENGTH, biometricKind } from './app-lock-copy';
import { useAppLockContext } from './AppLockProvider';
import { isBiometricUsable } from './lock-rules';
import { PIN_KEY_ROWS, usePinEntry } from './use-pin-entry';

export { APP_LOCK_COPY, PIN_LENGTH } from './app-lock-copy';

const dark = Colors.dark;
const KEY_SIZE = 72;
const HIT_SLOP = touch.hitSlop;

export function AppLockScreen({ onUnlock }: { onUnlock: () => void }) {
  const {
    isLocked,
    pinConfig,
    biometricConfig,
    error,
    pinAttempts,
    maxAttempts,
    configLoadFailed,
    unlockWithPin,
    unlockWithBiometric,
    refreshConfig,
  } = useAppLockContext();
  const { language, t } = useLanguage();
  const copy = APP_LOCK_COPY[language] ?? APP_LOCK_COPY.en;
  const insets = useContext(SafeAreaInsetsContext);

  const { digits, busy, setDigits, runExclusive, enterDigit, pressDelete } = usePinEntry();

  const pinEnabled = pinConfig?.enabled === true;
  const biometricUsable = isBiometricUsable(biometricConfig);
  const kind = biometricKind(biometricConfig?.type, copy);

  const biometricUnlock = useCallback(
    () =>
      runExclusive(async () => {
        if (await unlockWithBiometric()) onUnlock();
      }),
    [runExclusive, unlockWithBiometric, onUnlock],
  );

  const checkPin = (pin: string) =>
    runExclusive(async () => {
      if (await unlockWithPin(pin)) {
        onUnlock();
        return;
      }
      Vibration.vibrate(200);
      setDigits('');
    });

  // One prompt per lock: the gate builds this screen anew at every lock.
  const latestBiometricUnlock = useRef(biometricUnlock);
  useEffect(() => {
    latestBiometricUnlock.current = biometricUnlock;
  });
  const enabled = biometricConfig?.enabled === true;
  const available = biometricConfig?.available === true;
  useEffect(() => {
    if (!isLocked || !enabled || !available) return;
    void Promise.resolve().then(() => latestBiometricUnlock.current());
    // Only a change of these two raises it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, available]);

  if (!isLocked) return null;

  const pressDigit = (digit: string) => {
    const pin = enterDigit(digit);
    if (pin) void checkPin(pin);
  };

  const retry = () => runExclusive(refreshConfig);

  const remaining = maxAttempts - pinAttempts;
  const showTriesLeft = !error && pinAttempts > 0 && remaining > 0;
  // Without a way in (a broken load, or biometrics alone on a phone that no
  // longer reports the hardware), the screen offers to read the settings again.
  const showRetry = configLoadFailed || (!pinEnabled && !biometricUsable);

  return (
    <View style={styles.root} testID="app-lock-screen">
      <LinearGradient
        colors={[dark.gradient1, dark.gradient2, dark.gradient1]}
        style={StyleSheet.absoluteFill}
      />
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
        <View
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Ionicons name="lock-closed" size={32} color={dark.primary} />
        </View>

        <Text variant="h2" accessibilityRole="header" color={onGradient.text} align="center">
          {t('auth.welcomeBack')}
        </Text>
        <Text color={onGradient.muted} align="center" style={styles.prompt}>
          {pinEnabled ? copy.pinPrompt : copy.biometricPrompt}
        </Text>

        {pinEnabled && (
          <View
            style={styles.dots}
            accessible
            accessibilityLabel={copy.digitsEntered(digits.length, PIN_LENGTH)}
            accessibilityLiveRegion="polite"
            testID="app-lock-dots"
          >
            {Array.from({ length: PIN_LENGTH }, (_, i) => (
              <View
                key={i}
                style={[styles.dot, i < digits.length ? styles.dotFilled : styles.dotEmpty]}
              />
            ))}
          </View>
        )}

        {error ? (
          <View
            style={styles.notice}
            accessibilityRole="alert"
            accessibilityLiveRegion="assertive"
            testID="app-lock-error"
          >
            <Ionicons name="alert-circle" size={18} color={dark.error} />
            <Text variant="caption" color={dark.error} style={styles.noticeText}>
              {error}
            </Text>
          </View>
        ) : null}

        {showTriesLeft && (
          <View style={styles.tries} testID="app-lock-tries-left">
            <Ionicons name="warning-outline" size={16} color={dark.warning} />
            <Text variant="caption" color={dark.warning} tabular>
              {copy.attemptsRemaining(remaining)}
            </Text>
          </View>
        )}

        {pinEnabled && (
          <View style={styles.keypad}>
            {PIN_KEY_ROWS.map((row) => (
              <View key={row.join('')} style={styles.keyRow}>
                {row.map((digit) => (
                  <DigitKey key={digit} digit={digit} disabled={busy} onPress={pressDigit} />
                ))}
              </View>
            ))}
            <View style={styles.keyRow}>
              {biometricUsable ? (
                <Pressable
                  testID="app-lock-biometric-key"
                  accessibilityRole="button"
                  accessibilityLabel={copy.unlockWith(kind.label)}
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  hitSlop={HIT_SLOP}
                  onPress={() => void biometricUnlock()}
                  style={[styles.key, styles.keyFilled, busy && styles.keyBusy]}
                >
                  <Ionicons name={kind.icon} size={28} color={dark.primary} />
                </Pressable>
              ) : (
                <View style={styles.keySpace} />
              )}
              <DigitKey digit="0" disabled={busy} onPress={pressDigit} />
              <Pressable
                testID="app-lock-delete-key"
                accessibilityRole="button"
                accessibilityLabel={copy.deleteDigit}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                hitSlop={HIT_SLOP}
                onPress={pressDelete}
                style={({ pressed }) => [
                  styles.key,
                  { backgroundColor: pressed ? onGradient.hairline : 'transparent' },
                  busy && styles.keyBusy,
                ]}
              >
                <Ionicons name="backspace-outline" size={26} color={onGradient.text} />
              </Pressable>
            </View>
          </View>
        )}

        {!pinEnabled && biometricUsable && (
          <Pressable
            testID="app-lock-biometric-primary"
            accessibilityRole="button"
            accessibilityLabel={copy.unlockWith(kind.label)}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void biometricUnlock()}
            style={({ pressed }) => [
              styles.primary,
              (pressed || busy) && styles.primaryDimmed,
            ]}
          >
            {busy ? (
              <ActivityIndicator color={dark.onPrimary} />
            ) : (
              <Ionicons name={kind.icon} size={22} color={dark.onPrimary} />
            )}
            <Text variant="bodyStrong" color={dark.onPrimary}>
              {copy.unlockWith(kind.label)}
            </Text>
          </Pressable>
        )}

        {showRetry && (
          <Pressable
            testID="app-lock-retry"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void retry()}
            style={({ pressed }) => [styles.retry, (pressed || busy) && styles.primaryDimmed]}
          >
            <Ionicons name="refresh" size={18} color={onGradient.text} />
            <Text variant="bodyStrong" color={onGradient.text}>
              {t('common.retry')}
            </Text>
          </Pressable>
        )}

        {busy && pinEnabled && (
          <View
            style={styles.progress}
            accessibilityRole="progressbar"
            accessibilityLabel={copy.checking}
            testID="app-lock-checking"
          >
            <ActivityIndicator color={onGradient.text} />
            <Text variant="caption" color={onGradient.muted}>
              {copy.checking}
            </Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

function DigitKey({
  digit,
  disabled,
  onPress,
}: {
  digit: string;
  disabled: boolean;
  onPress: (digit: string) => void;
}) {
  return (
    <Pressable
      testID={`app-lock-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(digit)}
      style={({ pressed }) => [
        styles.key,
        styles.keyRing,
        { backgroundColor: pressed ? onGradient.hairline : onGradient.fill },
        disabled && styles.keyBusy,
      ]}
    >
      <Text variant="h2" color={onGradient.text} tabular>
        {digit}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: dark.gradient1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  badge: {
    width: 72,
    height: 72,
    borderRadius: radius.xl,
    backgroundColor: onGradient.fill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  prompt: { marginBottom: spacing.sm },
  dots: { flexDirection: 'row', gap: spacing.base, marginVertical: spacing.md },
  dot: { width: 16, height: 16, borderRadius: 8 },
  dotFilled: { backgroundColor: dark.primary },
  dotEmpty: { borderWidth: 2, borderColor: onGradient.faint },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: onGradient.fill,
    maxWidth: 340,
  },
  noticeText: { flexShrink: 1 },
  tries: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  keypad: { gap: spacing.base, marginTop: spacing.md },
  keyRow: { flexDirection: 'row', gap: spacing.xl, justifyContent: 'center' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyRing: { borderWidth: 1, borderColor: onGradient.hairline },
  keyFilled: { backgroundColor: onGradient.fill },
  keySpace: { width: KEY_SIZE, height: KEY_SIZE },
  keyBusy: { opacity: 0.6 },
  primary: {
    height: touch.primaryAction,
    alignSelf: 'stretch',
    maxWidth: 340,
    borderRadius: radius.lg,
    backgroundColor: dark.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
  primaryDimmed: { opacity: 0.85 },
  retry: {
    minHeight: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: onGradient.hairline,
    marginTop: spacing.md,
  },
  progress: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
