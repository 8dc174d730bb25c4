import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PIN_DIALOG_COLORS as C, pinDialogStyles } from './pin-dialog-style';
import { PIN_KEY_ROWS } from './use-pin-entry';

export type PinPadProps = {
  /** Test ids are this prefix with "-key-" and the digit, or "-delete". */
  testIdPrefix: string;
  disabled: boolean;
  deleteLabel: string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
};

/** Digit keys 1 to 9, then an empty cell, 0 and delete; each key read out by its digit. */
export function PinPad({ testIdPrefix, disabled, deleteLabel, onDigit, onDelete }: PinPadProps) {
  const key = (digit: string) => (
    <PadKey key={digit} testID={`${testIdPrefix}-key-${digit}`} digit={digit} disabled={disabled} onPress={onDigit} />
  );
  return (
    <View style={styles.keypad}>
      {PIN_KEY_ROWS.map((row) => (
        <View key={row.join('')} style={styles.keyRow}>
          {row.map(key)}
        </View>
      ))}
      <View style={styles.keyRow}>
        <View style={styles.keySpace} />
        {key('0')}
        <Pressable
          testID={`${testIdPrefix}-delete`}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onDelete}
          style={styles.key}
        >
          <Ionicons name="backspace-outline" size={24} color={C.text} />
        </Pressable>
      </View>
    </View>
  );
}

function PadKey({
  testID,
  digit,
  disabled,
  onPress,
}: {
  testID: string;
  digit: string;
  disabled: boolean;
  onPress: (digit: string) => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(digit)}
      style={[styles.key, styles.keyBorder]}
    >
      <Text style={styles.keyText}>{digit}</Text>
    </Pressable>
  );
}

/** One dot per digit of the PIN, filled from the left; screen readers skip them. */
export function PinDots({ length, filled }: { length: number; filled: number }) {
  return (
    <View
      style={styles.dots}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.dot, i < filled && styles.dotFilled]} />
      ))}
    </View>
  );
}

/** The text button that leaves a PIN dialog; disabled while a check runs. */
export function PinDialogCancel({
  testID,
  label,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={12}
      style={pinDialogStyles.cancel}
    >
      <Text style={pinDialogStyles.cancelText}>{label}</Text>
    </Pressable>
  );
}

const KEY = 60;

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 14, marginTop: 18 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: C.border },
  dotFilled: { backgroundColor: C.accent },
  keypad: { gap: 10, marginTop: 16 },
  keyRow: { flexDirection: 'row', gap: 18, justifyContent: 'center' },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.key,
  },
  keyBorder: { borderWidth: 1, borderColor: C.border },
  keySpace: { width: KEY, height: KEY },
  keyText: { color: C.text, fontSize: 22, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
