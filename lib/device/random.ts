import type { RandomSource } from './random-source';
import { deviceSeam } from './device-seam';

export type { RandomSource } from './random-source';

// On the phone, the platform's secure random source through expo-crypto. The
// web build has its own file.

function expoRandom(): RandomSource {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-crypto') as typeof import('expo-crypto');
  return {
    getRandomBytes: (count) => native.getRandomBytes(count),
    randomUUID: () => native.randomUUID(),
  };
}

const source = deviceSeam<RandomSource>(expoRandom);
export const getRandomSource = source.get;
export const setRandomSource = source.set;
