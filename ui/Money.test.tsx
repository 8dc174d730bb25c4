/*
 * Renders the amount component and reads back its drawn text, spoken label, colour and font size.
 * One helper reads those values from the node, and a table of props drives it against the light
 * palette. The rows mainly pin which rule wins when several apply.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Money } from './Money';
import { Colors } from './palette';

const light = Colors.light;

/**
 * The style is flattened first because it may be a nested array, where a plain property read would
 * find nothing.
 */
function shown(testID = 'm') {
  const node = screen.getByTestId(testID);
  return {
    text: node.props.children,
    label: node.props.accessibilityLabel,
    color: StyleSheet.flatten(node.props.style).color,
    fontSize: StyleSheet.flatten(node.props.style).fontSize,
  };
}

describe('Money', () => {
  // A missing value outranks concealment: blank text draws the dash even when concealed. A caller
  // colour outranks the muted default.
  it.each([
    ['a present amount', { value: 1500 }, '₦1,500.00', '1,500.00 naira', light.foreground],
    ['an absent amount', { value: null }, '—', 'Amount not loaded yet', light.foregroundMuted],
    ['a hidden absent amount', { value: '  ', concealed: true }, '—', 'Amount not loaded yet', light.foregroundMuted],
    ['a hidden amount', { value: 1500, concealed: true }, '₦••••••', 'Amount hidden', light.foreground],
    ['money in, coloured', { value: 250, direction: 'in', colorByDirection: true }, '+₦250.00', '250.00 naira, money in', light.success],
    ['money out, never red', { value: 250, direction: 'out', colorByDirection: true }, '-₦250.00', '250.00 naira, money out', light.foreground],
    ['money in, uncoloured', { value: 250, direction: 'in' }, '+₦250.00', '250.00 naira, money in', light.foreground],
    ['a muted amount', { value: 5, muted: true }, '₦5.00', '5.00 naira', light.foregroundMuted],
    ['a caller colour', { value: null, color: 'warning' }, '—', 'Amount not loaded yet', light.warning],
  ] as const)('draws %s', (_, props, text, label, color) => {
    render(<Money testID="m" {...props} />);
    // No row passes a size, so 17 is the default variant's font size.
    expect(shown()).toMatchObject({ text, label, color, fontSize: 17 });
  });

  it('takes the caller label, size and placeholder', () => {
    render(<Money testID="m" value={undefined} size="balance" placeholder="…" accessibilityLabel="Balance" />);
    expect(shown()).toMatchObject({ text: '…', label: 'Balance', fontSize: 34 });
  });
});
