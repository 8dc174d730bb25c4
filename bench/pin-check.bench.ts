// One app-lock PIN check (PBKDF2-HMAC-SHA-256, 100000 iterations, 32 bytes):
// the adapter's pure-JS path under Node and on the Hermes engine, against
// Node's native PBKDF2. The phone derives natively through the app's module;
// the Hermes figure is what a phone without it would cost.
import nodeCrypto from 'node:crypto';
import path from 'node:path';

import { EncryptionService } from '../lib/app-lock/encryption-service';
import { setCrypto } from '../lib/device/crypto';
import { createPlatformCrypto } from '../lib/device/phone-crypto';
import { hermesBinary, runOnHermes } from './hermes';
import { printRows, timeIt } from './timing';

const PIN = '2468';
const SALT = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const ROUNDS = 5;
const HERMES_ROUNDS = 2;

function nativeDerive(): Promise<string> {
  return new Promise((resolve, reject) =>
    nodeCrypto.pbkdf2(PIN, SALT, EncryptionService.ITERATIONS, EncryptionService.KEY_LENGTH, 'sha256', (error, key) =>
      error ? reject(error) : resolve(key.toString('hex')),
    ),
  );
}

function hermesCheck(expected: string): { perOpMs: number } | string {
  const binary = hermesBinary();
  if (!binary) return `no hermes binary for ${process.platform}-${process.arch}`;
  const printed = runOnHermes(binary, path.join(__dirname, 'pin-check.hermes.ts'), {
    PIN: JSON.stringify(PIN),
    SALT: JSON.stringify(SALT),
    ROUNDS: String(HERMES_ROUNDS),
  });
  const result = JSON.parse(printed.trim()) as { perOpMs?: number; key?: string; error?: string };
  if (result.error) return `failed on hermes: ${result.error}`;
  if (result.key !== expected) return 'hermes derived another key';
  return { perOpMs: result.perOpMs ?? NaN };
}

export async function run() {
  // The path of Jest and of a phone without the native module.
  setCrypto(createPlatformCrypto(null));
  const native = await nativeDerive();
  if ((await EncryptionService.deriveKey(PIN, SALT)) !== native) {
    throw new Error('the adapter and Node derive different keys');
  }

  const adapter = await timeIt('adapter, pure JS, on Node', ROUNDS, () => EncryptionService.deriveKey(PIN, SALT));
  const node = await timeIt('node native pbkdf2', ROUNDS, () => nativeDerive());
  printRows([adapter, node]);
  console.log(`ratio pure JS on Node / native: ${(adapter.perOpMs / node.perOpMs).toFixed(2)}x`);

  const hermes = hermesCheck(native);
  if (typeof hermes === 'string') {
    console.log(`hermes: not measured (${hermes})`);
    return;
  }
  console.log(`${'adapter, pure JS, on Hermes'.padEnd(40)} ${String(HERMES_ROUNDS).padStart(7)} ops  ${hermes.perOpMs.toFixed(0).padStart(9)} ms/op`);
  console.log(`ratio pure JS on Hermes / native: ${(hermes.perOpMs / node.perOpMs).toFixed(1)}x`);
  setCrypto(null);
}
