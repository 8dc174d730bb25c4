/*
 * Checks the capture guard at two levels: the step functions and the count they drive, then the
 * hook that takes and gives back guards as components mount, change and unmount. The count is
 * module state that outlasts a test, so it is reset before each one, and a fresh recording double
 * stands in for the device's screen capture. The hook tests read the order of the calls it
 * recorded.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RecordingScreenCapture } from '../device/doubles/recording-screen-capture';
import { setScreenCapture } from '../device/screen-capture';
import {
  acquire,
  applyAcquire,
  applyRelease,
  getCurrentCount,
  release,
  resetCaptureGuard,
  shouldGuardCapture,
} from './capture-guard';
import { useSecureScreen } from './useSecureScreen';

let capture: RecordingScreenCapture;

beforeEach(() => {
  resetCaptureGuard();
  capture = new RecordingScreenCapture();
  setScreenCapture(capture);
});

afterAll(() => setScreenCapture(null));

describe('capture guard count', () => {
  it.each([
    ['acquire', 0, 'prevent', 1],
    ['acquire', 2, 'noop', 3],
    ['release', 1, 'allow', 0],
    ['release', 3, 'noop', 2],
    ['release', 0, 'noop', 0],
    ['release', -2, 'noop', 0],
  ] as const)('%s at %i answers %s, count %i', (op, count, call, next) => {
    expect((op === 'acquire' ? applyAcquire : applyRelease)(count)).toEqual({ call, count: next });
  });

  it('prevents on the first guard and allows only when the last is given back', () => {
    const prevent = jest.fn();
    const allow = jest.fn();
    // A release with nothing held stays at 0 instead of going to -1, so the next acquire still
    // finds 0 and prevents.
    expect(release(allow)).toEqual({ call: 'noop', count: 0 });
    acquire(prevent);
    acquire(prevent);
    expect(prevent).toHaveBeenCalledTimes(1);
    expect(release(allow).call).toBe('noop');
    expect(allow).not.toHaveBeenCalled();
    expect(release(allow).call).toBe('allow');
    expect(allow).toHaveBeenCalledTimes(1);
    expect(getCurrentCount()).toBe(0);
  });

  it.each([
    [true, 'android', true],
    [true, 'ios', true],
    [true, 'web', false],
    [false, 'android', false],
  ])('shouldGuardCapture(%s, %s) is %s', (enabled, platform, guard) => {
    expect(shouldGuardCapture(enabled, platform)).toBe(guard);
  });
});

describe('useSecureScreen', () => {
  it('prevents, allows and prevents again as enabled turns true, false, true', () => {
    const { rerender, unmount } = renderHook(({ on }: { on: boolean }) => useSecureScreen(on), {
      initialProps: { on: true },
    });
    rerender({ on: false });
    rerender({ on: true });
    expect(capture.calls).toEqual(['prevent', 'allow', 'prevent']);
    unmount();
    expect(capture.calls.at(-1)).toBe('allow');
    expect(getCurrentCount()).toBe(0);
  });

  it('shares the count between surfaces, and a hidden one never touches it', () => {
    const a = renderHook(() => useSecureScreen(true));
    const hidden = renderHook(() => useSecureScreen(false));
    const b = renderHook(() => useSecureScreen(true));
    // Two of the three surfaces are enabled, so the count is 2. Unmounting a leaves 1 and calls
    // nothing; only b's release reaches 0 and allows.
    expect(getCurrentCount()).toBe(2);
    a.unmount();
    hidden.unmount();
    expect(capture.calls).toEqual(['prevent']);
    b.unmount();
    expect(capture.calls).toEqual(['prevent', 'allow']);
  });

  it('does nothing in the browser build', () => {
    const os = Platform.OS;
    // Platform is shared with the other tests, so the finally block restores it even if rendering
    // throws; configurable lets the property be defined a second time.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderHook(() => useSecureScreen(true)).unmount();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(capture.calls).toEqual([]);
  });
});
