/*
 * Checks the motion helpers as plain functions, then the reduce-motion hook through a small
 * mounted component. The component prints the hook's flag and a resolved duration as one string,
 * so each expectation reads both at once. Platform calls are replaced by spies that answer, reject
 * or throw, and these must be in place before render because the hook asks and subscribes when it
 * mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text as NativeText } from 'react-native';

import { durations, resolveDuration, resolvePressScale, useDuration, useReducedMotion } from './motion';

/**
 * Uses the hook twice, directly and through useDuration, so one mount makes two subscriptions.
 */
function Probe() {
  const reduced = useReducedMotion();
  const slow = useDuration('slow');
  return <NativeText testID="probe">{`${reduced}|${slow}`}</NativeText>;
}

const probe = () => screen.getByTestId('probe').props.children as string;

function captureMotionListener() {
  // One `remove` serves every subscription, so its call count is the total of those ended.
  const remove = jest.fn();
  const listeners: ((on: boolean) => void)[] = [];
  const subscribe = (event: string, handler: (on: boolean) => void) => {
    if (event === 'reduceMotionChanged') listeners.push(handler);
    return { remove };
  };
  jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockImplementation(subscribe as unknown as typeof AccessibilityInfo.addEventListener);
  return { remove, listeners, fire: (on: boolean) => listeners.forEach((listener) => listener(on)) };
}

afterEach(() => jest.restoreAllMocks());

describe('motion rules', () => {
  it.each([
    ['slow', false, 320],
    ['slow', true, 0],
    ['fast', false, 120],
    ['base', false, 200],
    ['celebrate', true, 0],
  ] as const)('resolveDuration(%s, reduced %p) = %p', (name, reduced, ms) => {
    expect(resolveDuration(name, reduced)).toBe(ms);
  });

  it.each([
    [false, undefined, 0.97],
    [true, undefined, 1],
    [false, 0.9, 0.9],
    [true, 0.9, 1],
  ])('resolvePressScale(reduced %p, scale %p) = %p', (reduced, scale, expected) => {
    expect(resolvePressScale(reduced, scale)).toBe(expected);
  });

  it('keeps the named durations', () => {
    expect(durations).toEqual({ instant: 0, fast: 120, base: 200, slow: 320, celebrate: 520 });
  });
});

describe('useReducedMotion', () => {
  it('starts at full motion, takes the answer and follows the setting', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const events = captureMotionListener();
    render(<Probe />);
    // The promise's answer arrives in a later microtask, so the first draw still shows the
    // default.
    expect(probe()).toBe('false|320');
    // An empty async act lets the resolved promise reach the hook and the new state draw.
    await act(async () => {});
    expect(probe()).toBe('true|0');
    act(() => events.fire(false));
    expect(probe()).toBe('false|320');
  });

  it('ends its subscription and drops a late answer when the unit goes away', async () => {
    // Keeps the promise's resolve function, so the test can answer after the unmount.
    let answer: (on: boolean) => void = () => undefined;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const events = captureMotionListener();
    const errors = jest.spyOn(console, 'error');
    render(<Probe />);
    screen.unmount();
    expect(events.remove).toHaveBeenCalledTimes(events.listeners.length);
    // Without this, no subscriptions and no removals would match as zero and zero.
    expect(events.listeners.length).toBeGreaterThan(0);
    await act(async () => answer(true));
    expect(errors).not.toHaveBeenCalled();
  });

  it('stays at full motion when the platform cannot answer', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no service'));
    // Throws at once instead of rejecting, which takes a different failure path in the hook from
    // the line above.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(() => {
      throw new Error('no events');
    });
    render(<Probe />);
    await act(async () => {});
    expect(probe()).toBe('false|320');
  });
});
