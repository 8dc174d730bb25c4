/*
 * Checks the system dialogs with Alert.alert replaced by a spy, so nothing is drawn. The test
 * plays the customer: it takes the buttons and options handed to the spy, calls one of their
 * callbacks and then awaits the promise from confirm.
 */
import { Alert, type AlertButton } from 'react-native';

import { getDialogs } from './dialogs';

const REMOVE = { title: 'Remove?', message: 'Only the shortcut goes.', confirmLabel: 'Remove', cancelLabel: 'Keep' };

afterEach(() => jest.restoreAllMocks());

describe('system dialogs', () => {
  function lastAlert(spy: jest.SpyInstance) {
    // One spy collects several alerts in a test, so the latest call is the one read.
    const [title, message, buttons, options] = spy.mock.calls.at(-1) as [string, string, AlertButton[], { onDismiss?: () => void }];
    return { title, message, buttons, options };
  }

  it('asks with the cancel answer first and a destructive confirm, and answers by the button pressed', async () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Not awaited yet: the promise settles only once a button callback below runs.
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
