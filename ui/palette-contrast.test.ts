import { contrastRatio, LARGE_CONTRAST, parseColour, TEXT_CONTRAST } from '../test-support/contrast-ratio';

import { SchemeColors, type ColorScheme, type ThemeColorToken } from './palette';

// The pairs the kit draws, words or marks in the first colour on the second.

const PAGES: ThemeColorToken[] = ['background', 'surface', 'surfaceRaised', 'surfaceSunken', 'card'];
const TINTS: ThemeColorToken[] = ['successSurface', 'warningSurface', 'errorSurface', 'infoSurface', 'pendingSurface'];

type Pair = [ThemeColorToken, ThemeColorToken];
const on = (fg: ThemeColorToken, backgrounds: ThemeColorToken[]): Pair[] => backgrounds.map((bg) => [fg, bg]);

const TEXT_PAIRS: Pair[] = [
  ...on('foreground', [...PAGES, ...TINTS]),
  ...on('foregroundMuted', [...PAGES, ...TINTS]),
  ...on('muted', PAGES),
  // Button contents: primary at rest and pressed, destructive, the accent fills.
  ['onPrimary', 'primary'],
  ['onPrimary', 'primaryHover'],
  ['onAccent', 'accent'],
  ['onAccent', 'error'],
  // Coloured words: money in, the validated meter, refusals and issue lines.
  ...on('success', ['background', 'surface', 'card', 'successSurface']),
  ...on('error', ['background', 'surface', 'card']),
];

// Glyphs, field edges and focus rings need 3:1 against what they sit on.
const MARK_PAIRS: Pair[] = [
  ['success', 'successSurface'],
  ['warning', 'warningSurface'],
  ['error', 'errorSurface'],
  ['info', 'infoSurface'],
  ['pending', 'pendingSurface'],
  ...on('borderStrong', ['background', 'surface', 'card']),
  ...on('focusRing', ['background', 'surface', 'card']),
];

function ratio(scheme: ColorScheme, [fg, bg]: Pair): number {
  const colours = SchemeColors[scheme];
  const top = parseColour(colours[fg]);
  const under = parseColour(colours[bg]);
  if (!top || !under) throw new Error(`${fg} or ${bg} is not a plain colour`);
  return contrastRatio(top, under);
}

const SCHEMES: ColorScheme[] = ['light', 'dark'];

describe('palette contrast', () => {
  it.each(SCHEMES)('every text pair reaches 4.5:1 in %s', (scheme) => {
    const short = TEXT_PAIRS.filter((pair) => ratio(scheme, pair) < TEXT_CONTRAST).map(
      (pair) => `${pair[0]} on ${pair[1]}: ${ratio(scheme, pair).toFixed(2)}`,
    );
    expect(short).toEqual([]);
  });

  it.each(SCHEMES)('every glyph and edge pair reaches 3:1 in %s', (scheme) => {
    const short = MARK_PAIRS.filter((pair) => ratio(scheme, pair) < LARGE_CONTRAST).map(
      (pair) => `${pair[0]} on ${pair[1]}: ${ratio(scheme, pair).toFixed(2)}`,
    );
    expect(short).toEqual([]);
  });
});
