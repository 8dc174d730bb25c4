/*
 * Draws the lock screen's controls other than the keypad: a biometric button, a retry button and a
 * progress line. They hold no state; the caller passes the text, the busy flag and the press
 * handlers. Colours come from the dark palette and the gradient set, whatever the device's scheme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Colors, onGradient } from '../../../ui/palette';
import { Text } from '../../../ui/Text';
import { radius, spacing, touch } from '../../../ui/tokens';
import type { BiometricKindDisplay } from '../app-lock-copy';

const dark = Colors.dark;
/**
 * One opacity for pressed and busy, so a button touched just before a check starts does not change
 * its look when the finger lifts.
 */
const DIMMED = 0.85;

/** Without a PIN lock: the one button that raises the biometric prompt again. */
export function BiometricUnlockButton({
  kind,
  label,
  busy,
  onPress,
}: {
  kind: BiometricKindDisplay;
  label: string;
  /**
   * While true, presses are ignored and a spinner replaces the icon, so this button cannot raise a
   * second prompt during the first.
   */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID="app-lock-biometric-primary"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.primary, (pressed || busy) && styles.dimmed]}
    >
      {busy ? <ActivityIndicator color={dark.onPrimary} /> : <Ionicons aria-hidden name={kind.icon} size={22} color={dark.onPrimary} />}
      <Text variant="bodyStrong" color={dark.onPrimary}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Reads the lock settings again when the screen offers no way in. */
export function LockRetryButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  // Busy only dims and disables this button; the refresh icon stays, unlike the spinner on the
  // biometric button.
  return (
    <Pressable
      testID="app-lock-retry"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.retry, (pressed || busy) && styles.dimmed]}
    >
      <Ionicons aria-hidden name="refresh" size={18} color={onGradient.text} />
      <Text variant="bodyStrong" color={onGradient.text}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Shown while a PIN or the biometric prompt is being checked. */
export function LockChecking({ label }: { label: string }) {
  // There is no busy flag here: the spinner turns for as long as the component is mounted.
  return (
    <View style={styles.checking} accessibilityRole="progressbar" accessibilityLabel={label} testID="app-lock-checking">
      <ActivityIndicator color={onGradient.text} />
      <Text variant="caption" color={onGradient.muted}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The primary button has a fixed height and stretches up to 340 wide, while retry has only a
 * minimum height, so it can grow with larger text.
 */
const styles = StyleSheet.create({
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
  dimmed: { opacity: DIMMED },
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
  checking: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
