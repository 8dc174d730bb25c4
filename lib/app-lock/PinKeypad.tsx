import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onGradient } from '../../ui/palette';
import { Text } from '../../ui/Text';

/** Rows of the digit keypad above its last row (the 0 and the side keys). */
export const PIN_KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

export type PinKeypadProps = {
  /** Key ids are this prefix and the digit ("app-lock-key-5"). */
  keyTestIDPrefix: string;
  deleteTestID: string;
  deleteLabel: string;
  /** Diameter of a key. */
  keySize: number;
  /** Space between the keys of a row. */
  columnGap: number;
  /** Space between the rows. */
  rowGap: number;
  /** Fill of the digit keys; their ring is `ringColor`. */
  keyColor: string;
  ringColor: string;
  textColor: string;
  disabled: boolean;
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /** Left of the 0; an empty space of a key's size when absent. */
  leftKey?: ReactNode;
  deleteIconSize: number;
  /** Touch margin of the delete key. */
  deleteHitSlop?: number;
};

/** The 3 × 4 PIN keypad: 1 to 9, then the left key, 0 and delete. */
export function PinKeypad(props: PinKeypadProps) {
  const { keySize, columnGap, rowGap, disabled, leftKey } = props;
  const size = { width: keySize, height: keySize, borderRadius: keySize / 2 };
  const row = [styles.row, { gap: columnGap }];
  return (
    <View style={{ gap: rowGap }}>
      {PIN_KEY_ROWS.map((digits) => (
        <View key={digits.join('')} style={row}>
          {digits.map((digit) => (
            <DigitKey key={digit} digit={digit} size={size} {...props} />
          ))}
        </View>
      ))}
      <View style={row}>
        {leftKey ?? <View style={size} />}
        <DigitKey digit="0" size={size} {...props} />
        <Pressable
          testID={props.deleteTestID}
          accessibilityRole="button"
          accessibilityLabel={props.deleteLabel}
          accessibilityState={{ disabled }}
          disabled={disabled}
          hitSlop={props.deleteHitSlop}
          onPress={props.onDelete}
          style={({ pressed }) => [
            styles.key,
            size,
            { backgroundColor: pressed ? onGradient.hairline : 'transparent' },
            disabled && styles.busy,
          ]}
        >
          <Ionicons aria-hidden name="backspace-outline" size={props.deleteIconSize} color={props.textColor} />
        </Pressable>
      </View>
    </View>
  );
}

type KeySize = { width: number; height: number; borderRadius: number };

function DigitKey({ digit, size, ...props }: PinKeypadProps & { digit: string; size: KeySize }) {
  const { disabled } = props;
  return (
    <Pressable
      testID={`${props.keyTestIDPrefix}${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => props.onDigit(digit)}
      style={({ pressed }) => [
        styles.key,
        size,
        { borderColor: props.ringColor, backgroundColor: pressed ? onGradient.hairline : props.keyColor },
        styles.ring,
        disabled && styles.busy,
      ]}
    >
      <Text variant="h2" color={props.textColor} tabular>
        {digit}
      </Text>
    </Pressable>
  );
}

/** Keys drawn while a check runs. */
export const PIN_KEY_BUSY_OPACITY = 0.6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1 },
  busy: { opacity: PIN_KEY_BUSY_OPACITY },
});

