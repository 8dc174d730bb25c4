// What the crypto users need of a provider, whichever platform serves it.
// Every operation answers asynchronously: the browser's Web Crypto only works
// that way, and key derivation must never hold the interface thread.

export interface CryptoProvider {
  /** Which implementation serves: "noble", "native", "webcrypto" (or a test's own). */
  readonly kind: string;
  sha256(data: Uint8Array): Promise<Uint8Array>;
  hmacSha256(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  pbkdf2Sha256(password: Uint8Array, salt: Uint8Array, iterations: number, length: number): Promise<Uint8Array>;
  /** AES-256-CBC with PKCS#7 padding. */
  aes256CbcEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  /** Fails on a wrong key length, a bad length or bad padding. */
  aes256CbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Promise<Uint8Array>;
}

export function aesKey(key: Uint8Array): Uint8Array {
  if (key.length !== 32) throw new Error('AES-256 needs a 32-byte key');
  return key;
}
