// Runs on the Hermes engine (see hermes.ts): PIN checks through the crypto
// adapter's pure-JS path, as on a phone without the native module.
import { EncryptionService } from '../lib/app-lock/encryption-service';
import { setCrypto } from '../lib/device/crypto';
import { createPlatformCrypto } from '../lib/device/phone-crypto';

declare const print: (text: string) => void;
declare const PIN: string;
declare const SALT: string;
declare const ROUNDS: number;

async function main() {
  setCrypto(createPlatformCrypto(null));
  let key = '';
  const started = Date.now();
  for (let i = 0; i < ROUNDS; i++) key = await EncryptionService.deriveKey(PIN, SALT);
  print(JSON.stringify({ perOpMs: (Date.now() - started) / ROUNDS, key }));
}

main().catch((error: unknown) => print(JSON.stringify({ error: String(error) })));
