/*
 * Drives the busy guard through overlapping runs, failing work and manual begin and end. It
 * compares `busy`, the drawn state, with `isBusy()`, the guard itself, because the two may differ.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyGuard } from './use-busy-guard';

/**
 * A promise runs its executor at once, so both placeholders are replaced before the return. The
 * test can then decide when the work ends.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBusyGuard', () => {
  it('refuses a second run started before the redraw and frees the guard when the first ends', async () => {
    const { result } = renderHook(() => useBusyGuard());
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');
    let firstRun: Promise<string | undefined> = Promise.resolve(undefined);
    let secondRun: Promise<string | undefined> = Promise.resolve(undefined);
    // Both runs start inside one `act`, so no redraw comes between them and only the ref can
    // refuse the second.
    act(() => {
      firstRun = result.current.run(() => first.promise);
      // Same frame: the drawn flag is still false, the guard is not.
      secondRun = result.current.run(second);
    });
    expect(await secondRun).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect([result.current.busy, result.current.isBusy()]).toEqual([true, true]);
    // Ending the work releases the guard, which sets state, hence the `act`.
    await act(async () => first.resolve('first'));
    expect(await firstRun).toBe('first');
    expect([result.current.busy, result.current.isBusy()]).toEqual([false, false]);
    // The same function that was refused now runs, showing that the guard is free again.
    await act(async () => {
      expect(await result.current.run(second)).toBe('second');
    });
  });

  it('frees the guard when the work fails, passing the failure on', async () => {
    const { result } = renderHook(() => useBusyGuard());
    await act(async () => {
      // The caller still receives the error, although the guard is released on the way out.
      await expect(result.current.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
    expect([result.current.busy, result.current.isBusy()]).toEqual([false, false]);
  });

  it('holds through begin until end; showIdle only draws idle', () => {
    const { result } = renderHook(() => useBusyGuard());
    act(() => {
      expect(result.current.begin()).toBe(true);
      expect(result.current.begin()).toBe(false);
    });
    // Only the drawn flag changes here, so the pair reads false and true until `end` frees the
    // guard.
    act(() => result.current.showIdle());
    expect([result.current.busy, result.current.isBusy()]).toEqual([false, true]);
    act(() => result.current.end());
    act(() => {
      expect(result.current.begin()).toBe(true);
    });
  });
});
