// Colour ramps, the 30 semantic colours with their light and dark values, and
// the per-scheme palettes built from them once at start.

export const ramp = {
  navy: {
    50: '#F2F6FA',
    100: '#E1E8ED',
    200: '#C3D2DF',
    300: '#8FA9C0',
    400: '#5B7C9C',
    500: '#2F5679',
    600: '#0A3055',
    700: '#00234A',
    800: '#001830',
    900: '#00112C',
    950: '#000A1C',
  },
  gold: {
    50: '#FEF9E7',
    100: '#FDF0C4',
    200: '#FBE28C',
    300: '#F9D254',
    400: '#F8C62E',
    500: '#F7BF12',
    600: '#D9A50A',
    700: '#A87F0B',
    800: '#7A5C0C',
    900: '#54400B',
    950: '#302506',
  },
  grey: {
    50: '#FAFCFD',
    100: '#F1F5F8',
    200: '#E1E8ED',
    300: '#CBD6DF',
    400: '#9DAFBE',
    500: '#687B8C',
    600: '#516472',
    700: '#3D4C58',
    800: '#2A343D',
    900: '#1A2129',
    950: '#0E1318',
  },
  green: {
    50: '#ECFDF3',
    100: '#D1FADF',
    200: '#A6F4C5',
    300: '#6CE9A6',
    400: '#32D583',
    500: '#12B76A',
    600: '#039855',
    700: '#027A48',
    800: '#05603A',
    900: '#054F31',
  },
  amber: {
    50: '#FFFAEB',
    100: '#FEF0C7',
    200: '#FEDF89',
    300: '#FEC84B',
    400: '#FDB022',
    500: '#F79009',
    600: '#DC6803',
    700: '#B54708',
    800: '#93370D',
    900: '#7A2E0E',
  },
  red: {
    50: '#FEF3F2',
    100: '#FEE4E2',
    200: '#FECDCA',
    300: '#FDA29B',
    400: '#F97066',
    500: '#F04438',
    600: '#D92D20',
    700: '#B42318',
    800: '#912018',
    900: '#7A271A',
  },
  blue: {
    50: '#EFF8FF',
    100: '#D1E9FF',
    200: '#B2DDFF',
    300: '#84CAFF',
    400: '#53B1FD',
    500: '#2E90FA',
    600: '#1570EF',
    700: '#175CD3',
    800: '#1849A9',
    900: '#194185',
  },
} as const;

/**
 * Has to stand above themeColors, whose initialiser reads these names as the module loads.
 */
const { navy, gold, grey, green, amber, red, blue } = ramp;

/**
 * One entry per token, holding its value in both schemes. `satisfies` refuses an entry that lacks
 * light or dark, while the keys stay literal, so ThemeColorToken and the tables below grow with
 * each entry added here. Values are ramp steps or literal colours; `overlay` is translucent, so it
 * has no contrast ratio of its own until it is laid over something.
 */
export const themeColors = {
  primary: { light: gold[500], dark: gold[400] },
  primaryHover: { light: gold[600], dark: gold[300] },
  onPrimary: { light: navy[900], dark: navy[950] },
  secondary: { light: navy[900], dark: '#E8F4F8' },
  background: { light: grey[50], dark: navy[900] },
  surface: { light: '#FFFFFF', dark: navy[800] },
  surfaceRaised: { light: '#FFFFFF', dark: navy[700] },
  surfaceSunken: { light: grey[100], dark: navy[950] },
  card: { light: '#FFFFFF', dark: navy[800] },
  overlay: { light: 'rgba(0, 17, 44, 0.45)', dark: 'rgba(0, 10, 28, 0.65)' },
  foreground: { light: navy[900], dark: '#FFFFFF' },
  foregroundMuted: { light: grey[600], dark: navy[300] },
  muted: { light: grey[600], dark: '#8DA4B8' },
  onAccent: { light: '#FFFFFF', dark: navy[950] },
  border: { light: grey[200], dark: navy[600] },
  borderStrong: { light: grey[500], dark: navy[400] },
  focusRing: { light: gold[700], dark: gold[400] },
  success: { light: green[700], dark: green[400] },
  successSurface: { light: green[50], dark: '#052E20' },
  warning: { light: amber[700], dark: amber[400] },
  warningSurface: { light: amber[50], dark: '#3A2606' },
  error: { light: red[600], dark: red[400] },
  errorSurface: { light: red[50], dark: '#3D1512' },
  info: { light: blue[600], dark: blue[400] },
  infoSurface: { light: blue[50], dark: '#0C2B4D' },
  pending: { light: blue[600], dark: blue[300] },
  pendingSurface: { light: blue[50], dark: '#0C2B4D' },
  accent: { light: navy[900], dark: gold[500] },
  gradient1: { light: navy[900], dark: navy[800] },
  gradient2: { light: navy[600], dark: navy[700] },
} as const satisfies Record<string, { light: string; dark: string }>;

