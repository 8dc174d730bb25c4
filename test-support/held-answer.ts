import { act } from '@testing-library/react-native';

import type { FetchAnswer } from '../lib/device/doubles/fetch-double';

/** A fetch-double answer that waits until the test lets it go. */
export function held(answer: FetchAnswer): { answer: FetchAnswer; release: () => Promise<void> } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: { kind: 'handler', handle: async () => (await gate, answer) },
    release: async () => {
      await act(async () => release());
    },
  };
}
