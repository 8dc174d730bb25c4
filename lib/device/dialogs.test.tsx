import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

// The linter resolves a module name as the web build does, so it takes the
// phone's dialogs and their web stand-in for one module imported twice.
/* eslint-disable import/no-duplicates */
import { DialogHost } from './DialogHost.web';
import { getDialogs } from './dialogs';
import { createWebDialogQueue } from './dialogs.web';

const REMOVE = { title: 'Remove?', message: 'Only the shortcut goes.', confirmLabel: 'Remove', cancelLabel: 'Keep' };

afterEach(() => jest.restoreAllMocks());

describe('system dialogs', () => {
  function lastAlert(spy: jest.SpyInstance) {
    const [title, message, buttons, options] = spy.mock.calls.at(-1) as [string, string, AlertButton[], { onDismiss?: () => void }];
    return { title, message, buttons, options };
  }

  it('asks with the cancel answer first and a destructive confirm, and answers by the button pressed', async () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const yes = getDialogs().confirm({ ...REMOVE, destructive: true });
    const shown = lastAlert(spy);
    expect([shown.title, shown.message]).toEqual(['Remove?', 'Only the shortcut goes.']);
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Keep', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    shown.buttons[1]?.onPress?.();
    await expect(yes).resolves.toBe(true);

    const dismissed = getDialogs().confirm(REMOVE);
    lastAlert(spy).options.onDismiss?.();
    await expect(dismissed).resolves.toBe(false);

    getDialogs().alert({ title: 'Could not load this', message: 'No network.' });
    expect(spy).toHaveBeenLastCalledWith('Could not load this', 'No network.');
  });
});

describe('browser dialogs', () => {
  it('draws one dialog at a time and answers it from its buttons', async () => {
    const queue = createWebDialogQueue();
    render(<DialogHost queue={queue} />);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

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

    expect(screen.getByText('Could not load this')).toBeTruthy();
    expect(screen.queryByTestId('confirm-dialog-no')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-dialog-yes'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});
