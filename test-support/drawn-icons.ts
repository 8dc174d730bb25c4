import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The icons on screen, hidden ones included, optionally only those of one glyph.
 * In tests every icon set draws a plain view carrying its glyph (see
 * vector-icons-mock.tsx); this finds those views.
 */
export function drawnIcons(glyph?: string): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.glyph === 'string' &&
      (glyph === undefined || node.props.glyph === glyph),
  );
}
