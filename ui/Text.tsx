/*
 * Wraps the native text so that size, weight, spacing and colour come from a named variant and the
 * current palette. The style is built in layers: the variant first, then colour, alignment and
 * weight from the props, and the caller's style last, so later layers win.
 */
import { Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { resolveColor, usePalette } from './theme';
import { typography, type FontWeight, type TypographyVariant } from './tokens';

export const MONO_FONT_FAMILY = 'monospace';

const CAPPED_VARIANTS: ReadonlySet<TypographyVariant> = new Set(['display', 'balance', 'token']);
/**
 * Token text of size 24, for example, grows to at most 24 × 1.5 = 36 with the system's font
 * setting.
 */
const CAPPED_MULTIPLIER = 1.5;

export type TextProps = NativeTextProps & {
  variant?: TypographyVariant;
  /** A palette key ("success") or a literal colour. */
  color?: string;
  /**
   * Has an effect just when no colour is given.
   */
  muted?: boolean;
  align?: TextStyle['textAlign'];
  weight?: FontWeight | TextStyle['fontWeight'];
  tabular?: boolean;
  style?: StyleProp<TextStyle>;
};

export function buildTextStyle(variant: TypographyVariant, tabular?: boolean): TextStyle {
  const spec = typography[variant];
  const style: TextStyle = {
    fontSize: spec.size,
    lineHeight: spec.lineHeight,
    fontWeight: spec.weight,
    letterSpacing: spec.tracking,
  };
  if ('mono' in spec && spec.mono) style.fontFamily = MONO_FONT_FAMILY;
  // Using ?? keeps an explicit false, so a caller can switch off even digits for a variant that
  // has them.
  const useTabular = tabular ?? ('tabular' in spec && spec.tabular === true);
  if (useTabular) style.fontVariant = ['tabular-nums'];
  return style;
}

export function Text({
  variant = 'body',
  color,
  muted = false,
  align,
  weight,
  tabular,
  maxFontSizeMultiplier,
  style,
  ...rest
}: TextProps) {
  const palette = usePalette();
  const own: TextStyle = {
    ...buildTextStyle(variant, tabular),
    color: resolveColor(palette, color, muted ? palette.foregroundMuted : palette.foreground),
  };
  if (align) own.textAlign = align;
  if (weight) own.fontWeight = weight;
  // The caller's limit comes first, then the variant's; otherwise it stays undefined and this
  // component sets no cap.
  const cap = maxFontSizeMultiplier ?? (CAPPED_VARIANTS.has(variant) ? CAPPED_MULTIPLIER : undefined);
  return <NativeText {...rest} maxFontSizeMultiplier={cap} style={[own, style]} />;
}

export const AppText = Text;
