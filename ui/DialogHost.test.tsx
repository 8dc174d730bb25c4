/*
 * Drives the browser dialog host with a queue of its own, so nothing is shared with the default
 * one. Two requests are queued together, then answered one after the other through the drawn
 * buttons, which shows both the order and the result handed back to the asker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createWebDialogQueue } from '../lib/device/dialogs.web';
import { DialogHost } from './DialogHost.web';

const REMOVE = { title: 'Remove?', message: 'Only the shortcut goes.', confirmLabel: 'Remove', cancelLabel: 'Keep' };

describe('browser dialogs', () => {
  it('draws one dialog at a time and answers it from its buttons', async () => {
    const queue = createWebDialogQueue();
    render(<DialogHost queue={queue} />);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

    // Starts as a promise of true on purpose or not, but the later expectation of false can pass
    // only if confirm replaced it.
    let first: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = queue.confirm({ ...REMOVE, destructive: true });
      queue.alert({ title: 'Could not load this', message: 'No network.' });
    });
    expect(screen.getByText('Remove?')).toBeTruthy();
    expect(screen.getByText('Only the shortcut goes.')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog-yes').props.accessibilityLabel).toBe('Remove');
    fireEvent.press(screen.getByTestId('confirm-dialog-no'));
    await expect(first).resolves.toBe(false);

    // Answering the first request brings up the second without further calls. A message has
    // nothing to decline, so its "no" button is absent.
    expect(screen.getByText('Could not load this')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-no')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
