/*
 * Drives the amount field through a small stateful owner and checks what it hands over, what it
 * shows and when it complains. Owner closes the controlled loop: a typed or pressed amount reaches
 * the recorder, is stored, and comes back as the value prop. Cases that need a fixed value render
 * AmountInput directly with a handler that drops changes. The field and box lookups rely on ids
 * built from the "amount" test id, so they need a tree rendered with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AmountInput, type AmountInputProps } from './AmountInput';
import { Colors } from './palette';

const light = Colors.light;

/** The preset chip at `index`, failing the test when there is none. */
function chip(index: number) {
  const found = screen.getAllByRole('radio')[index];
  // With no radios at all getAllByRole already throws; this catches an index past the last chip
  // and narrows the type for the callers.
  if (!found) throw new Error(`no preset chip ${index}`);
  return found;
}

/**
 * Owner supplies value and onChangeValue itself, so a test can set neither; initial only seeds the
 * state at mount.
 */
type HarnessProps = Omit<AmountInputProps, 'value' | 'onChangeValue'> & {
  initial?: string;
  onChange?: (amount: string) => void;
};

/** The owner: stores what the field hands over and passes it back. */
function Owner({ initial = '', onChange, ...props }: HarnessProps) {
  const [value, setValue] = useState(initial);
  return (
    <AmountInput
      testID="amount"
      value={value}
      onChangeValue={(next) => {
        onChange?.(next);
        setValue(next);
      }}
      {...props}
    />
  );
}

/**
 * A function rather than a stored element, so each call reads the props of the latest render.
 */
const field = () => screen.getByTestId('amount-field');
/**
 * The query form gives null instead of throwing, which lets a test assert that no issue is shown.
 */
const issue = () => screen.queryByRole('alert');

