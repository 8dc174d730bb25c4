import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text, usePalette } from '../../../ui';
import { radius, spacing, touch } from '../../../ui/tokens';

/** A pill that is on or off, as the history filters and statement months draw it. */
export function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={selected}
      // A browser reads no selected state on a button; pressed is its own.
      aria-pressed={selected}
      accessibilityLabel={label}
      style={[
        styles.chip,
        selected
          ? { borderColor: palette.accent, backgroundColor: palette.surfaceSunken }
          : { borderColor: palette.border, backgroundColor: palette.surface },
      ]}
    >
      <Text variant={selected ? 'bodyStrong' : 'body'}>{label}</Text>
    </Pressable>
  );
}

/** One sideways-scrolling line of chips. */
export function ChipRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={label}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: touch.min,
    paddingHorizontal: spacing.base,
    borderWidth: 1,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { gap: spacing.sm },
});
