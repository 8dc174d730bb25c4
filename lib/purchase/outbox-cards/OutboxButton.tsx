/*
 * Draws an icon and a label inside a pressable border, all three in the one `color` the caller
 * gives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../../../ui/Button';
import { hitSlop, radius, spacing, touch } from '../../../ui/tokens';

export type OutboxButtonProps = {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * Read out in place of the label, for a button whose visible words are not enough on their own.
   * When it is left out, the label is read.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Keeps the icon out of the screen reader's way, so that the button is announced by its label
 * alone. The first property works on iOS, the second on Android.
 */
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** An outlined button in one of the outbox cards' fixed colours, at the kit's touch size. */
export function OutboxButton({ label, icon, color, onPress, accessibilityLabel, testID }: OutboxButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      <Ionicons aria-hidden name={icon} size={18} color={color} {...HIDDEN} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: touch.min,
    minWidth: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderRadius: radius.lg,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 14, fontWeight: '700' },
});
