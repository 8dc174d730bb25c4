/*
 * Fits the shared PIN keypad to the lock screen: sizes, gradient colours, spoken labels and test
 * ids. Digit and delete presses go straight to the caller, which also decides whether a biometric
 * key is offered. The busy flag disables the keypad and the biometric key together, so no input
 * arrives during a check.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors, onGradient } from '../../../ui/palette';
import { spacing, touch } from '../../../ui/tokens';
import type { AppLockCopy, BiometricKindDisplay } from '../app-lock-copy';
import { PIN_KEY_BUSY_OPACITY, PinKeypad } from '../PinKeypad';

const dark = Colors.dark;
/**
 * Used for the keypad's keys and the biometric key alike, so the last row keeps its grid; half of
 * it, 36, makes the key round.
 */
const KEY_SIZE = 72;

type Props = {
  copy: AppLockCopy;
  busy: boolean;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** The biometric key left of the 0, when biometric unlock is usable. */
  biometric: { kind: BiometricKindDisplay; onPress: () => void } | null;
};

/** The lock screen's keypad, with the biometric key in its last row. */
export function LockKeypad({ copy, busy, onDigit, onDelete, biometric }: Props) {
  // Built here and handed over as leftKey. The icon is hidden from screen readers because the
  // label already names the unlock method.
  const biometricKey = biometric ? (
    <Pressable
      testID="app-lock-biometric-key"
      accessibilityRole="button"
      accessibilityLabel={copy.unlockWith(biometric.kind.label)}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      hitSlop={touch.hitSlop}
      onPress={biometric.onPress}
      style={[styles.biometricKey, busy && styles.busy]}
    >
      <Ionicons aria-hidden name={biometric.kind.icon} size={28} color={dark.primary} />
    </Pressable>
  ) : undefined;
  return (
    <PinKeypad
      keyTestIDPrefix="app-lock-key-"
      deleteTestID="app-lock-delete-key"
      deleteLabel={copy.deleteDigit}
      keySize={KEY_SIZE}
      columnGap={spacing.xl}
      rowGap={spacing.base}
      keyColor={onGradient.fill}
      ringColor={onGradient.hairline}
      textColor={onGradient.text}
      disabled={busy}
      onDigit={onDigit}
      onDelete={onDelete}
      leftKey={biometricKey}
      deleteIconSize={26}
      deleteHitSlop={touch.hitSlop}
    />
  );
}

const styles = StyleSheet.create({
  biometricKey: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onGradient.fill,
  },
  busy: { opacity: PIN_KEY_BUSY_OPACITY },
});
