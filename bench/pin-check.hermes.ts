// Runs on the Hermes engine (see hermes.ts): PIN checks through the crypto
// adapter's pure-JS path, as on a phone without the native module.
import { EncryptionService } from '../lib/app-lock/encryption-service';
import { setCrypto } from '../lib/device/crypto';
import { createPlatformCrypto } from '../lib/device/phone-crypto';

declare const print: (text: string) => void;
declare const PIN: string;
declare const SALT: string;
declare const ROUNDS: number;

/** The engine of hermes-engine-cli predates TextEncoder, which the app's own Hermes has. */
function provideTextEncoder() {
  if (typeof TextEncoder !== 'undefined') return;
  (globalThis as { TextEncoder?: unknown }).TextEncoder = class {
    encode(text: string): Uint8Array {
      const binary = unescape(encodeURIComponent(text));
      return Uint8Array.from(binary, (c) => c.charCodeAt(0));
    }
  };
}

async function main() {
  provideTextEncoder();
  setCrypto(createPlatformCrypto(null));
  let key = '';
  const started = Date.now();
  for (let i = 0; i < ROUNDS; i++) key = await EncryptionService.deriveKey(PIN, SALT);
  print(JSON.stringify({ perOpMs: (Date.now() - started) / ROUNDS, key }));
}

main().catch((error: unknown) => print(JSON.stringify({ error: String(error) })));
