import { pageCrypto } from './page-crypto';
import type { RandomSource } from './random-source';
import { replaceable } from './replaceable';

export type { RandomSource } from './random-source';

// In the browser, the page's own Web Crypto.

export function createWebRandom(crypto: Crypto): RandomSource {
  return {
    getRandomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    ...(typeof crypto.randomUUID === 'function' && { randomUUID: () => crypto.randomUUID() }),
  };
}

const source = replaceable<RandomSource>(() => createWebRandom(pageCrypto()));
export const getRandomSource = source.get;
export const setRandomSource = source.set;
