/*
 * Checks how a status and its options become the pill's label, icon, colours and measures. Each
 * case renders one pill under the same test ID and compares a plain summary of what was drawn, so
 * two drawings can also be compared with each other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnIcons } from '../test-support/drawn-icons';
import { Colors, onGradient, ThemeColors } from './palette';
import { STATUS_META } from './status';
import { StatusPill } from './StatusPill';
import { ThemeProvider } from './theme';

/**
 * Reads the pill now on screen. The text is looked up by the accessibility label, so this throws
 * if the visible and the spoken words differ. It takes the first icon, so a case should draw one
 * pill at a time.
 */
function drawn() {
  const pill = screen.getByTestId('pill');
  const [glyph] = drawnIcons();
  if (!glyph) throw new Error('the pill draws no glyph');
  const text = screen.getByText(pill.props.accessibilityLabel);
  return {
    label: pill.props.accessibilityLabel,
    role: pill.props.accessibilityRole,
    fill: StyleSheet.flatten(pill.props.style).backgroundColor,
    padding: [StyleSheet.flatten(pill.props.style).paddingHorizontal, StyleSheet.flatten(pill.props.style).paddingVertical],
    glyph: glyph.props.glyph,
    glyphSize: glyph.props.size,
    glyphColor: glyph.props.color,
    textColor: StyleSheet.flatten(text.props.style).color,
    textSize: StyleSheet.flatten(text.props.style).fontSize,
  };
}

describe('StatusPill', () => {
  it.each([
    ['warning', 'Check this'],
    ['neutral', 'Not set'],
    ['held', 'Held'],
  ] as const)('without a label shows the English label of %s', (status, label) => {
    render(<StatusPill testID="pill" status={status} />);
    expect(drawn()).toMatchObject({ label, role: 'text', glyph: STATUS_META[status].icon });
  });

  // Just the icon and fill carry the status colour; the words stay in the foreground colour.
  it('tints the glyph and fill with the status colours and keeps the text in the foreground', () => {
    render(<StatusPill testID="pill" status="failed" label="Payment failed" />);
    expect(drawn()).toMatchObject({
      label: 'Payment failed',
      glyphColor: Colors.light.error,
      fill: Colors.light.errorSurface,
      textColor: Colors.light.foreground,
    });
  });

  // Here icon and text share the status's dark value, and the fill comes from the gradient colours
  // instead of the palette.
  it('on the dark gradient uses the dark colours in any scheme', () => {
    render(
      <ThemeProvider>
        <StatusPill testID="pill" status="pending" onDark />
      </ThemeProvider>,
    );
    expect(drawn()).toMatchObject({
      glyphColor: ThemeColors.pending.dark,
      textColor: ThemeColors.pending.dark,
      fill: onGradient.fill,
    });
  });

  it('an sm pill differs from an md pill only in glyph, text size and spacing', () => {
    const { rerender } = render(<StatusPill testID="pill" status="success" />);
    // The summary must be taken before the rerender, since the helper reads the current screen.
    const md = drawn();
    rerender(<StatusPill testID="pill" status="success" size="sm" />);
    const sm = drawn();
    expect(md).toMatchObject({ glyphSize: 15, textSize: 13, padding: [12, 5] });
    expect(sm).toMatchObject({ glyphSize: 13, textSize: 11, padding: [8, 3] });
    // Drops the three fields that may differ, so label, role, fill, icon and both colours must
    // match between the sizes.
    const same = ({ glyphSize, textSize, padding, ...rest }: ReturnType<typeof drawn>) => rest;
    expect(same(sm)).toEqual(same(md));
  });
});
