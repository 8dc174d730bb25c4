// Secure random source. `randomUUID` is absent where the platform has no UUID
// source; callers that need one fall back on their own form.

export interface RandomSource {
  getRandomBytes(count: number): Uint8Array;
  randomUUID?: () => string;
}

function expoRandom(): RandomSource {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-crypto') as typeof import('expo-crypto');
  return {
    getRandomBytes: (count) => native.getRandomBytes(count),
    randomUUID: () => native.randomUUID(),
  };
}

let current: RandomSource | null = null;

export function getRandomSource(): RandomSource {
  if (!current) current = expoRandom();
  return current;
}

export function setRandomSource(source: RandomSource | null): void {
  current = source;
}

/** A uniform fraction in [0, 1) from 48 secure bits. */
export function randomFraction(source: RandomSource = getRandomSource()): number {
  let whole = 0;
  for (const byte of source.getRandomBytes(6)) whole = whole * 256 + byte;
  return whole / 2 ** 48;
}
