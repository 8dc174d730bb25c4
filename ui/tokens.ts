// Every visual constant of the app. Components and screens read these groups
// directly from here.
import { ramp, themeColors } from './palette';

export { ramp, themeColors };

/**
 * The named uses repeat the scale's numbers instead of referring to them: `cardPad` and `base` are
 * both 16, but changing `base` leaves `cardPad` as it is.
 */
export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  base: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  huge: 48,
  giant: 64,
  screenX: 20,
  screenY: 16,
  cardPad: 16,
  sectionGap: 24,
} as const;

/**
 * `pill` only has to exceed half the height of what it rounds; the ends are then fully round.
 */
export const radius = {
  none: 0,
  sm: 6,
  md: 10,
  lg: 14,
  xl: 20,
  xxl: 28,
  pill: 999,
  card: 16,
  sheet: 24,
  field: 12,
} as const;

/**
 * Follows the keys above, so a new radius is accepted by name without a second edit.
 */
export type RadiusName = keyof typeof radius;

export type FontWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * Leaving out `tabular` or `mono` means the feature is not asked for.
 */
export type TypographySpec = {
  readonly size: number;
  readonly lineHeight: number;
  readonly weight: FontWeight;
  readonly tracking: number;
  readonly tabular?: boolean;
  readonly mono?: boolean;
};

/**
 * `satisfies` checks each entry against the spec while `as const` keeps its literal type. As a
 * result `h1` has no `tabular` property in its type; code handling any variant should widen the
 * entry to `TypographySpec` first.
 */
export const typography = {
  display: { size: 40, lineHeight: 46, weight: '700', tracking: -0.8, tabular: true },
  balance: { size: 34, lineHeight: 40, weight: '700', tracking: -0.6, tabular: true },
  h1: { size: 28, lineHeight: 34, weight: '700', tracking: -0.4 },
  h2: { size: 22, lineHeight: 28, weight: '600', tracking: -0.2 },
  h3: { size: 18, lineHeight: 24, weight: '600', tracking: 0 },
  bodyLg: { size: 17, lineHeight: 25, weight: '400', tracking: 0 },
  body: { size: 15, lineHeight: 22, weight: '400', tracking: 0 },
  bodyStrong: { size: 15, lineHeight: 22, weight: '600', tracking: 0 },
  label: { size: 13, lineHeight: 18, weight: '600', tracking: 0.2 },
  caption: { size: 13, lineHeight: 18, weight: '400', tracking: 0 },
  micro: { size: 11, lineHeight: 15, weight: '500', tracking: 0.4 },
  money: { size: 17, lineHeight: 22, weight: '600', tracking: 0, tabular: true },
  moneyLg: { size: 22, lineHeight: 28, weight: '700', tracking: -0.2, tabular: true },
  mono: { size: 14, lineHeight: 20, weight: '500', tracking: 0.4, mono: true },
  token: { size: 24, lineHeight: 34, weight: '700', tracking: 3, mono: true },
} as const satisfies Record<string, TypographySpec>;

export type TypographyVariant = keyof typeof typography;

export type ElevationSpec = {
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
  readonly opacity: number;
  readonly android: number;
};

/**
 * `nav` is the one level with a negative `y`, which throws its shadow upward. `android` is set by
 * hand and does not follow the other numbers: `nav` has 8 at blur 12, `raised` 5 at blur 16.
 */
export const elevation = {
  none: { y: 0, blur: 0, spread: 0, opacity: 0, android: 0 },
  soft: { y: 1, blur: 2, spread: 0, opacity: 0.05, android: 1 },
  card: { y: 2, blur: 8, spread: -2, opacity: 0.08, android: 2 },
  raised: { y: 6, blur: 16, spread: -4, opacity: 0.1, android: 5 },
  nav: { y: -2, blur: 12, spread: -2, opacity: 0.08, android: 8 },
  modal: { y: 16, blur: 40, spread: -8, opacity: 0.18, android: 16 },
  float: { y: 8, blur: 20, spread: -6, opacity: 0.16, android: 10 },
} as const satisfies Record<string, ElevationSpec>;

export type ElevationLevel = keyof typeof elevation;

/**
 * The easings are CSS strings, whereas React Native's `Animated` expects an easing function.
 */
export const motion = {
  instant: 0,
  fast: 120,
  base: 200,
  slow: 320,
  celebrate: 520,
  easing: {
    standard: 'cubic-bezier(0.2, 0, 0, 1)',
    decelerate: 'cubic-bezier(0, 0, 0, 1)',
    accelerate: 'cubic-bezier(0.3, 0, 1, 1)',
  },
  spring: { damping: 18, stiffness: 220, mass: 0.9 },
} as const;

/**
 * `hitSlop` counts per side: a 44 icon button with it responds over 44 + 12 + 12 = 68.
 */
export const touch = {
  min: 48,
  comfortable: 56,
  primaryAction: 56,
  iconButton: 44,
  hitSlop: 12,
} as const;

/**
 * Steps of ten leave room for a layer in between; a toast (70) stays above a modal (60).
 */
export const zIndex = {
  base: 0,
  raised: 10,
  sticky: 20,
  header: 30,
  drawer: 40,
  overlay: 50,
  modal: 60,
  toast: 70,
  tooltip: 80,
} as const;

/**
 * Collapsing the sidebar from 264 to 72 frees 192 for the content.
 */
export const layout = {
  maxContentWidth: 1440,
  readableWidth: 680,
  sidebarWidth: 264,
  sidebarCollapsed: 72,
  breakpoints: { xs: 360, sm: 480, md: 768, lg: 1024, xl: 1280, xxl: 1536, ultra: 1920 },
} as const;

/** Touch margin on every side of a small pressable. */
export const hitSlop = {
  top: touch.hitSlop,
  bottom: touch.hitSlop,
  left: touch.hitSlop,
  right: touch.hitSlop,
} as const;

/**
 * Holds the same objects as the separate exports, not copies. The four-sided `hitSlop` is not
 * among them; `tokens.touch.hitSlop` is the plain number 12.
 */
export const tokens = {
  spacing,
  radius,
  typography,
  elevation,
  motion,
  touch,
  layout,
  zIndex,
  ramp,
  themeColors,
} as const;
