// The kit's one import surface for screens.
export { Text, AppText, buildTextStyle, MONO_FONT_FAMILY } from './Text';
export type { TextProps } from './Text';
export { usePalette, useIsDark, useUIColorScheme, resolveColor, onGradient } from './theme';
export { Card, CardDivider } from './Card';
export type { CardProps, CardDividerProps, CardTone } from './Card';
export { elevationStyle } from './elevation';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
