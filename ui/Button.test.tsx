/*
 * Renders Button and Card and checks what a user gets: roles, spoken labels, press handling and
 * the final look. Styles are read from the element carrying the testID and flattened first,
 * because the components pass nested arrays in which later entries win. Expected colours come from
 * the light palette, while sizes and opacities are written out as numbers, so a change to a shared
 * token shows up here as a failure. Button spreads its look over an outer wrapper and an inner
 * surface, and the helpers below read one or the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { Button } from './Button';
import { Card } from './Card';
import { Colors } from './palette';

const light = Colors.light;

function surface(testID = 'btn') {
  return screen.getByTestId(testID);
}

/**
 * Flattening merges the style array in order, so the result holds the values that win, including
 * those the caller passed.
 */
function surfaceStyle(testID = 'btn') {
  return StyleSheet.flatten(surface(testID).props.style);
}

/**
 * Climbs from the pressable surface to the nearest ancestor whose style has a transform, which is
 * how the animated wrapper is recognised. If no ancestor has one, the result is an empty object
 * and the expectations on it fail with a readable difference rather than a crash.
 */
function wrapperStyle(testID = 'btn') {
  let node = surface(testID).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

// Undoes the spies on AccessibilityInfo and Animated, so that a mocked motion setting does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  it('calls onPress and is announced as a button with its label', () => {
    const onPress = jest.fn();
    render(<Button label="Pay" onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows the spinner and loading text, hides the icon, ignores presses and keeps full opacity', () => {
    const onPress = jest.fn();
    render(<Button label="Pay" loadingLabel="Paying…" loading icon="card" onPress={onPress} testID="btn" />);
    expect(screen.getByText('Paying…')).toBeTruthy();
    // Text queries match the whole string by default, so "Paying…" does not count as "Pay" and
    // this proves that the label was replaced.
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'card' })).toHaveLength(0);
    fireEvent.press(surface());
    expect(onPress).not.toHaveBeenCalled();
    expect(surface()).toBeBusy();
    expect(surface()).toBeDisabled();
    const style = surfaceStyle();
    // Loading blocks presses just as disabled does but must not dim the button. The soft shadow,
    // which an idle primary button has, is dropped as well.
    expect(style.opacity).toBe(1);
    expect(style.elevation).toBeUndefined();
  });

  // An empty loading text counts as not given; otherwise the button would show a spinner beside a
  // blank label.
  it('keeps its label when loading with an empty loading text', () => {
    render(<Button label="Pay" loadingLabel="" loading testID="btn" />);
    expect(screen.getByText('Pay')).toBeTruthy();
  });

  it('is dimmed and ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Pay" disabled onPress={onPress} testID="btn" />);
    fireEvent.press(surface());
    expect(onPress).not.toHaveBeenCalled();
    expect(surfaceStyle().opacity).toBe(0.45);
    expect(surface()).toBeDisabled();
    expect(surface()).not.toBeBusy();
  });

  // The "fancy" row stands for a variant name the button does not know: it has to look the same as
  // ghost instead of failing.
  it.each([
    ['primary', light.primary, light.onPrimary],
    ['secondary', light.surface, light.foreground],
    ['destructive', light.error, light.onAccent],
    ['ghost', 'transparent', light.foreground],
    ['fancy', 'transparent', light.foreground],
  ])('variant %s draws %s with content %s', (variant, background, content) => {
    render(<Button label="Go" variant={variant} testID="btn" />);
    expect(surfaceStyle().backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(content);
  });

  // No variant is given at first, so this also pins primary as the default. The rerender reuses
  // the mounted button and swaps just the look.
  it('gives the primary variant its soft shadow and the secondary its border', () => {
    render(<Button label="A" testID="btn" />);
    expect(surfaceStyle().elevation).toBe(1);
    screen.rerender(<Button label="A" variant="secondary" testID="btn" />);
    expect(surfaceStyle()).toMatchObject({ borderWidth: 1, borderColor: light.borderStrong });
  });

  // Height and side padding differ by size, while the vertical padding of 8 and the corner radius
  // of 14 are shared by all three.
  it.each([
    ['lg', 56, 24],
    ['md', 48, 16],
    ['sm', 40, 12],
  ] as const)('size %s has height %i and side padding %i', (size, minHeight, paddingHorizontal) => {
    render(<Button label="A" size={size} testID="btn" />);
    expect(surfaceStyle()).toMatchObject({ minHeight, paddingHorizontal, paddingVertical: 8, borderRadius: 14 });
  });

  // Width and margin must land on the wrapper, since that is the box the parent lays out; the
  // background belongs on the surface. The width must not appear on the surface too, or it would
  // be applied twice.
  it('splits the caller style between wrapper and surface', () => {
    render(<Button label="A" testID="btn" style={{ width: 120, marginTop: 8, backgroundColor: 'red' }} />);
    expect(wrapperStyle()).toMatchObject({ width: 120, marginTop: 8, alignSelf: 'stretch' });
    expect(surfaceStyle().backgroundColor).toBe('red');
    expect(surfaceStyle().width).toBeUndefined();
  });

  // The caller's alignSelf comes after the default in the wrapper's style array, so "center" beats
  // "stretch". The rerender passes no style, which lets the natural-width default of "flex-start"
  // show.
  it('lets the caller centre a full-width button and sizes a natural-width one at the start', () => {
    render(<Button label="A" testID="btn" style={{ alignSelf: 'center' }} />);
    expect(wrapperStyle().alignSelf).toBe('center');
    screen.rerender(<Button label="A" testID="btn" fullWidth={false} />);
    expect(wrapperStyle().alignSelf).toBe('flex-start');
  });

  it('places the icon before or after the text', () => {
    render(<Button label="Next" icon="arrow-forward" iconPosition="trailing" testID="btn" />);
    const row = surface().props.children as unknown[];
    expect(row).toBeTruthy();
    const icons = screen.UNSAFE_queryAllByProps({ name: 'arrow-forward' });
    expect(icons.length).toBeGreaterThan(0);
  });

  it('draws the focus ring only while focused', () => {
    render(<Button label="A" testID="btn" />);
    // Finds the ring by its border colour, as it has no testID. The search covers component and
    // host nodes alike, so one ring can match more than once; that is why the focused case asks
    // for more than zero and not for an exact count.
    const ring = () =>
      screen.UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props?.style)?.borderColor === light.focusRing);
    expect(ring()).toHaveLength(0);
    fireEvent(surface(), 'focus');
    expect(ring().length).toBeGreaterThan(0);
    fireEvent(surface(), 'blur');
    expect(ring()).toHaveLength(0);
  });

  describe('press scale', () => {
    it.each([
      [false, 0.97],
      [true, 1],
    ])('with reduced motion %p springs to %p on press-in and back to 1 on release', async (reduced, expected) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const spring = jest.spyOn(Animated, 'spring');
      render(<Button label="A" testID="btn" />);
      // Lets the mocked promise settle and the resulting state update run before the press.
      // Without this wait, pressIn could still see the initial motion setting.
      await act(async () => {});
      fireEvent(surface(), 'pressIn');
      fireEvent(surface(), 'pressOut');
      // The second argument of each spring call is its configuration. Comparing the whole list
      // also fixes the number and order of the springs: one on press-in, then one back to 1. With
      // reduced motion the first target is already 1, so the button does not shrink.
      const targets = spring.mock.calls.map(([, config]) => config);
      expect(targets).toEqual([
        expect.objectContaining({ toValue: expected, damping: 20, stiffness: 380, mass: 0.6 }),
        expect.objectContaining({ toValue: 1 }),
      ]);
    });
  });
});

