import { act } from '@testing-library/react-native';

/**
 * Lets pending promises, the work they start without a timer (requests to a
 * fetch double, store writes not waited for) and the redraws they cause run to
 * their end. Each round is one act: what a redraw's effects start is finished
 * by the next round. Not for tests on fake timers.
 */
export async function settle(rounds = 3, turnsPerRound = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      for (let turn = 0; turn < turnsPerRound; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
