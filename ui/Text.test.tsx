/*
 * Checks how the kit's text component turns a variant and its overrides into a native style, and
 * which font scaling limit it passes on. Most cases render a single text and read the props of the
 * drawn element; the digit cases call the style builder directly.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from './palette';
import { MONO_FONT_FAMILY, Text, buildTextStyle } from './Text';

/**
 * The node must contain exactly the text "x", as that is how the drawn element is found.
 */
function drawn(node: React.ReactElement) {
  render(node);
  const el = screen.getByText('x');
  return { style: StyleSheet.flatten(el.props.style), props: el.props };
}

describe('Text', () => {
  it('draws body in the foreground colour by default', () => {
    const { style, props } = drawn(<Text>x</Text>);
    expect(style).toMatchObject({ fontSize: 15, lineHeight: 22, fontWeight: '400', color: Colors.light.foreground });
    expect(style.fontVariant).toBeUndefined();
    expect(props.maxFontSizeMultiplier).toBeUndefined();
  });

  // An explicit false beats the money variant's own setting, undefined leaves the choice to the
  // variant, and true adds even digits to body.
  it.each([
    ['money', false, undefined],
    ['money', undefined, ['tabular-nums']],
    ['body', true, ['tabular-nums']],
  ] as const)('%s with tabular %p draws digits %p', (variant, tabular, expected) => {
    expect(buildTextStyle(variant, tabular).fontVariant).toEqual(expected);
  });

  // Gives muted and a colour together to show that the colour wins. The line height of 30 comes
  // from the caller's style, which is applied last.
  it('lets weight, align, colour and the caller style override the variant', () => {
    const { style } = drawn(
      <Text variant="caption" weight="700" align="center" muted color="success" style={{ lineHeight: 30 }}>
        x
      </Text>,
    );
    expect(style).toMatchObject({
      fontSize: 13,
      fontWeight: '700',
      textAlign: 'center',
      color: Colors.light.success,
      lineHeight: 30,
    });
  });

  it('uses the muted colour and literal colours', () => {
    expect(drawn(<Text muted>x</Text>).style.color).toBe(Colors.light.foregroundMuted);
    screen.unmount();
    expect(drawn(<Text color="#123456">x</Text>).style.color).toBe('#123456');
  });

  // The three large variants get 1.5 by themselves. A given limit replaces it even when it is
  // higher, as with 2 for display, and body has none unless asked.
  it.each([
    ['display', undefined, 1.5],
    ['balance', undefined, 1.5],
    ['token', undefined, 1.5],
    ['display', 2, 2],
    ['body', undefined, undefined],
    ['body', 1.2, 1.2],
  ] as const)('caps font scaling of %s (given %p) at %p', (variant, given, expected) => {
    const { props } = drawn(
      <Text variant={variant} maxFontSizeMultiplier={given}>
        x
      </Text>,
    );
    expect(props.maxFontSizeMultiplier).toBe(expected);
  });

  it('draws token text in the monospace family with wide tracking', () => {
    const { style } = drawn(<Text variant="token">x</Text>);
    expect(style).toMatchObject({ fontFamily: MONO_FONT_FAMILY, letterSpacing: 3, fontSize: 24 });
  });

  // Properties the component does not use itself must reach the native text unchanged.
  it('passes other text properties on', () => {
    const { props } = drawn(
      <Text numberOfLines={1} selectable testID="t">
        x
      </Text>,
    );
    expect(props).toMatchObject({ numberOfLines: 1, selectable: true, testID: 't' });
  });
});
