/*
 * Draws a tick box and its sentence as one pressable row. It keeps no state: the tick and colours
 * follow checked, and a press only calls onToggle, so the box changes when the parent passes a new
 * value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, usePalette } from '../../ui';
import { radius, spacing } from '../../ui/tokens';

export type AgreeBoxProps = {
  checked: boolean;
  onToggle: () => void;
  /**
   * Both drawn beside the box and read out as the name of the whole row.
   */
  label: string;
  accessibilityHint?: string;
  /**
   * Blocks the press and is announced to screen readers; the colours depend on checked alone.
   */
  disabled?: boolean;
  testID?: string;
};

/** A 24 by 24 tick box with its sentence beside it. */
export function AgreeBox({ checked, onToggle, label, accessibilityHint, disabled = false, testID }: AgreeBoxProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onToggle}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: checked ? palette.primary : palette.borderStrong,
            backgroundColor: checked ? palette.primary : palette.surface,
          },
        ]}
      >
        {checked ? <Ionicons aria-hidden name="checkmark" size={18} color={palette.onPrimary} /> : null}
      </View>
      <Text variant="body" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The row is at least 44 high, so the touch area is larger than the 24 box. The label's flex lets
 * a long sentence wrap beside the box, which stays level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, minHeight: 44, paddingVertical: spacing.xs },
  box: {
    width: 24,
    height: 24,
    borderRadius: radius.sm,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
