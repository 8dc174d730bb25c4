/*
 * Checks the two start-up helpers that need no real screens: the lock gate hook and the raising of
 * the safe-area insets. The gate is driven by re-rendering the hook with new lock and loading
 * flags, the way its owner would on each draw. The inset cases are a plain table of input and
 * expected output.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initialSafeAreaMetrics } from './initial-metrics';
import { useLockGate } from './use-lock-gate';

describe('useLockGate', () => {
  function gate(initial: { isLocked: boolean; isLoading: boolean }) {
    return renderHook((props: { isLocked: boolean; isLoading: boolean }) => useLockGate(props.isLocked, props.isLoading), {
      initialProps: initial,
    });
  }

  it('shows the boot screen while loading, then the lock screen for a configured lock', () => {
    const view = gate({ isLocked: false, isLoading: true });
    expect(view.result.current.view).toBe('boot');
    view.rerender({ isLocked: true, isLoading: false });
    expect(view.result.current.view).toBe('lock');
  });

  it('shows the layers below without a lock', () => {
    const view = gate({ isLocked: false, isLoading: true });
    view.rerender({ isLocked: false, isLoading: false });
    expect(view.result.current.view).toBe('content');
  });

  it('holds an unlock until the lock turns on again, and forgets it in that same draw', () => {
    const seen: string[] = [];
    const view = renderHook(
      (props: { isLocked: boolean }) => {
        // The view is recorded on every run of the hook, not just the last. The hook sets state
        // while rendering, which makes React run it again at once, and result.current would show
        // only the final pass.
        const state = useLockGate(props.isLocked, false);
        seen.push(state.view);
        return state;
      },
      { initialProps: { isLocked: true } },
    );
    act(() => view.result.current.onUnlock());
    expect(view.result.current.view).toBe('content');
    // The lock state may stay locked after the screen reports success; the unlock holds.
    view.rerender({ isLocked: true });
    expect(view.result.current.view).toBe('content');
    // The lock has to be seen off first. The hook compares each draw with the previous one, so
    // locked followed by locked is no change and the unlock would hold.
    view.rerender({ isLocked: false });
    // Emptied because the draws before this rightly showed the content; from here on a single one
    // would be a leak past the lock.
    seen.length = 0;
    view.rerender({ isLocked: true });
    expect(view.result.current.view).toBe('lock');
    expect(seen).not.toContain('content');
  });
});

describe('initialSafeAreaMetrics', () => {
  it.each([
    ['unknown metrics', null, { top: 16, bottom: 12, left: 0, right: 0 }],
    ['small insets', { top: 0, bottom: 0, left: 3, right: 4 }, { top: 16, bottom: 12, left: 3, right: 4 }],
    ['large insets', { top: 40, bottom: 30, left: 0, right: 0 }, { top: 40, bottom: 30, left: 0, right: 0 }],
  ])('raises the top and bottom of %s only', (_, insets, expected) => {
    const frame = { x: 0, y: 0, width: 400, height: 800 };
    // The first row passes null through, so the zero metrics apply: max(16, 0) and max(12, 0) give
    // the minimums, and the frame stays all zeros.
    const metrics = initialSafeAreaMetrics(insets && { insets, frame });
    expect(metrics.insets).toEqual(expected);
    expect(metrics.frame).toEqual(insets ? frame : { x: 0, y: 0, width: 0, height: 0 });
  });
});
