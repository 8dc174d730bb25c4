import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';

import { PIN_DIALOG_COLORS as C, pinDialogStyles } from './pin-dialog-style';
import { PinKeypad } from './PinKeypad';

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
  return (
    <View style={styles.keypad}>
      <PinKeypad
        keyTestIDPrefix={`${testIdPrefix}-key-`}
        deleteTestID={`${testIdPrefix}-delete`}
        deleteLabel={deleteLabel}
        keySize={60}
        columnGap={18}
        rowGap={10}
        keyColor={C.key}
        ringColor={C.border}
        textColor={C.text}
        disabled={disabled}
        onDigit={onDigit}
        onDelete={onDelete}
        deleteIconSize={24}
      />
    </View>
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
      <Text variant="bodyStrong" style={pinDialogStyles.cancelText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: 14, marginTop: 18 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: C.border },
  dotFilled: { backgroundColor: C.accent },
  keypad: { marginTop: 16 },
});
