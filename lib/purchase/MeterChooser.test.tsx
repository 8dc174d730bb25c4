/*
 * Checks what the meter chooser shows and which presses get through, both idle and while a meter
 * check runs. The tests share two rows and a pair of mock handlers, reset before each test, and
 * render through one helper that wraps the chooser in the language provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LanguageProvider, t } from '../i18n';
import { touch } from '../../ui/tokens';
import { MeterChooser, type MeterChooserProps } from './MeterChooser';
import type { MeterChooserRow } from './meter-choice-rules';

/**
 * The first row has every field filled; the second has no site, no initials and no reference, to
 * cover the gaps.
 */
const ROWS: MeterChooserRow[] = [
  { token: 'c1', resco: 'Kano Disco', site: 'Tarauni', holder: 'A. B.', ref: 'KN-1' },
  { token: 'c2', resco: 'Jos Disco', site: null, holder: '', ref: null },
];

const handlers = { onPick: jest.fn(), onNone: jest.fn() };

/**
 * The props are spread last, so a test can override busy or a handler.
 */
async function showChooser(props: Partial<MeterChooserProps> = {}) {
  render(
    <LanguageProvider>
      <MeterChooser rows={ROWS} busy={false} {...handlers} {...props} />
    </LanguageProvider>,
  );
  await screen.findByTestId('meter-chooser');
}

/**
 * The style arrives as a nested array, so it is flattened before a single value is read.
 */
const rowStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`meter-choice-${index}`).props.style);

beforeEach(() => Object.values(handlers).forEach((handler) => handler.mockReset()));

describe('MeterChooser', () => {
  it('shows the question, each route with initials only, and the way out', async () => {
    await showChooser();
    expect(screen.getByRole('header', { name: 'Which meter is yours?' })).toBeTruthy();
    expect(screen.getByText(t('buy.chooseHint'))).toBeTruthy();
    // The spoken label joins company, site and initials. The second row has no site, so its label
    // goes from the company straight to the name.
    expect(screen.getByRole('button', { name: 'Kano Disco, Tarauni, name A. B.' })).toBeTruthy();
    expect(screen.getByText('Name: A. B.')).toBeTruthy();
    // Without initials the caption still shows, and the row can be picked.
    expect(screen.getByRole('button', { name: 'Jos Disco, name ' })).toBeTruthy();
    expect(screen.getByText('Name: ')).toBeTruthy();
    expect(rowStyle(1).minHeight).toBeGreaterThanOrEqual(touch.min);
    expect(screen.getByText(t('buy.chooseNoneHint'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('meter-choice-1'));
    fireEvent.press(screen.getByTestId('meter-choice-none'));
    // The handler must receive the whole row, not its index or token.
    expect(handlers.onPick).toHaveBeenCalledWith(ROWS[1]);
    expect(handlers.onNone).toHaveBeenCalledTimes(1);
  });

  it('while busy holds the rows back at 60 % opacity and leaves "none of these" open', async () => {
    await showChooser({ busy: true });
    for (const index of [0, 1]) {
      expect(screen.getByTestId(`meter-choice-${index}`).props.accessibilityState.disabled).toBe(true);
      expect(rowStyle(index).opacity).toBe(0.6);
      // A press on a disabled row must be swallowed, which the onPick check below confirms for
      // both rows.
      fireEvent.press(screen.getByTestId(`meter-choice-${index}`));
    }
    fireEvent.press(screen.getByTestId('meter-choice-none'));
    expect(handlers.onPick).not.toHaveBeenCalled();
    expect(handlers.onNone).toHaveBeenCalledTimes(1);
    // The way out must stay enabled, so a customer is not held up by a running check.
    expect(screen.getByTestId('meter-choice-none').props.accessibilityState.disabled).toBe(false);
  });
});
