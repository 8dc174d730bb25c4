import { useCallback, useMemo, useRef, useState } from 'react';

export type BusyGuard = {
  /** For drawing: buttons disabled, spinners on. */
  busy: boolean;
  /** Whether the guard is held now, also before the redraw that shows it. */
  isBusy: () => boolean;
  /** Takes the guard; false when it is held already (a second press). */
  begin: () => boolean;
  end: () => void;
  /**
   * Runs the work holding the guard and releases it when the work ends or
   * fails; while the guard is held, runs nothing and gives undefined.
   */
  run: <T>(work: () => Promise<T>) => Promise<T | undefined>;
  /** Draws idle and leaves the guard as it is; safe to call while drawing. */
  showIdle: () => void;
};

/**
 * One action at a time against double presses. The state draws; the guard is
 * a ref, so a second press that lands in the same frame, before the redraw
 * disables the button, is refused too.
 */
export function useBusyGuard(): BusyGuard {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);

  const isBusy = useCallback(() => held.current, []);
  const begin = useCallback(() => {
    if (held.current) return false;
    held.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    held.current = false;
    setBusy(false);
  }, []);
  const run = useCallback(
    async <T,>(work: () => Promise<T>): Promise<T | undefined> => {
      if (!begin()) return undefined;
      try {
        return await work();
      } finally {
        end();
      }
    },
    [begin, end],
  );
  const showIdle = useCallback(() => setBusy(false), []);

  return useMemo(() => ({ busy, isBusy, begin, end, run, showIdle }), [busy, isBusy, begin, end, run, showIdle]);
}
