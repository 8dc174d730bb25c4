import { act } from '@testing-library/react-native';

import { setClock } from '../lib/device/clock';

/**
 * Puts a wall clock at `start` behind the clock seam that moves only with
 * Jest's fake timers, through `pass`. Call after `jest.useFakeTimers()`.
 */
export function installMovingClock(start: number) {
  let now = start;
  setClock({ now: () => now });
  return {
    now: () => now,
    /** Moves the wall clock and the timers together, a second at a time. */
    async pass(ms: number) {
      await act(async () => {
        for (let left = ms; left > 0; left -= 1000) {
          const step = Math.min(1000, left);
          now += step;
          jest.advanceTimersByTime(step);
        }
      });
    },
  };
}
