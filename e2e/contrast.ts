import type { Locator, Page } from 'playwright-core';

import {
  contrastRatio,
  fade,
  isLargeText,
  LARGE_CONTRAST,
  over,
  parseColour,
  type Rgba,
  TEXT_CONTRAST,
} from '../test-support/contrast-ratio';

// Contrast of the words on screen, worked out from the browser's computed
// styles: the text colour, then from the text outwards each element's
// background colour and opacity, over a white page.

type Layer = { background: string; opacity: number; image: boolean };
type DrawnText = { text: string; testId: string; colour: string; fontSize: number; fontWeight: number; layers: Layer[] };

export type ContrastShortfall = { text: string; testId: string; ratio: number; needed: number };

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };
const CLEAR: Rgba = { r: 0, g: 0, b: 0, a: 0 };

/** The words and the colour behind them, or null where a gradient or picture shows through. */
function seen(item: DrawnText): { text: Rgba; behind: Rgba } | null {
  let text = parseColour(item.colour);
  if (!text) return null;
  let behind = CLEAR;
  for (const layer of item.layers) {
    if (layer.image && behind.a < 1) return null;
    const fill = parseColour(layer.background) ?? CLEAR;
    text = fade(over(text, fill), layer.opacity);
    behind = fade(over(behind, fill), layer.opacity);
  }
  return { text: over(text, WHITE), behind: over(behind, WHITE) };
}

/** The texts shown inside `scope` (the whole page without one) whose contrast falls short. */
export async function contrastShortfalls(page: Page, scope?: Locator): Promise<ContrastShortfall[]> {
  const root = scope ? await scope.elementHandle() : null;
  const drawn: DrawnText[] = await page.evaluate((start) => {
    const found: DrawnText[] = [];
    const walker = document.createTreeWalker(start ?? document.body, NodeFilter.SHOW_TEXT);
    const done = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      // Icon-font glyphs are marks, not words.
      const words = (node.textContent ?? '').replace(/[\uE000-\uF8FF]/gu, '').trim();
      if (!element || done.has(element) || words === '') continue;
      // The guidelines leave the words of an inactive control out.
      if (element.closest('[aria-disabled="true"]')) continue;
      done.add(element);
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      const layers: Layer[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const own = getComputedStyle(at);
        layers.push({ background: own.backgroundColor, opacity: Number(own.opacity), image: own.backgroundImage !== 'none' });
      }
      found.push({
        text: words.slice(0, 60),
        testId: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        colour: style.color,
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
        layers,
      });
    }
    return found;
  }, root);

  const shortfalls: ContrastShortfall[] = [];
  for (const item of drawn) {
    const colours = seen(item);
    if (!colours || item.layers.some((layer) => layer.opacity === 0)) continue;
    const ratio = contrastRatio(colours.text, colours.behind);
    const needed = isLargeText(item.fontSize, item.fontWeight) ? LARGE_CONTRAST : TEXT_CONTRAST;
    if (ratio < needed) shortfalls.push({ text: item.text, testId: item.testId, ratio: Number(ratio.toFixed(2)), needed });
  }
  return shortfalls;
}