export type ColorScheme = 'light' | 'dark';
export type ThemeColorToken = keyof typeof themeColors;
export type SchemeColorTable = Record<ThemeColorToken, string>;

export type PaletteAlias = 'text' | 'tint' | 'icon' | 'tabIconDefault' | 'tabIconSelected';
/**
 * Tokens and aliases share one flat key space, so a new alias must not reuse a token's name for a
 * different colour.
 */
export type Palette = SchemeColorTable & Record<PaletteAlias, string>;
export type PaletteKey = keyof Palette;

/**
 * Object.keys is typed as plain strings. The cast holds because themeColors is a literal with
 * exactly these keys.
 */
export const themeColorTokens = Object.keys(themeColors) as ThemeColorToken[];

/**
 * The same object under a second name, not a copy.
 */
export const ThemeColors = themeColors;

/**
 * Turns the token-first table into a flat one for a single scheme: for 'dark', `success` becomes
 * green[400], '#32D583'.
 */
function schemeTable(scheme: ColorScheme): SchemeColorTable {
  // The cast is true only after the loop has filled in every token, so the table must not be
  // handed out earlier.
  const table = {} as SchemeColorTable;
  for (const token of themeColorTokens) table[token] = themeColors[token][scheme];
  return table;
}

/**
 * Frozen because all readers share these two objects. The values are strings, so a shallow freeze
 * covers everything. Colors is built from them and must come later.
 */
export const SchemeColors: Readonly<Record<ColorScheme, Readonly<SchemeColorTable>>> = {
  light: Object.freeze(schemeTable('light')),
  dark: Object.freeze(schemeTable('dark')),
};

/**
 * Adds the aliases to a copy of the scheme's table, since the frozen original cannot take new
 * keys. An alias copies its token's text: in 'light', `tint` and `tabIconSelected` both hold
 * gold[500], '#F7BF12'.
 */
function paletteOf(scheme: ColorScheme): Palette {
  const table = SchemeColors[scheme];
  return {
    ...table,
    text: table.foreground,
    tint: table.primary,
    icon: table.muted,
    tabIconDefault: table.muted,
    tabIconSelected: table.primary,
    background: table.background,
    border: table.border,
  };
}

/**
 * Built once, so a scheme gives the same object on every lookup and can be compared by identity.
 */
export const Colors: Readonly<Record<ColorScheme, Readonly<Palette>>> = {
  light: Object.freeze(paletteOf('light')),
  dark: Object.freeze(paletteOf('dark')),
};

/** Text and lines on the navy gradient; the same in both schemes. */
export const onGradient = {
  text: '#FFFFFF',
  muted: 'rgba(255, 255, 255, 0.72)',
  faint: 'rgba(255, 255, 255, 0.55)',
  hairline: 'rgba(255, 255, 255, 0.16)',
  fill: 'rgba(255, 255, 255, 0.10)',
} as const;

/**
 * Looks at own keys only. The `in` operator would also accept inherited names such as 'toString'
 * and let a function pass for a colour.
 */
export function isPaletteKey(palette: Palette, name: string): name is PaletteKey {
  return Object.prototype.hasOwnProperty.call(palette, name);
}

/**
 * A colour property may hold a palette key ("success") or a literal colour
 * ("#FFFFFF"); an absent or empty one gives the fallback.
 */
export function resolveColor(palette: Palette, color: string | null | undefined, fallback: string): string {
  // The loose comparison covers both null and undefined. The fallback is returned as it stands and
  // is not looked up, so it should be a colour and not a palette key: a fallback of 'text' would
  // come back as the word 'text'.
  if (color == null || color === '') return fallback;
  // Keys win over literals. A name that is no key passes through unchanged, so a misspelt 'sucess'
  // comes back as 'sucess' and raises no error here.
  if (isPaletteKey(palette, color)) return palette[color];
  return color;
}
