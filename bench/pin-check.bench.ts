// One app-lock PIN check (PBKDF2-HMAC-SHA-256, 100000 iterations, 32 bytes)
// through our crypto adapter, against Node's native PBKDF2, as a ratio.
import nodeCrypto from 'node:crypto';

import { EncryptionService } from '../lib/app-lock/encryption-service';
import { getCrypto } from '../lib/device/crypto';
import { printRows, timeIt } from './timing';

const PIN = '2468';
const SALT = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const ROUNDS = 5;

function nativeDerive(): Promise<string> {
  return new Promise((resolve, reject) =>
    nodeCrypto.pbkdf2(PIN, SALT, EncryptionService.ITERATIONS, EncryptionService.KEY_LENGTH, 'sha256', (error, key) =>
      error ? reject(error) : resolve(key.toString('hex')),
    ),
  );
}

export async function run() {
  const ours = await EncryptionService.deriveKey(PIN, SALT);
  const native = await nativeDerive();
  if (ours !== native) throw new Error('the adapter and Node derive different keys');

  const adapter = await timeIt(`adapter (${getCrypto().kind})`, ROUNDS, () =>
    EncryptionService.deriveKey(PIN, SALT),
  );
  const node = await timeIt('node native pbkdf2', ROUNDS, () => nativeDerive());
  printRows([adapter, node]);
  console.log(`ratio adapter / native: ${(adapter.perOpMs / node.perOpMs).toFixed(2)}x`);
}