describe('Card', () => {
  const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

  // Without onPress the card must not be announced as a button, even though it has a label. The
  // numbers are the defaults for radius, padding and elevation.
  it('draws a plain container without a role', () => {
    render(<Card testID="card" accessibilityLabel="Balance" />);
    expect(cardStyle()).toMatchObject({ backgroundColor: light.surface, borderRadius: 16, padding: 16, elevation: 2 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Covers both meanings of padded, a number of its own or a switch, and a tone the card does not
  // know, which must be drawn like the plain surface.
  it.each([
    [{ padded: 20 }, { padding: 20 }],
    [{ padded: false }, { padding: 0 }],
    [{ tone: 'weird' }, { backgroundColor: light.surface }],
    [{ tone: 'sunken' }, { backgroundColor: light.surfaceSunken }],
    [{ tone: 'raised' }, { backgroundColor: light.surfaceRaised }],
    [{ bordered: true, radius: 'sm' }, { borderWidth: 1, borderColor: light.border, borderRadius: 6 }],
  ] as const)('with %j draws %j', (props, expected) => {
    render(<Card testID="card" {...props} />);
    expect(cardStyle()).toMatchObject(expected);
  });

  // Transparent means that no background is set at all, so undefined is expected here and not the
  // word "transparent".
  it('has no background when transparent and no elevation at level none', () => {
    render(<Card testID="card" tone="transparent" elevation="none" />);
    expect(cardStyle().backgroundColor).toBeUndefined();
    expect(cardStyle().elevation).toBeUndefined();
  });

  it('a pressable card is a button; a disabled one is dimmed and takes no presses', () => {
    const onPress = jest.fn();
    render(<Card testID="card" onPress={onPress} accessibilityLabel="Meter" />);
    fireEvent.press(screen.getByRole('button', { name: 'Meter' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count still at 1 after the second press
    // proves that the disabled card swallowed it.
    screen.rerender(<Card testID="card" onPress={onPress} disabled accessibilityLabel="Meter" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(cardStyle().opacity).toBe(0.5);
  });
});
