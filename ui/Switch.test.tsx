/*
 * Checks the colours the kit's switch hands to the platform switch, in both positions.
 */
import { render, screen } from '@testing-library/react-native';
import { Switch as PlatformSwitch } from 'react-native';

import { Colors } from './palette';
import { Switch } from './Switch';

// Outside the theme layer the kit draws in the system scheme, light in tests.
const palette = Colors.light;

describe('Switch', () => {
  it.each([
    [true, palette.onAccent],
    [false, palette.surface],
  ])('on %p draws the accent track when on and the strong border when off, with a thumb of the palette', (value, thumb) => {
    render(<Switch value={value} accessibilityLabel="Alerts" />);
    const drawn = screen.UNSAFE_getByType(PlatformSwitch).props;
    // Both track colours are passed whatever the value, as the platform picks between them; the
    // thumb is one colour, so it must change with the value.
    expect(drawn.trackColor).toEqual({ true: palette.accent, false: palette.borderStrong });
    expect(drawn.thumbColor).toBe(thumb);
  });
});
