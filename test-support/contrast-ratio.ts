// Contrast between two colours as the accessibility guidelines measure it:
// relative luminance of sRGB, (lighter + 0.05) / (darker + 0.05).

export type Rgba = { r: number; g: number; b: number; a: number };

/** Text needs 4.5:1 against its background; large text, glyphs and control edges 3:1. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

/** "#RGB", "#RRGGBB", "rgb(…)" or "rgba(…)"; null for anything else (a gradient, "transparent"). */
export function parseColour(text: string): Rgba | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim())?.[1];
  if (hex) {
    const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a: 1 };
  }
  const inner = /^rgba?\(([^)]+)\)$/i.exec(text.trim())?.[1];
  if (!inner) return null;
  const [r, g, b, a = 1, ...rest] = inner.split(/[\s,/]+/).filter(Boolean).map(Number);
  if (r === undefined || g === undefined || b === undefined || rest.length > 0) return null;
  if (![r, g, b, a].every(Number.isFinite)) return null;
  return { r, g, b, a };
}

/** `top` painted over `under` (straight alpha in, straight alpha out). */
export function over(top: Rgba, under: Rgba): Rgba {
  const a = top.a + under.a * (1 - top.a);
  if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
  const mix = (t: number, u: number) => (t * top.a + u * under.a * (1 - top.a)) / a;
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a };
}

/** A colour seen through a layer of the given opacity. */
export function fade(colour: Rgba, opacity: number): Rgba {
  return { ...colour, a: colour.a * opacity };
}

function channel(value: number): number {
  const v = value / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The ratio of two opaque colours, 1 to 21. */
export function contrastRatio(one: Rgba, two: Rgba): number {
  const a = relativeLuminance(one);
  const b = relativeLuminance(two);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Large text in the guidelines' sense: 24 px, or 18.66 px and bold. */
export function isLargeText(fontSizePx: number, fontWeight: number): boolean {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
}
