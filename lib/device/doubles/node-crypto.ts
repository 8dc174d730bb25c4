import type { CryptoProvider } from '../crypto-provider';
import { createNobleCrypto } from '../phone-crypto';

/**
 * For Jest only: the plain provider with PBKDF2 done by Node's native code, so
 * tests of the lock's state and screens do not spend a second per PIN check.
 * It runs synchronously and answers in a microtask, so `act` sees it finish.
 */
export function createNodeCrypto(): CryptoProvider {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const node = require('crypto') as typeof import('crypto');
  return {
    ...createNobleCrypto(),
    kind: 'node',
    pbkdf2Sha256: async (password, salt, iterations, length) =>
      new Uint8Array(node.pbkdf2Sync(password, salt, iterations, length, 'sha256')),
  };
}
