import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

export * from './codec';

// Hashing, key derivation and AES in plain JavaScript. Deliberately no native
// crypto module: one that ships its own OpenSSL clashes with SQLCipher's on
// Android. PBKDF2 runs asynchronously so the interface thread keeps drawing;
// in a browser the built-in Web Crypto does it natively.

export interface CryptoProvider {
  /** "noble" or "webcrypto": which implementation derives keys. */
  readonly kind: string;
  sha256(data: Uint8Array): Uint8Array;
  hmacSha256(key: Uint8Array, data: Uint8Array): Uint8Array;
  pbkdf2Sha256(
    password: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;
  /** AES-256-CBC with PKCS#7 padding. */
  aes256CbcEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Uint8Array;
  /** Fails on a wrong key length, a bad length or bad padding. */
  aes256CbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Uint8Array;
}

function aesKey(key: Uint8Array): Uint8Array {
  if (key.length !== 32) throw new Error('AES-256 needs a 32-byte key');
  return key;
}

export function createNobleCrypto(): CryptoProvider {
  return {
    kind: 'noble',
    sha256: (data) => sha256(data),
    hmacSha256: (key, data) => hmac(sha256, key, data),
    pbkdf2Sha256: (password, salt, iterations, length) =>
      pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length }),
    aes256CbcEncrypt: (key, iv, plaintext) => cbc(aesKey(key), iv).encrypt(plaintext),
    aes256CbcDecrypt: (key, iv, ciphertext) => cbc(aesKey(key), iv).decrypt(ciphertext),
  };
}

/** Native PBKDF2 through Web Crypto; everything else as in the plain provider. */
export function createWebCrypto(subtle: SubtleCrypto): CryptoProvider {
  const plain = createNobleCrypto();
  return {
    ...plain,
    kind: 'webcrypto',
    async pbkdf2Sha256(password, salt, iterations, length) {
      const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, [
        'deriveBits',
      ]);
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
        key,
        length * 8,
      );
      return new Uint8Array(bits);
    },
  };
}

function browserSubtle(): SubtleCrypto | null {
  // Only a real browser page: the phone's engine has no Web Crypto, and Node
  // (tests, benchmarks) uses the plain path like the phone does.
  const g = globalThis as { document?: unknown; crypto?: { subtle?: SubtleCrypto } };
  if (typeof g.document === 'undefined') return null;
  const subtle = g.crypto?.subtle;
  return subtle && typeof subtle.deriveBits === 'function' ? subtle : null;
}

function platformCrypto(): CryptoProvider {
  const subtle = browserSubtle();
  return subtle ? createWebCrypto(subtle) : createNobleCrypto();
}

let current: CryptoProvider | null = null;

export function getCrypto(): CryptoProvider {
  if (!current) current = platformCrypto();
  return current;
}

export function setCrypto(provider: CryptoProvider | null): void {
  current = provider;
}
