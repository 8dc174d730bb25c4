/*
 * Checks when a row acts as a button, what it is announced as, and how its optional parts change
 * the drawing. Icons are looked up by glyph name through a shared helper, and the row's own style
 * through its testID. Several tests rerender the same row with other props, so they also cover a
 * mounted row that changes.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { drawnIcons } from '../test-support/drawn-icons';
import { ListRow, type ListRowProps } from './ListRow';

const chevron = () => drawnIcons('chevron-forward');
/**
 * Works only for rows rendered with the testID "row". Flattening gives the values that win after
 * the row's style array is merged.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('row').props.style);

describe('ListRow', () => {
  const noop = () => undefined;
  // Each case lists the props, whether a button role is expected and whether a chevron is. The
  // first two show that the chevron follows pressability unless it is set, the third that it can
  // be forced on a plain row, and the last that disabled beats onPress.
  it.each<[string, Partial<ListRowProps>, boolean, boolean]>([
    ['pressable, chevron not given', { onPress: noop }, true, true],
    ['pressable, chevron off', { onPress: noop, showChevron: false }, true, false],
    ['not pressable, chevron on', { showChevron: true }, false, true],
    ['not pressable', {}, false, false],
    ['disabled with onPress', { onPress: noop, disabled: true }, false, false],
  ])('%s', (_, props, pressable, hasChevron) => {
    render(<ListRow testID="row" title="Settings" {...props} />);
    expect(screen.queryByRole('button') !== null).toBe(pressable);
    expect(chevron().length > 0).toBe(hasChevron);
  });

  it('announces a pressable row by title, subtitle and a text value', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListRow title="Wallet" trailing="₦2,000.00" onPress={onPress} />);
    // The missing subtitle leaves no stray comma in the name, and the text value is read after the
    // title.
    fireEvent.press(screen.getByRole('button', { name: 'Wallet, ₦2,000.00' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // An element as trailing content is drawn as it is but stays out of the spoken name, which
    // therefore ends with the subtitle.
    rerender(<ListRow title="Wallet" subtitle="Main" trailing={<NativeText>₦5</NativeText>} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Wallet, Main' })).toBeTruthy();
    expect(screen.getByText('₦5')).toBeTruthy();

    // A label from the caller replaces the composed one completely instead of being added to it.
    rerender(<ListRow title="Wallet" subtitle="" onPress={onPress} accessibilityLabel="Open wallet" accessibilityHint="Shows it" />);
    const row = screen.getByRole('button', { name: 'Open wallet' });
    expect(row.props.accessibilityHint).toBe('Shows it');
  });

  it('does not react to touches when disabled and is drawn at half opacity', async () => {
    const onPress = jest.fn();
    render(<ListRow testID="row" title="Sign out" onPress={onPress} disabled />);
    const user = userEvent.setup();
    // Presses the text inside the row rather than the row itself, as a finger would, so the touch
    // has to find its way up to a handler.
    await user.press(screen.getByText('Sign out'));
    expect(onPress).not.toHaveBeenCalled();
    expect(rowStyle().opacity).toBe(0.5);
    // The same press works once disabled is gone, which shows that the earlier silence came from
    // the flag and not from the way the test presses.
    screen.rerender(<ListRow testID="row" title="Sign out" onPress={onPress} />);
    await user.press(screen.getByText('Sign out'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty subtitle must count as none, or the row would keep the taller height for a line that
  // is not drawn.
  it.each([
    ['a subtitle', 'Lagos', 64],
    ['no subtitle', undefined, 56],
    ['an empty subtitle', '', 56],
  ])('with %s is at least %p high', (_, subtitle, minHeight) => {
    render(<ListRow testID="row" title="Meter" subtitle={subtitle} />);
    expect(rowStyle().minHeight).toBe(minHeight);
  });

  it('lets a leading element win over the icon tile', () => {
    const { rerender } = render(<ListRow title="Help" icon="help-circle" />);
    expect(drawnIcons('help-circle')).toHaveLength(1);
    rerender(<ListRow title="Help" icon="help-circle" leading={<View testID="lead" />} />);
    expect(screen.getByTestId('lead')).toBeTruthy();
    // The icon is still passed here, so its absence shows that the leading element replaces the
    // tile and is not drawn beside it.
    expect(drawnIcons('help-circle')).toHaveLength(0);
  });

  it('cuts the title and subtitle to their line limits and draws the trailing caption', () => {
    render(<ListRow title="Title" subtitle="Sub" titleLines={2} trailingSubtitle="Yesterday" divider testID="row" />);
    expect(screen.getByText('Title').props.numberOfLines).toBe(2);
    // No limit was passed for the subtitle, so this 2 is the default, whereas the title's 2 came
    // from the prop. The caption's single line is fixed.
    expect(screen.getByText('Sub').props.numberOfLines).toBe(2);
    expect(screen.getByText('Yesterday').props.numberOfLines).toBe(1);
    expect(rowStyle()).toMatchObject({ borderBottomWidth: 1 });
  });
});
