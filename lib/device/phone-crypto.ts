import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { aesKey, type CryptoProvider } from './crypto-provider';
import type { NativePbkdf2 } from './native-pbkdf2';

// The phone's providers: key derivation through the app's native module,
// everything else in plain JavaScript. Deliberately no crypto library with its
// own OpenSSL: it clashes with SQLCipher's on Android. Where the module is
// missing (Jest, Node, a phone without the algorithm) PBKDF2 runs in
// JavaScript too, asynchronously so the interface thread keeps drawing.

export function createNobleCrypto(): CryptoProvider {
  return {
    kind: 'noble',
    sha256: async (data) => sha256(data),
    hmacSha256: async (key, data) => hmac(sha256, key, data),
    pbkdf2Sha256: (password, salt, iterations, length) =>
      pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length }),
    aes256CbcEncrypt: async (key, iv, plaintext) => cbc(aesKey(key), iv).encrypt(plaintext),
    aes256CbcDecrypt: async (key, iv, ciphertext) => cbc(aesKey(key), iv).decrypt(ciphertext),
  };
}

/**
 * The native module derives keys once it is there: its failures reach the
 * caller, with no second try in JavaScript.
 */
export function createPlatformCrypto(native: NativePbkdf2 | null): CryptoProvider {
  const plain = createNobleCrypto();
  if (native?.isSupported !== true) return plain;
  return {
    ...plain,
    kind: 'native',
    pbkdf2Sha256: async (password, salt, iterations, length) =>
      new Uint8Array(await native.pbkdf2Sha256(password, salt, iterations, length)),
  };
}
