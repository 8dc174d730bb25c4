/*
 * Draws one option of a radio group, with its selected state shown by border, fill and icon and
 * also told to screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Text, usePalette } from '../../ui';
import type { IconName } from '../../ui/Button';
import { hitSlop, radius, spacing, touch } from '../../ui/tokens';

type Props = {
  label: string;
  /**
   * Owned by the parent: a press only calls onPress, and the look changes once a new value is
   * passed in.
   */
  selected: boolean;
  onPress: () => void;
  /** Shown while not selected; an empty circle without one. */
  icon?: IconName;
  testID?: string;
};

/**
 * Unselected options have a border width of 0 and stand out by their sunken fill alone.
 */
const SELECTED_BORDER = 2;

/**
 * Later styles win, so pressing a selected option sinks its fill but keeps its border. The icon is
 * hidden from screen readers because the Pressable already carries the label and the checked
 * state.
 */
export function ChoiceOption({ label, selected, onPress, icon, testID }: Props) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-selected={selected}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        selected
          ? { backgroundColor: palette.surface, borderColor: palette.accent, borderWidth: SELECTED_BORDER }
          : { backgroundColor: palette.surfaceSunken, borderWidth: 0 },
        pressed ? { backgroundColor: palette.surfaceSunken } : null,
      ]}
    >
      <Ionicons
        aria-hidden
        name={selected ? 'checkmark-circle' : (icon ?? 'ellipse-outline')}
        size={20}
        color={selected ? palette.accent : palette.muted}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text variant="bodyStrong" numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flex: 1 gives the options in a row equal widths; the label may shrink, so a long one is cut to
 * its single line.
 */
const styles = StyleSheet.create({
  option: {
    flex: 1,
    minHeight: touch.comfortable,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  label: { flexShrink: 1 },
});