describe('AmountInput', () => {
  // What typing keeps and shows is the amount rules' table; here one amount and one that is none.
  it.each([
    ['₦2,000.50', '2000.50', '2,000.50'],
    ['abc', '', ''],
  ])('typing %p hands over %p and shows %p', (typed, amount, shownText) => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    // In the first row the symbol and comma are dropped for the owner and the comma returns for
    // display: ₦2,000.50 becomes 2000.50, shown as 2,000.50. Letters alone leave an empty amount.
    fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(amount);
    expect(field().props.value).toBe(shownText);
  });

  it('keeps the amount text when the shown commas come back through the field', () => {
    const onChange = jest.fn();
    render(<Owner initial="12345" onChange={onChange} />);
    expect(field().props.value).toBe('12,345');
    // This is what the platform reports after a 6 is typed behind the shown 12,345: the old comma
    // is now misplaced, so it has to be dropped and the digits grouped again.
    fireEvent.changeText(field(), '12,3456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(field().props.value).toBe('123,456');
  });

  it('shows no issue for a fresh out-of-bounds value until the customer acts', () => {
    render(<Owner initial="50" min={1000} helperText="Between ₦1,000 and ₦50,000" />);
    expect(issue()).toBeNull();
    expect(screen.getByText('Between ₦1,000 and ₦50,000')).toBeTruthy();
    // Leaving the field marks it touched without any typing, so the 50 that was already below 1000
    // is now reported, and the issue takes the helper text's place.
    fireEvent(field(), 'blur');
    expect(screen.getByText('That is below the smallest amount this meter accepts.')).toBeTruthy();
    expect(screen.queryByText('Between ₦1,000 and ₦50,000')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('amount-box').props.style)).toMatchObject({ borderWidth: 2, borderColor: light.error });
  });

  it.each([
    ['0', undefined, undefined, 'Enter an amount in naira, for example 1000.'],
    ['999.99', 1000, undefined, 'That is below the smallest amount this meter accepts.'],
    ['50000.01', undefined, 50000, 'That is above the largest amount this meter accepts.'],
  ])('after typing %p within [%p, %p] it says %p', (typed, min, max, text) => {
    // The first row has no bounds, so 0 is refused as an amount in itself; the other two miss
    // their bound by 0.01.
    render(<Owner min={min} max={max} />);
    fireEvent.changeText(field(), typed);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('accepts amounts on the bounds and never complains about an empty field', () => {
    render(<Owner min={1000} max={50000} />);
    // The bounds are inclusive: 50000 equals max and passes. The empty text after it is below min
    // but counts as nothing entered, even though the field is touched by now.
    fireEvent.changeText(field(), '50000');
    expect(issue()).toBeNull();
    fireEvent.changeText(field(), '');
    expect(issue()).toBeNull();
  });

  it("shows the owner's error at once and the owner's texts per issue", () => {
    // No event is fired first, because errorText bypasses the touched check.
    render(<AmountInput value="" onChangeValue={() => undefined} errorText="Meter not checked" />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Meter not checked')).toBeTruthy();
    // The second render needs a clean screen, or the first field would still be found by the
    // queries.
    screen.unmount();
    render(<Owner messages={{ above_max: 'Too much' }} max={100} />);
    fireEvent.changeText(field(), '101');
    expect(screen.getByText('Too much')).toBeTruthy();
  });

  it('clears without marking the field touched', () => {
    render(<Owner initial="5" min={1000} helperText="Helper" clearLabel="Clear it" />);
    // The value goes from 5, which is below min, to empty. No issue appears at either point, and
    // the button goes away because there is nothing left to clear.
    fireEvent.press(screen.getByRole('button', { name: 'Clear it' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear it' })).toBeNull();
    expect(issue()).toBeNull();
    expect(screen.getByText('Helper')).toBeTruthy();
  });

  it('offers the presets inside the bounds and picks one', () => {
    const onChange = jest.fn();
    // Both bounds coincide with a preset, so this also shows that a preset equal to min or max is
    // kept.
    render(<Owner min={1000} max={2000} onChange={onChange} />);
    const chips = screen.getAllByRole('radio');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['1000 naira', '2000 naira']);
    expect(screen.getByText('₦1,000')).toBeTruthy();
    fireEvent.press(chip(0));
    expect(onChange).toHaveBeenLastCalledWith('1000');
    expect(screen.getAllByRole('radio')[0]?.props.accessibilityState).toMatchObject({ selected: true });
    // Pressing the selected chip hands over the same amount again; it does not toggle the choice
    // off.
    fireEvent.press(chip(0));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith('1000');
  });

  it.each(['1000.00', '1000.'])('does not select the 1000 chip for %p', (value) => {
    // Selection compares text, not numbers: both values equal 1000 numerically but differ from the
    // chip's plain text "1000".
    render(<AmountInput value={value} onChangeValue={() => undefined} />);
    const states = screen.getAllByRole('radio').map((chip) => chip.props.accessibilityState.selected);
    expect(states).toEqual([false, false, false, false]);
  });

  it('counts a chip press as touching the field', () => {
    // A preset of 0 is an invalid amount, which makes the touched flag visible: no issue before
    // the press, one straight after it.
    render(<Owner presets={[0, 500]} />);
    expect(issue()).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '0 naira' }));
    expect(screen.getByText('Enter an amount in naira, for example 1000.')).toBeTruthy();
  });

  it('borders the field in the focus colour while focused', () => {
    render(<Owner />);
    // Read again on each call, since the style changes between the two checks.
    const box = () => StyleSheet.flatten(screen.getByTestId('amount-box').props.style);
    expect(box()).toMatchObject({ borderWidth: 1, borderColor: light.border });
    fireEvent(field(), 'focus');
    expect(box()).toMatchObject({ borderWidth: 2, borderColor: light.focusRing });
  });

  it('draws no chip row when no preset fits', () => {
    // The row itself must be gone too, so a screen reader meets no empty radio group.
    render(<Owner min={6000} />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('when disabled is faded, not editable, without a clear button, and its chips do nothing', () => {
    const onChange = jest.fn();
    render(<Owner initial="500" disabled onChange={onChange} />);
    expect(field().props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Clear amount' })).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('amount').props.style).opacity).toBe(0.5);
    // The chips stay drawn when disabled, so there is one to press; the recorder must stay silent.
    fireEvent.press(chip(1));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('labels the field for the screen reader', () => {
    const { rerender } = render(<AmountInput value="" onChangeValue={() => undefined} testID="amount" />);
    expect(field().props.accessibilityLabel).toBe('Amount in naira');
    // The visible label replaces the default spoken one, and the helper text doubles as the hint.
    rerender(<AmountInput value="" onChangeValue={() => undefined} testID="amount" label="Top-up amount" helperText="Min ₦100" />);
    expect(field().props).toMatchObject({ accessibilityLabel: 'Top-up amount', accessibilityHint: 'Min ₦100' });
    expect(screen.getByText('Top-up amount')).toBeTruthy();
  });
});
