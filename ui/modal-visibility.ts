import { useEffect, useRef } from 'react';

/** The next `mounted` of a sheet: it mounts to open and, unless motion is reduced, stays until its slide-out ends. */
export function sheetMountedNext(visible: boolean, mounted: boolean, reducedMotion: boolean): boolean {
  if (visible) return true;
  if (!mounted) return false;
  return !reducedMotion;
}

/** True exactly when the visibility falls from shown to hidden. */
export function shouldResetOnHide(previous: boolean, next: boolean): boolean {
  return previous !== next && !next;
}

/** True exactly when the lock flag rises. */
export function shouldRelock(previous: boolean, next: boolean): boolean {
  return previous !== next && next;
}

/** Claims a key once: false for an empty or absent key or one already claimed. */
export function claimOnce(claimed: Set<string>, key: string | null | undefined): boolean {
  if (!key || claimed.has(key)) return false;
  claimed.add(key);
  return true;
}

function ignoreDismiss(): void {}

/**
 * Calls `onClosed` after each draw in which `visible` fell from true to false.
 * Returns a no-op dismiss handler that stays the same on every draw, for the
 * modal window's own dismiss event.
 */
export function useDismissSignal(visible: boolean, onClosed?: (() => void) | null): () => void {
  const latest = useRef(onClosed);
  const previous = useRef(visible);

  useEffect(() => {
    latest.current = onClosed;
  });

  useEffect(() => {
    if (previous.current === visible) return;
    const was = previous.current;
    previous.current = visible;
    if (was && !visible) latest.current?.();
  }, [visible]);

  return ignoreDismiss;
}
