/*
 * Draws one pressable row with a box icon and a sentence, and reports a press through onToggle. It
 * holds no state, so the icon changes only when the parent passes a new checked value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text, usePalette } from '../../../ui';
import { spacing } from '../../../ui/tokens';

/** The data-consent tick of the claim, with its sentence. */
export function ConsentTick({
  checked,
  disabled,
  label,
  onToggle,
}: {
  checked: boolean;
  disabled: boolean;
  label: string;
  onToggle: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID="legacy-consent"
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={onToggle}
      style={styles.row}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={24}
        color={checked ? palette.primary : palette.foregroundMuted}
      />
      <Text variant="body" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label's flex of 1 makes a long sentence wrap beside the icon, and flex-start keeps the box
 * level with its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, minHeight: 44, paddingVertical: spacing.xs },
  label: { flex: 1 },
});
