/*
 * Checks the ticket that shows a token with its copy and share buttons. The clipboard and share
 * sheet are replaced by recorders that push into two arrays, and timers are faked so the passing
 * of the copied state can be stepped through. Presses are wrapped in async act, because copying
 * and sharing finish through promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { setClipboard } from '../lib/device/clipboard';
import { setShareSheet } from '../lib/device/share';
import { drawnIcons } from '../test-support/drawn-icons';
import { Colors } from './palette';
import { TokenTicket } from './TokenTicket';

const TOKEN = '1234-5678-9012-3456-7890';
/**
 * Gives null when no icon of that name is drawn, so an absent icon fails the truthy check.
 */
const glyph = (name: string) => drawnIcons(name)[0] ?? null;

let copied: string[];
let shared: string[];

beforeEach(() => {
  // Fake timers must be on before a ticket starts its countdown, or advancing the clock would not
  // reach it.
  jest.useFakeTimers();
  // Fresh arrays for each test; the recorders below look up these variables when called.
  copied = [];
  shared = [];
  setClipboard({ setText: async (text) => void copied.push(text) });
  setShareSheet({ shareText: async (message) => void shared.push(message) });
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined).mockClear();
});

afterEach(() => {
  // The recorders were installed through setters outside the component, and unmounting does not
  // undo that, so they are cleared here along with the timers and spies.
  setClipboard(null);
  setShareSheet(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TokenTicket', () => {
  it('shows the token in groups of four and reads it digit by digit', () => {
    render(<TokenTicket testID="ticket" token={TOKEN} label="Your token" />);
    for (const group of ['1234', '5678', '9012', '3456', '7890']) {
      // The lookup includes hidden elements because the spoken form is carried by one label on the
      // token, not by the separate groups.
      expect(screen.getByText(group, { includeHiddenElements: true })).toBeTruthy();
    }
    // Spaces make a screen reader say single digits instead of numbers such as 1234, and commas
    // separate the groups.
    expect(screen.getByTestId('ticket-token').props.accessibilityLabel).toBe(
      'Your token. 1 2 3 4, 5 6 7 8, 9 0 1 2, 3 4 5 6, 7 8 9 0',
    );
    expect(glyph('flash')).toBeTruthy();
  });

  it('draws the credit and the plain forms differently', () => {
    const { rerender } = render(<TokenTicket testID="ticket" token={TOKEN} label="Token" />);
    expect(StyleSheet.flatten(screen.getByTestId('ticket').props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: Colors.light.primary,
      elevation: 5,
    });
    // Without a tone the ticket takes the credit form; the kct tone swaps the border, the shadow
    // and the icon, and draws the groups in the muted colour.
    rerender(<TokenTicket testID="ticket" token={TOKEN} label="Key change" tone="kct" />);
    expect(StyleSheet.flatten(screen.getByTestId('ticket').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: Colors.light.borderStrong,
      elevation: 2,
    });
    expect(glyph('key')).toBeTruthy();
    const group = StyleSheet.flatten(screen.getByText('1234', { includeHiddenElements: true }).props.style);
    expect(group).toMatchObject({ fontSize: 19, lineHeight: 28, color: Colors.light.foregroundMuted });
  });

  it('copies the token, shows and announces the copied state, and leaves it after 2500 ms', async () => {
    render(<TokenTicket testID="ticket" token={TOKEN} label="Token" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    });
    // The clipboard receives the token as it was passed in, dashes included.
    expect(copied).toEqual([TOKEN]);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Copied');
    expect(screen.getAllByText('Copied').length).toBeGreaterThan(0);
    expect(glyph('checkmark')).toBeTruthy();

    // 2000 ms is short of the 2500 ms limit, so the button is still named "Copied" when it is
    // pressed again.
    act(() => jest.advanceTimersByTime(2000));
    // A second copy restarts the timer.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copied' }));
    });
    // By now 4000 ms have passed since the first copy but just 2000 since the second. A countdown
    // left over from the first would have ended the copied state at 2500.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByRole('button', { name: 'Copied' })).toBeTruthy();
    // The last 500 ms complete the 2500 counted from the second copy.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('button', { name: 'Copy token' })).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('stays as it was when the clipboard write fails', async () => {
    // A rejected write must neither show nor announce success, so the copied state has to wait for
    // the promise.
    setClipboard({ setText: () => Promise.reject(new Error('denied')) });
    render(<TokenTicket token={TOKEN} label="Token" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
    });
    expect(screen.queryByText('Copied')).toBeNull();
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });

  it("hands copy and share to the owner's handlers when given", async () => {
    const onCopy = jest.fn();
    const onShare = jest.fn();
    render(<TokenTicket token={TOKEN} label="Token" onCopy={onCopy} onShare={onShare} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy token' }));
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    expect(onCopy).toHaveBeenCalledWith(TOKEN);
    expect(onShare).toHaveBeenCalledWith(TOKEN);
    // The owner's handlers replace the built-in copy and share, so neither recorder is touched,
    // yet the ticket still shows its copied state.
    expect(copied).toEqual([]);
    expect(shared).toEqual([]);
    expect(screen.getAllByText('Copied').length).toBeGreaterThan(0);
  });

  it('shares the label and the grouped token, ignoring a failed share', async () => {
    const { rerender } = render(<TokenTicket token={TOKEN} label="Your token" />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    // The shared text joins the label and the token with a colon, and spaces take the place of the
    // dashes.
    expect(shared).toEqual(['Your token: 1234 5678 9012 3456 7890']);

    // Rejects the next share, as when the sheet is closed; the ticket has to absorb it and still
    // redraw afterwards.
    setShareSheet({ shareText: () => Promise.reject(new Error('closed')) });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    });
    rerender(<TokenTicket token={TOKEN} label="Your token" shareable={false} />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('lists the meta rows', () => {
    render(
      <TokenTicket
        token={TOKEN}
        label="Token"
        meta={[
          { label: 'Meter', value: '45012345678', mono: true },
          { label: 'Units', value: '32.5 kWh' },
        ]}
      />,
    );
    // The row marked mono can be selected, which lets a meter number be copied by hand; the plain
    // row cannot.
    expect(screen.getByText('45012345678').props.selectable).toBe(true);
    expect(screen.getByText('32.5 kWh').props.selectable).toBe(false);
  });
});
