/*
 * Draws one row of a list: an icon or other leading element, a title with an optional subtitle, an
 * optional value and a chevron. The flags are worked out first, then the content is built once and
 * placed either in a pressable button or in a plain view. Both forms share the same base style, so
 * a row keeps its size and layout when it becomes disabled. The spoken name of a pressable row is
 * put together from its visible texts unless the caller supplies one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { resolveColor, usePalette } from './theme';
import { radius, spacing, touch } from './tokens';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  titleLines?: number;
  subtitleLines?: number;
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconColor?: string;
  iconBackground?: string;
  leading?: ReactNode;
  /** A text is drawn as the row's value; any other element as it is. */
  trailing?: ReactNode;
  trailingSubtitle?: string;
  onPress?: () => void;
  disabled?: boolean;
  showChevron?: boolean;
  divider?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const ROW_MIN_HEIGHT_WITH_SUBTITLE = 64;
/**
 * Widens the touch area above and below only; the sides are left as drawn.
 */
const ROW_VERTICAL_SLOP = { top: spacing.xs, bottom: spacing.xs };

/**
 * Treats an empty string like a missing one. As a type guard it also lets filter return plain
 * strings, without undefined in the type.
 */
function isFilled(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * Joins the texts that are present, in reading order: "Wallet", no subtitle and "₦2,000.00" give
 * "Wallet, ₦2,000.00". A trailing element has no text that could be read from here, so it is
 * passed over.
 */
function composeRowLabel(title: string, subtitle: string | undefined, trailing: ReactNode): string {
  const parts = [title, subtitle, typeof trailing === 'string' ? trailing : undefined];
  return parts.filter(isFilled).join(', ');
}

export function ListRow({
  title,
  subtitle,
  titleLines = 1,
  subtitleLines = 2,
  icon,
  iconColor,
  iconBackground,
  leading,
  trailing,
  trailingSubtitle,
  onPress,
  disabled = false,
  showChevron,
  divider = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: ListRowProps) {
  const palette = usePalette();
  // Disabled wins over a handler, so a disabled row is drawn as a plain view without the button
  // role.
  const pressable = onPress !== undefined && !disabled;
  // Only a missing value falls back to pressability; an explicit false hides the chevron on a
  // pressable row, and true shows it on a plain one.
  const chevron = showChevron ?? pressable;
  const hasSubtitle = isFilled(subtitle);
  const hasTrailing = trailing !== undefined && trailing !== null;

  // A leading element takes precedence, and the icon tile is the fallback when it is null or
  // undefined. The icon's colour and its tile's background are resolved against the palette, each
  // with its own default. The middle column takes the free width, which pushes the value and the
  // chevron to the right edge.
  const content = (
    <>
      {leading ??
        (icon ? (
          <View
            style={[
              styles.tile,
              { backgroundColor: resolveColor(palette, iconBackground, palette.surfaceSunken) },
            ]}
          >
            <Ionicons aria-hidden name={icon} size={20} color={resolveColor(palette, iconColor, palette.foreground)} />
          </View>
        ) : null)}
      <View style={styles.middle}>
        <Text variant="bodyStrong" numberOfLines={titleLines}>
          {title}
        </Text>
        {hasSubtitle ? (
          <Text variant="caption" muted numberOfLines={subtitleLines}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {hasTrailing || isFilled(trailingSubtitle) ? (
        <View style={styles.trailing}>
          {typeof trailing === 'string' ? (
            <Text variant="bodyStrong" numberOfLines={1}>
              {trailing}
            </Text>
          ) : (
            trailing
          )}
          {isFilled(trailingSubtitle) ? (
            <Text variant="micro" muted numberOfLines={1}>
              {trailingSubtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      {chevron ? (
        <Ionicons
          aria-hidden
          name="chevron-forward"
          size={18}
          color={palette.foregroundMuted}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={testID ? `${testID}-chevron` : undefined}
        />
      ) : null}
    </>
  );

  // The height is a minimum, so longer texts can still stretch the row. When there is no divider
  // the entry is false, which style arrays ignore.
  const rowStyle: StyleProp<ViewStyle> = [
    styles.row,
    { minHeight: hasSubtitle ? ROW_MIN_HEIGHT_WITH_SUBTITLE : touch.comfortable },
    divider && { borderBottomWidth: 1, borderBottomColor: palette.border },
  ];

  // The pressed background follows the base style and precedes the caller's, so a background from
  // the caller also covers the press feedback.
  if (pressable) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? composeRowLabel(title, subtitle, trailing)}
        accessibilityHint={accessibilityHint}
        hitSlop={ROW_VERTICAL_SLOP}
        style={({ pressed }) => [rowStyle, pressed && { backgroundColor: palette.surfaceSunken }, style]}
      >
        {content}
      </Pressable>
    );
  }

  // Serves both rows without a handler and disabled ones; only the latter are dimmed.
  return (
    <View testID={testID} style={[rowStyle, disabled && styles.disabled, style]}>
      {content}
    </View>
  );
}

/**
 * The trailing column is held to 45% of the row, so a long value is cut to its one line before it
 * can squeeze out the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: spacing.xxs },
  trailing: { maxWidth: '45%', alignItems: 'flex-end', gap: spacing.xxs },
  disabled: { opacity: 0.5 },
});
