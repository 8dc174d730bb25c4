import { useCallback, useState } from 'react';

import { shouldRelock } from '../../ui/modal-visibility';

export type LockGateView = 'boot' | 'lock' | 'content';

/**
 * What the lock gate shows. An unlock reported by the lock screen holds until
 * the lock turns on again; then it is forgotten in the same draw, so the
 * layers below never show for a frame after a relock.
 */
export function useLockGate(isLocked: boolean, isLoading: boolean): { view: LockGateView; onUnlock: () => void } {
  const [unlocked, setUnlocked] = useState(false);
  const [lastLocked, setLastLocked] = useState(isLocked);
  let unlockedNow = unlocked;
  if (isLocked !== lastLocked) {
    setLastLocked(isLocked);
    if (shouldRelock(lastLocked, isLocked)) {
      setUnlocked(false);
      unlockedNow = false;
    }
  }
  const onUnlock = useCallback(() => setUnlocked(true), []);
  let view: LockGateView;
  if (isLoading) view = 'boot';
  else if (!isLocked || unlockedNow) view = 'content';
  else view = 'lock';
  return { view, onUnlock };
}
