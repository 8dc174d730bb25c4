import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { junkIn } from './wrong-kinds';

const SPOKEN_PROPS = ['accessibilityLabel', 'accessibilityHint', 'aria-label'] as const;

function textsOf(node: ReactTestInstance): string[] {
  const texts: string[] = [];
  for (const prop of SPOKEN_PROPS) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') texts.push(value);
  }
  for (const child of node.children) {
    if (typeof child === 'string') texts.push(child);
  }
  return texts;
}

/**
 * Every text drawn on screen and every spoken label, then the first one
 * holding "[object Object]", "undefined" or "NaN" (null when there is none).
 */
export function junkOnScreen(): string | null {
  const nodes = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
  for (const node of nodes) {
    for (const text of textsOf(node)) {
      if (junkIn(text) !== null) return text;
    }
  }
  return null;
}
