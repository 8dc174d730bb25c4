/*
 * Draws a button with a label, an optional icon and a loading state, in a look chosen by variant
 * and size. Colours come from the current palette through a lookup, measurements from a size
 * table, and the caller's style is split in two. The outer animated wrapper takes the layout part
 * and the press scale; the inner surface takes the press handling, the colours and the rest of the
 * style. Loading and disabled both block presses, but they are drawn differently.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { splitButtonStyle } from './button-style';
import { elevationStyle } from './elevation';
import { nativeAnimations, resolvePressScale, springs, useAnimatedNumber, useReducedMotion } from './motion';
import type { Palette } from './palette';
import { Text } from './Text';
import { TouchTarget } from './TouchTarget';
import { usePalette } from './theme';
import { hitSlop, radius, spacing, touch, type TypographyVariant } from './tokens';

/**
 * Taken from the icon component's own props, so a name the icon set lacks is a compile error.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type ButtonVariant = 'primary' | 'secondary' | 'destructive' | 'ghost';
export type ButtonSize = 'lg' | 'md' | 'sm';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  /**
   * Accepts any string while editors still suggest the four known names; a plain string in the
   * union would swallow them.
   */
  variant?: ButtonVariant | (string & {});
  size?: ButtonSize;
  disabled?: boolean;
  loading?: boolean;
  loadingLabel?: string;
  icon?: IconName;
  iconPosition?: 'leading' | 'trailing';
  fullWidth?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * No border value means no border is drawn, and shadow asks for the soft elevation, which the
 * button still withholds while it is inactive.
 */
type VariantLook = { background: string; pressed: string; content: string; border?: string; shadow: boolean };

/**
 * Turns a variant name into colours and never fails: ghost has no case of its own and shares the
 * default with unknown names. Destructive has the same colour pressed and unpressed, so there the
 * scale alone shows the press.
 */
export function buttonLook(variant: string, palette: Palette): VariantLook {
  switch (variant) {
    case 'primary':
      return { background: palette.primary, pressed: palette.primaryHover, content: palette.onPrimary, shadow: true };
    case 'secondary':
      return {
        background: palette.surface,
        pressed: palette.surfaceSunken,
        content: palette.foreground,
        border: palette.borderStrong,
        shadow: false,
      };
    case 'destructive':
      return { background: palette.error, pressed: palette.error, content: palette.onAccent, shadow: false };
    default:
      return { background: 'transparent', pressed: palette.surfaceSunken, content: palette.foreground, shadow: false };
  }
}

type SizeSpec = { minHeight: number; paddingHorizontal: number; gap: number; icon: number; text: TypographyVariant };

/**
 * The size names match the ButtonSize type, so a new size does not compile until it has a row
 * here. The text entry is a typography variant name, handed on to Text.
 */
export const BUTTON_SIZES: Readonly<Record<ButtonSize, SizeSpec>> = {
  lg: { minHeight: touch.primaryAction, paddingHorizontal: spacing.xl, gap: 8, icon: 20, text: 'bodyStrong' },
  md: { minHeight: touch.min, paddingHorizontal: spacing.base, gap: 8, icon: 18, text: 'bodyStrong' },
  sm: { minHeight: 40, paddingHorizontal: spacing.md, gap: 4, icon: 16, text: 'label' },
};

/**
 * Applied for disabled only; a button that is merely loading stays at full opacity.
 */
const DISABLED_OPACITY = 0.45;
/**
 * How far the ring's outer edge lies outside the button. With a ring 2 thick, a gap of 1 remains
 * between them.
 */
const FOCUS_RING_OFFSET = 3;

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'lg',
  disabled = false,
  loading = false,
  loadingLabel,
  icon,
  iconPosition = 'leading',
  fullWidth = true,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: ButtonProps) {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  const scale = useAnimatedNumber(1);
  const [focused, setFocused] = useState(false);

  const look = buttonLook(variant, palette);
  const sizeSpec = BUTTON_SIZES[size] ?? BUTTON_SIZES.lg;
  const { wrapper, inner } = splitButtonStyle(style);
  // One flag for both blocked states, used for the press handler, the accessibility state, the
  // pressed colour and the shadow, so that these cannot disagree.
  const inactive = disabled || loading;
  // An empty loading text is falsy and falls back to the label. The result is also what a screen
  // reader says, unless the caller gives an accessibilityLabel.
  const shown = loading && loadingLabel ? loadingLabel : label;
  // The icon is left out while loading, as the spinner takes its place in the row.
  const iconNode =
    icon && !loading ? <Ionicons aria-hidden name={icon} size={sizeSpec.icon} color={look.content} /> : null;

  // Animates from wherever the scale is now, so a quick release in the middle of the press-in
  // turns back smoothly.
  const springTo = (toValue: number) => {
    Animated.spring(scale, { toValue, ...springs.press, useNativeDriver: nativeAnimations() }).start();
  };

  // The order inside both style arrays matters. On the wrapper the scale transform comes last, so
  // a transform from the caller cannot switch off the press effect. On the surface the caller's
  // part comes last and beats the variant: a red background from the caller also stays red while
  // pressed.
  return (
    <Animated.View
      style={[{ alignSelf: fullWidth ? 'stretch' : 'flex-start' }, wrapper, { transform: [{ scale }] }]}
    >
      <Pressable
        testID={testID}
        onPress={inactive ? undefined : onPress}
        onPressIn={() => springTo(resolvePressScale(reducedMotion))}
        onPressOut={() => springTo(1)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        disabled={inactive}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? shown}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: inactive, busy: loading }}
        style={({ pressed }) => [
          styles.surface,
          {
            minHeight: sizeSpec.minHeight,
            paddingHorizontal: sizeSpec.paddingHorizontal,
            gap: sizeSpec.gap,
            backgroundColor: pressed && !inactive ? look.pressed : look.background,
            opacity: disabled ? DISABLED_OPACITY : 1,
          },
          look.border ? { borderWidth: 1, borderColor: look.border } : null,
          look.shadow && !inactive ? elevationStyle('soft') : null,
          inner,
        ]}
      >
        <TouchTarget />
        {loading ? <ActivityIndicator size="small" color={look.content} testID={testID ? `${testID}-spinner` : undefined} /> : null}
        {iconPosition === 'leading' ? iconNode : null}
        <Text
          variant={sizeSpec.text}
          color={look.content}
          align="center"
          numberOfLines={2}
          style={styles.label}
        >
          {shown}
        </Text>
        {iconPosition === 'trailing' ? iconNode : null}
      </Pressable>
      {focused ? <View style={[styles.focusRing, { borderColor: palette.focusRing }]} /> : null}
    </Animated.View>
  );
}

/**
 * The ring lies outside the surface, so its radius grows by the same offset to keep the corners
 * parallel: 14 + 3 = 17. It takes no pointer events, so presses pass through it.
 */
const styles = StyleSheet.create({
  surface: {
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
  focusRing: {
    position: 'absolute',
    top: -FOCUS_RING_OFFSET,
    left: -FOCUS_RING_OFFSET,
    right: -FOCUS_RING_OFFSET,
    bottom: -FOCUS_RING_OFFSET,
    borderWidth: 2,
    borderRadius: radius.lg + FOCUS_RING_OFFSET,
    pointerEvents: 'none',
  },
});
