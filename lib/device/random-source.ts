// Secure random source. `randomUUID` is absent where the platform has no UUID
// source; callers that need one fall back on their own form.

export interface RandomSource {
  getRandomBytes(count: number): Uint8Array;
  randomUUID?: () => string;
}

/** A uniform fraction in [0, 1) from 48 secure bits of the source. */
export function randomFraction(source: RandomSource): number {
  let whole = 0;
  for (const byte of source.getRandomBytes(6)) whole = whole * 256 + byte;
  return whole / 2 ** 48;
}
