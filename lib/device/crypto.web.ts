/*
 * Builds a CryptoProvider on a SubtleCrypto object and keeps it in a seam, so the page's crypto is
 * looked up on the first getCrypto, not at import. Each operation hands its input over as a
 * BufferSource and wraps the ArrayBuffer that comes back in a Uint8Array. Keyed operations first
 * import the raw key for that one call.
 */
import { aesKey, type CryptoProvider } from './crypto-provider';
import { pageCrypto } from './page-crypto';
import { deviceSeam } from './device-seam';

export * from './codec';
export type { CryptoProvider } from './crypto-provider';

// In the browser everything goes through the built-in Web Crypto, natively.

const HMAC_BLOCK_BYTES = 64;

const bytes = (buffer: ArrayBuffer) => new Uint8Array(buffer);
const source = (data: Uint8Array) => data as BufferSource;

export function createWebCrypto(subtle: SubtleCrypto): CryptoProvider {
  // The imported key can't be exported and carries one usage, so encrypting and decrypting each
  // import their own.
  const aes = (key: Uint8Array, usage: KeyUsage) =>
    subtle.importKey('raw', source(aesKey(key)), 'AES-CBC', false, [usage]);
  return {
    kind: 'webcrypto',
    sha256: async (data) => bytes(await subtle.digest('SHA-256', source(data))),
    async hmacSha256(key, data) {
      // Web Crypto refuses an empty key; HMAC pads a short key with zeros to
      // the block size, so a block of zeros is the same key.
      const raw = key.length === 0 ? new Uint8Array(HMAC_BLOCK_BYTES) : key;
      const hmacKey = await subtle.importKey('raw', source(raw), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      return bytes(await subtle.sign('HMAC', hmacKey, source(data)));
    },
    async pbkdf2Sha256(password, salt, iterations, length) {
      const key = await subtle.importKey('raw', source(password), 'PBKDF2', false, ['deriveBits']);
      // deriveBits counts in bits, so a length of 32 bytes asks for 256.
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-256', salt: source(salt), iterations },
        key,
        length * 8,
      );
      return bytes(bits);
    },
    // Web Crypto pads AES-CBC itself (PKCS#7): 16 bytes of plaintext give 32 of ciphertext.
    aes256CbcEncrypt: async (key, iv, plaintext) =>
      bytes(await subtle.encrypt({ name: 'AES-CBC', iv: source(iv) }, await aes(key, 'encrypt'), source(plaintext))),
    aes256CbcDecrypt: async (key, iv, ciphertext) =>
      bytes(await subtle.decrypt({ name: 'AES-CBC', iv: source(iv) }, await aes(key, 'decrypt'), source(ciphertext))),
  };
}

const provider = deviceSeam<CryptoProvider>(() => createWebCrypto(pageCrypto().subtle));
export const getCrypto = provider.get;
export const setCrypto = provider.set;
