/*
 * Draws a container box whose background, corners, padding, border and shadow come from the
 * palette and the design tokens. These are gathered into one base style, shared by the two forms
 * the card can take: a plain view, or a button when a press handler is given. The caller's style
 * is applied last in both. A thin divider for separating content inside a card is drawn here too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from './elevation';
import type { Palette } from './palette';
import { usePalette } from './theme';
import { hitSlop, radius as radii, spacing, type ElevationLevel, type RadiusName } from './tokens';

export type CardTone = 'surface' | 'raised' | 'sunken' | 'transparent';

export type CardProps = {
  children?: ReactNode;
  tone?: CardTone | (string & {});
  elevation?: ElevationLevel;
  radius?: RadiusName;
  padded?: boolean | number;
  bordered?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Undefined leaves the background unset, so whatever lies behind the card shows through. An
 * unknown tone is drawn as the plain surface.
 */
export function cardBackground(tone: string, palette: Palette): string | undefined {
  switch (tone) {
    case 'raised':
      return palette.surfaceRaised;
    case 'sunken':
      return palette.surfaceSunken;
    case 'transparent':
      return undefined;
    default:
      return palette.surface;
  }
}

/**
 * The number test has to come first: a padded value of 0 is a real padding, and 20 must give 20
 * rather than the standard padding that true stands for.
 */
function cardPadding(padded: boolean | number): number {
  if (typeof padded === 'number') return padded;
  return padded ? spacing.cardPad : 0;
}

export function Card({
  children,
  tone = 'surface',
  elevation = 'card',
  radius = 'card',
  padded = true,
  bordered = false,
  onPress,
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: CardProps) {
  const palette = usePalette();
  // The radius prop hides the token table of that name, hence the table's import as radii. An
  // unknown radius name falls back to the card radius, and spreading null adds nothing when there
  // is no border.
  const base: ViewStyle = {
    backgroundColor: cardBackground(tone, palette),
    borderRadius: radii[radius] ?? radii.card,
    padding: cardPadding(padded),
    ...(bordered ? { borderWidth: 1, borderColor: palette.border } : null),
    ...elevationStyle(elevation),
  };

  // Without a handler there is no role and no press feedback, and the disabled flag and the hint
  // have no effect.
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={[base, style]}>
        {children}
      </View>
    );
  }

  // Later entries win: the pressed colour covers the tone, and a background from the caller covers
  // both, which also hides the press feedback.
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        base,
        pressed && !disabled ? { backgroundColor: palette.surfaceSunken } : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export type CardDividerProps = { inset?: number; style?: StyleProp<ViewStyle> };

/**
 * Hidden from screen readers on each platform, since a line carries no meaning when read aloud.
 * The inset moves the left end only; the right end stays at the edge.
 */
export function CardDivider({ inset = 0, style }: CardDividerProps) {
  const palette = usePalette();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.divider, { marginLeft: inset, backgroundColor: palette.border }, style]}
    />
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  divider: { height: 1, marginVertical: spacing.md },
});
