/*
 * Checks the segmented control in two layers, first its pure index and width rules, then the
 * rendered tabs, thumb and slide. Rendered cases that need a thumb must send a layout event,
 * because the test renderer measures nothing. The brand mark's size and accessibility are checked
 * at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { BrandMark } from './BrandMark';
import { setNativeAnimations } from './motion';
import { SegmentedControl, selectedSegmentIndex, thumbWidth, type SegmentOption } from './SegmentedControl';

/**
 * The badge of 0 is there because it is falsy: a plain truthiness test in the component would drop
 * it from both the screen and the label.
 */
const options: SegmentOption[] = [
  { value: 'all', label: 'All' },
  { value: 'unread', label: 'Unread', badge: 0, icon: 'mail-unread' },
  { value: 'read', label: 'Read', badge: 12 },
];

/**
 * Stands in for the native measurement. Until it fires, the track width is 0 and no thumb exists.
 */
function layoutTrack(width: number) {
  fireEvent(screen.getByTestId('seg'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
}

// Puts the spied functions back, so a mocked motion setting does not leak into the next test.
afterEach(() => {
  setNativeAnimations(null);
  jest.restoreAllMocks();
});

describe('SegmentedControl rules', () => {
  it.each([
    ['all', 0],
    ['read', 2],
    ['none', 0],
  ])('value %p selects index %p', (value, index) => {
    expect(selectedSegmentIndex(options, value)).toBe(index);
  });

  // The inset of 3 on both sides is taken off first: (306 - 6) / 3 = 100. A track of 0 would give
  // -2 and is clamped to 0, and a count of 0 returns before the division.
  it.each([
    [306, 3, 100],
    [0, 3, 0],
    [306, 0, 0],
  ])('a track of %p with %p options has a thumb %p wide', (track, count, width) => {
    expect(thumbWidth(track, count)).toBe(width);
  });
});

describe('SegmentedControl', () => {
  it('announces tabs with their badges and reports every press', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={options} value="read" onChange={onChange} accessibilityLabel="Filter" testID="seg" />);
    // The track groups its tabs without becoming one element itself.
    expect(screen.getByTestId('seg').props).toMatchObject({ accessibilityRole: 'tablist', accessibilityLabel: 'Filter' });
    expect(screen.getByRole('tab', { name: 'All' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Unread, 0' })).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Read, 12' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Unread, 0' }));
    // Read is already selected, yet its press is still reported; the control leaves it to the
    // owner to ignore repeats.
    fireEvent.press(screen.getByRole('tab', { name: 'Read, 12' }));
    expect(onChange.mock.calls).toEqual([['unread'], ['read']]);
  });

  it('draws the thumb on the first segment and marks nothing selected when no option matches', () => {
    render(<SegmentedControl options={options} value="gone" onChange={jest.fn()} testID="seg" />);
    layoutTrack(306);
    // The thumb falls back to index 0, but selection is judged per option, so no tab claims to be
    // selected.
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(0);
    const thumb = StyleSheet.flatten(screen.getByTestId('seg-thumb', { includeHiddenElements: true }).props.style);
    expect(thumb.width).toBe(100);
  });

  it('draws an empty track without a thumb when there are no options', () => {
    render(<SegmentedControl options={[]} value="x" onChange={jest.fn()} testID="seg" />);
    // The track has a real width here, so it is the empty option list alone that keeps the thumb
    // away.
    layoutTrack(306);
    expect(screen.queryByTestId('seg-thumb', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it.each([
    [false, 120],
    [true, 0],
  ])('with reduced motion %p slides the thumb to the selected segment in %p ms', async (reduced, duration) => {
    // The mock has to be in place before rendering, since the setting is read asynchronously once
    // the control is up.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const timing = jest.spyOn(Animated, 'timing');
    render(<SegmentedControl options={options} value="read" onChange={jest.fn()} testID="seg" />);
    // Lets the mocked promise resolve, so the slide started by the layout below uses the right
    // duration.
    await act(async () => {});
    layoutTrack(306);
    // Earlier calls ran before the layout and aimed at 0. The last one aims at index 2 times a
    // width of 100, which is 200.
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 200, duration });
  });
});

describe('BrandMark', () => {
  it('is one image named Zelvopax unless decorative', () => {
    render(<BrandMark size="xl" testID="mark" />);
    expect(screen.getByRole('image', { name: 'Zelvopax' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('mark').props.style)).toMatchObject({ width: 64, height: 64, borderRadius: 20 });
  });

  it('is silent when decorative and raised when elevated', () => {
    render(<BrandMark decorative elevated testID="mark" />);
    expect(screen.queryByRole('image')).toBeNull();
    // Default queries skip elements hidden from accessibility, so finding nothing here and then
    // finding the frame with hidden elements included proves it is drawn but silent.
    expect(screen.queryByTestId('mark')).toBeNull();
    const frame = StyleSheet.flatten(screen.getByTestId('mark', { includeHiddenElements: true }).props.style);
    expect(frame).toMatchObject({ width: 36, height: 36, elevation: 2 });
  });
});
