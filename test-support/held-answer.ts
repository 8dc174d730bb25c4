import { act } from '@testing-library/react-native';

import type { FetchAnswer } from '../lib/device/doubles/fetch-double';

/** A fetch answer that waits until the test lets it go; the release runs inside act. */
export function held(answer: FetchAnswer) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: { kind: 'handler', handle: async () => (await gate, answer) } as FetchAnswer,
    release: async () => {
      await act(async () => release());
    },
  };
}
