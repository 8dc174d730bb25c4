/*
 * Renders the wallet card with different props and checks what a user sees, what a screen reader
 * gets and which colours and sizes are applied. Elements are mostly found through IDs derived from
 * the card's own `testID`, so the suffixes "-amount", "-panel" and "-pending" are part of what is
 * tested. Two small helpers read the balance and the panel style afresh from the current render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { onGradient } from './palette';
import { WalletCard } from './WalletCard';

/**
 * Must be called after a render. Styles may arrive as nested arrays, so they are flattened before
 * the colour is read.
 */
function amount() {
  const node = screen.getByTestId('card-amount');
  return { text: node.props.children, label: node.props.accessibilityLabel, color: StyleSheet.flatten(node.props.style).color };
}

function panelStyle() {
  return StyleSheet.flatten(screen.getByTestId('card-panel').props.style);
}

describe('WalletCard', () => {
  it('shows a missing balance as a muted dash that reads as not loaded', () => {
    render(<WalletCard testID="card" />);
    expect(amount()).toEqual({ text: '—', label: 'Amount not loaded yet', color: onGradient.muted });
    expect(screen.getByText('Wallet balance')).toBeTruthy();
  });

  it('shows the balance in white with the freshness badge and the actions', () => {
    render(
      <WalletCard
        testID="card"
        balance="25000.5"
        asOf={<NativeText>As of 10:00</NativeText>}
        actions={<NativeText>Add money</NativeText>}
      />,
    );
    // The text "25000.5" gains a thousands comma and a second decimal, and the spoken label puts
    // "naira" in place of the sign.
    expect(amount()).toEqual({ text: '₦25,000.50', label: '25,000.50 naira', color: onGradient.text });
    expect(screen.getByText('As of 10:00')).toBeTruthy();
    expect(screen.getByText('Add money')).toBeTruthy();
  });

  it('hides the amounts and offers to show them again', () => {
    const toggle = jest.fn();
    render(<WalletCard testID="card" balance={1500} pending={200} concealed onToggleConceal={toggle} />);
    expect(amount()).toMatchObject({ text: '₦••••••', label: 'Amount hidden' });
    // Two matches prove that the held amount is masked along with the balance.
    expect(screen.getAllByText('₦••••••')).toHaveLength(2);
    const button = screen.getByRole('button', { name: 'Show balance' });
    // `expanded` is the opposite of `concealed`: hidden amounts count as collapsed.
    expect(button.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.UNSAFE_getByProps({ name: 'eye-outline' })).toBeTruthy();
    fireEvent.press(button);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('while shown, the button hides the amounts', () => {
    render(<WalletCard testID="card" balance={1500} onToggleConceal={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Hide balance' });
    expect(button.props.accessibilityState).toEqual({ expanded: true });
    expect(screen.UNSAFE_getByProps({ name: 'eye-off-outline' })).toBeTruthy();
  });

  it('has no hide button without a toggle, even when hidden', () => {
    // No `onPress` is given either, so the card itself is not a button and the query must find
    // nothing.
    render(<WalletCard testID="card" balance={1500} concealed />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Zero is a real amount and shows the block; blank text and null count as no amount.
  it.each([
    [0, true],
    ['150.25', true],
    ['   ', false],
    [null, false],
  ])('a pending amount of %p shows the hold block: %p', (pending, visible) => {
    render(<WalletCard testID="card" balance={100} pending={pending} />);
    expect(screen.queryByTestId('card-pending') !== null).toBe(visible);
    expect(screen.queryByText('Held while we confirm it. It is not lost.') !== null).toBe(visible);
  });

  it('draws the wallet code row only for a code', () => {
    const { rerender } = render(<WalletCard testID="card" accountCode="" />);
    // The heading still says "Wallet balance", but a string query matches whole text, so it is not
    // taken for the row's "Wallet".
    expect(screen.queryByText('Wallet')).toBeNull();
    rerender(<WalletCard testID="card" accountCode="ZP-001-778" />);
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.getByText('ZP-001-778').props.selectable).toBe(true);
  });

  // Compact changes only the gap and the minimum height here; padding and corner radius stay at 20
  // in both cases.
  it.each([
    [false, 16, 168],
    [true, 8, 116],
  ])('compact %p uses gaps of %p and a minimum height of %p', (compact, gap, minHeight) => {
    render(<WalletCard testID="card" compact={compact} />);
    expect(panelStyle()).toMatchObject({ gap, minHeight, padding: 20, borderRadius: 20 });
  });

  it('becomes one pressable labelled by its heading', () => {
    const onPress = jest.fn();
    render(<WalletCard testID="card" label="Your balance" balance={10} onPress={onPress} accessibilityHint="Opens the wallet" />);
    // With `onPress` the accessible name is the heading alone, without the amount.
    const card = screen.getByRole('button', { name: 'Your balance' });
    expect(card.props.accessibilityHint).toBe('Opens the wallet');
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
