/*
 * Draws a small rounded label with an icon for a status. The status selects an entry of
 * STATUS_META, which supplies the icon, the default words and the colour keys. Those keys are
 * resolved against the current palette, or against fixed dark values when the pill sits on the
 * gradient.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { STATUS_META, type PillStatus } from './status';
import { Text } from './Text';
import { onGradient, resolveColor, ThemeColors, usePalette } from './theme';
import { radius, spacing } from './tokens';

export type StatusPillProps = {
  status: PillStatus;
  label?: string;
  size?: 'md' | 'sm';
  /** Colours for a pill on the dark wallet gradient, whatever the scheme. */
  onDark?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const SIZES = {
  md: { icon: 15, variant: 'label', paddingHorizontal: spacing.md, paddingVertical: 5 },
  sm: { icon: 13, variant: 'micro', paddingHorizontal: spacing.sm, paddingVertical: 3 },
} as const;

/**
 * Falls back to the gradient's text colour when the key has no entry or its entry has no dark
 * value.
 */
function darkValue(key: string): string {
  const entry = (ThemeColors as Record<string, { dark?: string } | undefined>)[key];
  return entry?.dark ?? onGradient.text;
}

export function StatusPill({ status, label, size = 'md', onDark = false, testID, style }: StatusPillProps) {
  const palette = usePalette();
  // The type rules out other statuses, but a value arriving at run time may not match; it is then
  // drawn as neutral.
  const meta = STATUS_META[status] ?? STATUS_META.neutral;
  // Just a missing label falls back, so an empty string stays empty.
  const text = label ?? meta.label;
  const dims = SIZES[size] ?? SIZES.md;
  const glyphColor = onDark ? darkValue(meta.color) : resolveColor(palette, meta.color, palette.foreground);
  // On the gradient the words take the icon's colour. Elsewhere a failed pill, for example, has an
  // error-coloured icon and foreground text.
  const textColor = onDark ? glyphColor : palette.foreground;
  const fill = onDark ? onGradient.fill : resolveColor(palette, meta.fill, palette.surfaceSunken);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      style={[
        styles.pill,
        { backgroundColor: fill, paddingHorizontal: dims.paddingHorizontal, paddingVertical: dims.paddingVertical },
        style,
      ]}
    >
      <Ionicons
        aria-hidden
        name={meta.icon}
        size={dims.icon}
        color={glyphColor}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text variant={dims.variant} color={textColor}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: radius.pill,
  },
});
