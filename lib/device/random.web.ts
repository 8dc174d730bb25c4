/*
 * Wraps a Web Crypto object as a random source; the default one comes from pageCrypto, which
 * throws where the page offers none.
 */
import { pageCrypto } from './page-crypto';
import type { RandomSource } from './random-source';
import { deviceSeam } from './device-seam';

export type { RandomSource } from './random-source';

// In the browser, the page's own Web Crypto.

export function createWebRandom(crypto: Crypto): RandomSource {
  // Spreading false adds nothing, so randomUUID is then absent and callers can test for it.
  return {
    getRandomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
    ...(typeof crypto.randomUUID === 'function' && { randomUUID: () => crypto.randomUUID() }),
  };
}

const source = deviceSeam<RandomSource>(() => createWebRandom(pageCrypto()));
export const getRandomSource = source.get;
export const setRandomSource = source.set;
