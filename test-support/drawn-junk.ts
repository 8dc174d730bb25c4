import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { junkIn } from './wrong-kinds';

// What a customer reads or hears from the drawn tree: every text child and
// every spoken label or hint, hidden elements included.

const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder'] as const;

function spokenOf(node: ReactTestInstance): string[] {
  const texts: string[] = [];
  for (const name of SPOKEN_PROPS) {
    const value: unknown = node.props[name];
    if (typeof value === 'string') texts.push(value);
  }
  if ((node.type as unknown) === 'Text') {
    for (const child of node.children) if (typeof child === 'string') texts.push(child);
  }
  return texts;
}

export function drawnTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').flatMap(spokenOf);
}

/** The first drawn or spoken text that holds "[object Object]", "undefined" or "NaN", or null. */
export function junkOnScreen(): string | null {
  return drawnTexts().find((text) => junkIn(text) !== null) ?? null;
}
