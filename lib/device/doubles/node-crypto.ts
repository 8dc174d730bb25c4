import { createNobleCrypto, type CryptoProvider } from '../crypto';

/**
 * For Jest only: the plain provider with PBKDF2 done by Node's native code, so
 * tests of the lock's state and screens do not spend a second per PIN check.
 */
export function createNodeCrypto(): CryptoProvider {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const node = require('crypto') as typeof import('crypto');
  return {
    ...createNobleCrypto(),
    kind: 'node',
    pbkdf2Sha256: (password, salt, iterations, length) =>
      new Promise((resolve, reject) =>
        node.pbkdf2(password, salt, iterations, length, 'sha256', (error, key) =>
          error ? reject(error) : resolve(new Uint8Array(key)),
        ),
      ),
  };
}
