/*
 * Exercises the bottom sheet through its modal, its ways of closing and its timed slide-out. A
 * render helper supplies default props and spies, and a drag helper feeds the header hand-made
 * touch records. Fake timers and JavaScript-driven animation let the tests stop partway through a
 * slide. The timing tests first fix the reduced-motion setting, then render, then flush promises
 * before hiding the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text as NativeText, StyleSheet } from 'react-native';

import { Button } from './Button';
import { setNativeAnimations } from './motion';
import { Sheet, type SheetProps } from './Sheet';

/**
 * Later spreads win: the test's own props override the defaults, and those passed to update
 * override both. The two spies stay the same across updates, so their call counts cover the whole
 * test.
 */
function renderSheet(props: Partial<SheetProps> = {}) {
  const onClose = jest.fn();
  const onClosed = jest.fn();
  const element = (over: Partial<SheetProps>) => (
    <Sheet
      visible
      onClose={onClose}
      onClosed={onClosed}
      title="Save meter"
      description="Give it a name"
      testID="sheet"
      footer={<Button label="Save" />}
      {...props}
      {...over}
    >
      <NativeText>Body</NativeText>
    </Sheet>
  );
  const view = render(element({}));
  return { onClose, onClosed, update: (over: Partial<SheetProps>) => view.rerender(element(over)) };
}

/** One finger on the header, moved down by `distance` dp within `ms` milliseconds, then lifted. */
function drag(distance: number, ms: number) {
  const header = screen.getByTestId('sheet-header');
  // PanResponder works out distance and speed from the touch history, not from the event's own
  // coordinates, so the record needs current and previous positions with their times.
  const touchAt = (y: number, t: number, prevY: number, prevT: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: prevY,
          previousTimeStamp: prevT,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: y, timestamp: t },
  });
  fireEvent(header, 'responderGrant', touchAt(0, 1, 0, 1));
  fireEvent(header, 'responderMove', touchAt(distance, 1 + ms, 0, 1));
  // The release repeats the last position, so it adds no distance and the speed from the move
  // still stands.
  fireEvent(header, 'responderRelease', touchAt(distance, 1 + ms, distance, 1 + ms));
}

/**
 * Has to run before rendering. The empty async act that follows in each test lets the mocked
 * promise resolve.
 */
async function settleMotionSetting(reduced: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
}

/**
 * Reads the native modal's own flag, which stays true during the slide-out although the sheet's
 * visible prop is already false.
 */
const modalVisible = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

/**
 * The backdrop and the grabber are outside the accessibility tree, so default queries would miss
 * them.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  // Follow the slide frame by frame instead of handing it to the display thread.
  setNativeAnimations(false);
});
afterEach(() => {
  setNativeAnimations(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Sheet', () => {
  it('shows its heading, content and footer', () => {
    renderSheet();
    expect(screen.getByText('Save meter')).toBeTruthy();
    expect(screen.getByText('Give it a name')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('draws nothing while hidden', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('asks to close from the backdrop, the close button and the back action', () => {
    const { onClose } = renderSheet({ closeLabel: 'Rufe' });
    // The panel is modal, so the backdrop is out of the screen reader's reach.
    fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
    fireEvent.press(screen.getByRole('button', { name: 'Rufe' }));
    // Calls the modal's handler directly, as the platform does for the back action.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call for each of the three ways out.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  // Slow drags show the distance limit: 89 dp closes and 88 does not. The 20 dp drag closes on
  // speed alone, at nearly 2 dp per millisecond. An upward drag does not close.
  it.each([
    [89, 1000, 1],
    [88, 1000, 0],
    [20, 10, 1],
    [-150, 1000, 0],
  ])('a drag of %p dp over %p ms asks to close %p times', (distance, ms, times) => {
    const { onClose } = renderSheet();
    drag(distance, ms);
    expect(onClose).toHaveBeenCalledTimes(times);
  });

  it('when not dismissible ignores the backdrop, the back action and drags and has no close button', () => {
    const { onClose } = renderSheet({ dismissible: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Far and fast enough to close a dismissible sheet on either count, so only the flag can be
    // stopping it.
    drag(300, 10);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('sheet-grabber', hidden)).toBeTruthy();
  });

  // Either text alone is enough to bring in the gap; with neither, the row has no bottom padding.
  it.each([
    [undefined, undefined, undefined],
    ['Title', undefined, 12],
    [undefined, 'Line', 12],
  ])('with title %p and description %p the header row has a bottom gap of %p', (title, description, gap) => {
    renderSheet({ title, description });
    // The row has no test id of its own, so the search climbs from the close button to the nearest
    // ancestor laid out as a row.
    let row = screen.getByTestId('sheet-close').parent;
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    expect(StyleSheet.flatten(row?.props.style).paddingBottom).toBe(gap);
    expect(screen.getByTestId('sheet-grabber', hidden)).toBeTruthy();
  });

  // The two checks bracket the slide: still mounted at 250 ms, gone by 400 ms, with the report
  // held back until then.
  it('stays for its slide-out after being hidden, then reports that it has gone once', async () => {
    await settleMotionSetting(false);
    const { onClosed, update } = renderSheet();
    await act(async () => {});
    update({ visible: false });
    expect(modalVisible()).toBe(true);
    await act(async () => jest.advanceTimersByTime(250));
    expect(modalVisible()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(150));
    expect(modalVisible()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shown again during its slide-out stays open and reports nothing', async () => {
    await settleMotionSetting(false);
    const { onClosed, update } = renderSheet();
    await act(async () => {});
    update({ visible: false });
    // Stops partway through the slide-out, so showing the sheet again interrupts a running
    // animation.
    await act(async () => jest.advanceTimersByTime(150));
    update({ visible: true });
    // Runs well past the time the first slide-out would have ended, to prove that its completion
    // no longer unmounts anything.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(modalVisible()).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('under reduced motion hides at once and reports right after', async () => {
    await settleMotionSetting(true);
    const { onClosed, update } = renderSheet();
    await act(async () => {});
    update({ visible: false });
    // No timer is advanced before this check, so the modal must have been hidden in the same
    // update.
    expect(modalVisible()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
