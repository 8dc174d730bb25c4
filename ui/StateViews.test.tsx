/*
 * Checks the feedback and form pieces of the kit: loading placeholders, the empty, error and
 * offline views, the offline banner, notices and the labelled text field. Components are rendered
 * without a theme provider and their flattened styles compared with the light palette. The
 * placeholder cases also control what the system answers about reduced motion and watch the
 * Animated calls that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet, Text as NativeText } from 'react-native';

import { Field } from './Field';
import { Notice } from './Notice';
import { OfflineBanner } from './OfflineBanner';
import { Colors } from './palette';
import { Skeleton, SkeletonLines, SKELETON_PULSE_STILL } from './Skeleton';
import { EmptyState, ErrorState, OfflineState } from './StateViews';

const light = Colors.light;
/**
 * Placeholder blocks are hidden from accessibility, so the lookup has to include hidden elements.
 * Flattening merges the style array into one object, with later entries winning.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

// The spies sit on shared objects such as Animated and AccessibilityInfo, so without this their
// answers and recorded calls would reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('Skeleton', () => {
  it('stands still at the middle of its range under reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<Skeleton testID="sk" />);
    // The system's answer arrives through a promise. An empty async act lets it settle and the
    // component redraw before the opacity is read.
    await act(async () => {});
    expect(flat('sk').opacity).toBe(SKELETON_PULSE_STILL);
  });

  it('pulses between its start and 1 in 640 ms legs without reduced motion', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    // The spies must be in place before rendering, because the effect builds its legs and its loop
    // as soon as the block mounts.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<Skeleton testID="sk" />);
    await act(async () => {});
    // One call shows that the settled answer of false did not make the effect build a second loop.
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 640],
      [0.55, 640],
    ]);
    expect(flat('sk')).toMatchObject({ width: '100%', height: 16, borderRadius: 6, backgroundColor: light.surfaceSunken });
    // Unmounting runs the effect's cleanup, which stops the loop.
    unmount();
  });

  it('restarts from the resting value when reduced motion is switched off', async () => {
    let changed: ((value: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    // Keeps the handler the component registers, so the test can report a change of the setting
    // itself. The returned object needs a remove function for the unsubscribe on unmount.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, handler: (v: boolean) => void) => {
      changed = handler;
      return { remove: () => undefined };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    render(<Skeleton testID="sk" />);
    await act(async () => {});
    // Spying starts after the first settle, so the recorded legs are those made by the switch.
    const timing = jest.spyOn(Animated, 'timing');
    await act(async () => changed?.(false));
    // The return leg goes to 0.775 and not 0.55, because the block was resting there when the loop
    // began.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, SKELETON_PULSE_STILL]);
  });

  it('SkeletonLines is one progress bar with a short last line', () => {
    render(<SkeletonLines testID="lines" label="Loading wallet" />);
    const stack = screen.getByRole('progressbar', { name: 'Loading wallet' });
    // The blocks are found by component type, which works although they are hidden, and their
    // width is read as passed in. The default count of 3 gives two full lines and one of 60%.
    const widths = screen.UNSAFE_getAllByType(Skeleton).map((s) => s.props.width);
    expect(stack.props.testID).toBe('lines');
    expect(widths).toEqual(['100%', '100%', '60%']);
  });

  // A single line is also the last line (index 0 equals 1 - 1), so this holds the rule that
  // shortening starts at two lines.
  it('SkeletonLines with one line keeps it full width', () => {
    render(<SkeletonLines count={1} />);
    expect(screen.UNSAFE_getAllByType(Skeleton).map((s) => s.props.width)).toEqual(['100%']);
  });
});

describe('state views', () => {
  // The first two renders pass a label without a handler and get no button. The third passes just
  // a handler, and the default label of the error view completes the pair.
  it('shows a button only when both its label and handler exist', () => {
    const onRetry = jest.fn();
    const error = render(<ErrorState retryLabel="Again" />);
    expect(screen.queryByRole('button')).toBeNull();
    error.unmount();
    const empty = render(<EmptyState title="None" actionLabel="Add" />);
    expect(screen.queryByRole('button')).toBeNull();
    empty.unmount();
    render(<ErrorState onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The three views share one tree, and the test IDs tell them apart. Just the error view
  // interrupts with an alert; the other two must leave both role and live region undefined.
  it('announces the error view and reads the empty and offline views in place', () => {
    render(
      <>
        <ErrorState testID="err" />
        <EmptyState title="None" testID="empty" />
        <OfflineState testID="off" />
      </>,
    );
    expect(screen.getByTestId('err').props).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' });
    for (const id of ['empty', 'off']) {
      expect(screen.getByTestId(id).props.accessibilityRole).toBeUndefined();
      expect(screen.getByTestId(id).props.accessibilityLiveRegion).toBeUndefined();
    }
    expect(screen.getByText('That did not work')).toBeTruthy();
    expect(screen.getByText('You are offline')).toBeTruthy();
  });

  it('draws the offline badge between the message and the button', () => {
    render(<OfflineState message="Saved" asOf={<NativeText>as of 10:00</NativeText>} onRetry={() => {}} testID="off" />);
    // Texts come back in tree order, so a text's index stands for its place from top to bottom.
    const texts = screen.UNSAFE_getAllByType(NativeText).map((n) => n.props.children);
    const order = ['Saved', 'as of 10:00', 'Check again'].map((s) => texts.indexOf(s));
    // A missing text has index -1, and a list such as -1, 3, 5 is already ascending, so the order
    // check alone would let it pass.
    expect(order.every((i) => i >= 0)).toBe(true);
    // Sorting works on a copy because sort changes its array in place and would otherwise compare
    // it with itself. The comparator is needed since the default order puts 10 before 2.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('OfflineBanner is one text element tinted info', () => {
    render(<OfflineBanner testID="banner" asOf={<NativeText>as of 09:00</NativeText>} />);
    const banner = screen.getByTestId('banner');
    expect(banner.props).toMatchObject({ accessible: true, accessibilityRole: 'text' });
    expect(flat('banner').backgroundColor).toBe(light.infoSurface);
    expect(screen.getByText('Offline. Showing saved data.')).toBeTruthy();
  });
});

describe('Notice', () => {
  // Both the warning tone and a missing tone are expected in the info colours; error and success
  // have their own pairs.
  it.each([
    ['error', light.error, light.errorSurface],
    ['success', light.success, light.successSurface],
    ['info', light.info, light.infoSurface],
    ['warning', light.info, light.infoSurface],
    [undefined, light.info, light.infoSurface],
  ])('tone %p draws in its colours', (tone, border, fill) => {
    render(<Notice tone={tone} title="Hello" testID="n" />);
    expect(flat('n')).toMatchObject({ borderColor: border, backgroundColor: fill, borderWidth: 1 });
  });

  it('is an assertive alert when live and plain text otherwise', () => {
    const { rerender } = render(<Notice title="Wrong" live testID="n" />);
    expect(screen.getByTestId('n').props).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' });
    // Drawing the same notice again without live must take back both the alert role and the live
    // region.
    rerender(<Notice title="Wrong" testID="n" />);
    expect(screen.getByTestId('n').props.accessibilityRole).toBe('text');
    expect(screen.getByTestId('n').props.accessibilityLiveRegion).toBeUndefined();
  });

  it('shows the action only with both label and handler', () => {
    const onAction = jest.fn();
    // A label without a handler draws no action, even when the notice has a body.
    const { rerender } = render(<Notice title="T" body="B" actionLabel="Fix" />);
    expect(screen.queryByText('Fix')).toBeNull();
    rerender(<Notice title="T" actionLabel="Fix" onAction={onAction} />);
    fireEvent.press(screen.getByText('Fix'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('Field', () => {
  it('labels the text field and passes its properties through', () => {
    const onChangeText = jest.fn();
    render(<Field label="Meter number" hint="11 digits" testID="f" keyboardType="number-pad" maxLength={11} onChangeText={onChangeText} />);
    const input = screen.getByTestId('f');
    // The visible label and hint double as the input's accessibility texts when the caller gives
    // none, while keyboardType and maxLength arrive unchanged.
    expect(input.props).toMatchObject({
      accessibilityLabel: 'Meter number',
      accessibilityHint: '11 digits',
      keyboardType: 'number-pad',
      maxLength: 11,
    });
    fireEvent.changeText(input, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(screen.getByText('11 digits')).toBeTruthy();
  });

  it('prefers the caller accessibility texts and has no hint row without a hint', () => {
    render(<Field label="Password" accessibilityLabel="Your password" testID="f" />);
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe('Your password');
    // Listing every text in the tree proves that a missing hint leaves no empty row behind, which
    // a search for one string could not show.
    expect(screen.UNSAFE_getAllByType(NativeText).map((n) => n.props.children)).toEqual(['Password']);
  });

  it('draws the focus ring outside the box while focused and keeps the caller focus handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field label="Email" testID="f" onFocus={onFocus} onBlur={onBlur} />);
    expect(screen.queryByTestId('field-focus-ring')).toBeNull();
    fireEvent(screen.getByTestId('f'), 'focus');
    const ring = flat('field-focus-ring');
    expect(ring).toMatchObject({ position: 'absolute', borderWidth: 2, borderColor: light.focusRing, pointerEvents: 'none' });
    // A negative top places the ring beyond the edge of its container, so it surrounds the box
    // without taking up layout space.
    expect(ring.top).toBeLessThan(0);
    fireEvent(screen.getByTestId('f'), 'blur');
    expect(screen.queryByTestId('field-focus-ring')).toBeNull();
    // The field follows focus for its own ring, so it has to pass each event on to the caller's
    // handler as well, exactly once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
