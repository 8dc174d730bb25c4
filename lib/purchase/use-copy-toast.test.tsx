/*
 * Drives the copy toast through a rendered CopyToast and through the bare hook, checking what is
 * shown, what is announced and which timers are set. The recorder from recordCopyFeedback, shared
 * by the whole file, keeps the copied texts and announcements and can make the clipboard refuse.
 * Time moves by jest.advanceTimersByTime, so the timing checks need Jest's fake timers on. The
 * component tests reach the hook through `controls`, which is set only once the Harness has
 * rendered.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { recordCopyFeedback } from '../../test-support/copy-feedback';
import { setClipboard } from '../device/clipboard';
import { Colors } from '../../ui/palette';
import { CopyToast } from './CopyToast';
import { TOAST_MS, useCopyToast, type CopyToastControls } from './use-copy-toast';

const copies = recordCopyFeedback();

let controls: CopyToastControls;
const publish = (current: CopyToastControls) => {
  controls = current;
};

function Harness() {
  const current = useCopyToast();
  // Without a dependency list this runs after every render, so `controls` follows the hook's
  // newest record.
  useEffect(() => publish(current));
  return <CopyToast toast={current.toast} />;
}

describe('useCopyToast with CopyToast', () => {
  it('keeps the second of two copies 2 s apart on screen a full 2500 ms', async () => {
    render(<Harness />);
    expect(screen.queryByTestId('copy-toast')).toBeNull();

    await act(() => controls.copy('1111', 'First copied', 'failed'));
    expect(screen.getByText('First copied')).toBeTruthy();
    // 2000 ms is inside the first toast's 2500, so its timer is still pending when the second copy
    // comes. Left running, it would fire 500 ms later and take the second message away too soon.
    await act(async () => jest.advanceTimersByTime(2000));
    await act(() => controls.copy('2222', 'Second copied', 'failed'));
    expect(screen.queryByText('First copied')).toBeNull();

    // The boundary is checked from both sides: still shown 2499 ms after the second copy, gone at
    // 2500.
    await act(async () => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByText('Second copied')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('copy-toast')).toBeNull();

    expect(copies.clipboard.copied).toEqual(['1111', '2222']);
    expect(copies.announce.mock.calls).toEqual([['First copied'], ['Second copied']]);
  });

  it('says a clipboard failure in the error colour, announces it and answers false', async () => {
    render(<Harness />);
    copies.clipboard.refuse = true;
    let answer: boolean | undefined;
    await act(async () => {
      answer = await controls.copy('1111', 'Copied', 'Could not copy');
    });
    expect(answer).toBe(false);
    const message = screen.getByText('Could not copy');
    expect(StyleSheet.flatten(message.props.style).color).toBe(Colors.light.error);
    expect(copies.announce).toHaveBeenCalledWith('Could not copy');
  });

  it('draws a polite alert on the sunken surface, in the text colour for success', async () => {
    render(<Harness />);
    await act(async () => controls.show('Saved'));
    const block = screen.getByTestId('copy-toast');
    expect(block.props.accessibilityRole).toBe('alert');
    expect(block.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(block.props.style).backgroundColor).toBe(Colors.light.surfaceSunken);
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).color).toBe(Colors.light.foreground);
  });

  it('still shows the message where the platform cannot announce', async () => {
    // The throw is caught inside the hook's announce, which runs after the toast was marked, so
    // the message is already on its way to the screen.
    copies.announce.mockImplementation(() => {
      throw new Error('not supported');
    });
    render(<Harness />);
    await act(async () => controls.show('Copied'));
    expect(screen.getByText('Copied')).toBeTruthy();
  });
});

describe('useCopyToast identity and life', () => {
  it('keeps show and copy for the screen life and changes the record only with the toast', async () => {
    const { result, rerender } = renderHook(() => useCopyToast());
    const first = result.current;
    rerender({});
    // An unchanged toast must give back the same memoized record, so a rerender alone does not
    // disturb its users.
    expect(result.current).toBe(first);

    await act(async () => result.current.show('Hi', 'error'));
    expect(result.current).not.toBe(first);
    expect(result.current.toast).toEqual({ message: 'Hi', tone: 'error' });
    expect(result.current.show).toBe(first.show);
    expect(result.current.copy).toBe(first.copy);
  });

  it('stops its timer when the screen goes, and a late copy neither throws nor starts one', async () => {
    let release!: () => void;
    // The write hangs until `release` is called, which lets the screen go between the start of the
    // copy and its answer.
    setClipboard({ setText: () => new Promise<void>((resolve) => (release = resolve)) });
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    // Counts only timers with the toast's own delay, since other code may set timers too. Calls
    // and results share an index, so each result is the handle to look for in clearTimeout.
    const toastTimers = () => setSpy.mock.results.filter((_, i) => setSpy.mock.calls[i]?.[1] === TOAST_MS);

    const { result, unmount } = renderHook(() => useCopyToast());
    await act(async () => result.current.show('Copied'));
    const pending = result.current.copy('1', 'Copied', 'failed');
    expect(toastTimers()).toHaveLength(1);
    unmount();
    expect(clearSpy).toHaveBeenCalledWith(toastTimers()[0]?.value);

    release();
    // The answer tells whether the text was written, not whether a toast could be shown, so it
    // stays true after the unmount.
    await expect(pending).resolves.toBe(true);
    expect(toastTimers()).toHaveLength(1);
  });
});
