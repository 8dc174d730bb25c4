/*
 * Encrypts text under a password, decrypts it again and hashes text, through the device's crypto
 * and random source. Each encrypt draws a new salt and iv, derives the key from password and salt,
 * and returns both beside the ciphertext, so decrypt needs only the payload and the same password.
 * Salt, iv and key pass between the functions as hex.
 */
import {
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  getCrypto,
  hexToBytes,
  utf8Decode,
  utf8Encode,
} from '../device/crypto';
import { getRandomSource } from '../device/random';
import type { EncryptedPayload } from './types';

const ALGORITHM = 'aes-256-cbc';
/**
 * Lengths are in bytes; as hex text they double, so a 16-byte salt has 32 characters and a 32-byte
 * key 64.
 */
const SALT_LENGTH = 16;
const IV_LENGTH = 16;
const KEY_LENGTH = 32;
const ITERATIONS = 100000;

function randomHex(byteCount: number): string {
  return bytesToHex(getRandomSource().getRandomBytes(byteCount));
}

/**
 * PBKDF2-HMAC-SHA-256 of the secret's UTF-8 bytes. The salt enters as the
 * UTF-8 bytes of its text (a hex salt as its ASCII characters), as stored
 * verifiers were made that way.
 */
async function deriveKey(secret: string, salt: string): Promise<string> {
  const key = await getCrypto().pbkdf2Sha256(
    utf8Encode(secret),
    utf8Encode(salt),
    ITERATIONS,
    KEY_LENGTH,
  );
  return bytesToHex(key);
}

async function encrypt(plaintext: string, password: string): Promise<EncryptedPayload> {
  const salt = randomHex(SALT_LENGTH);
  const iv = randomHex(IV_LENGTH);
  const key = hexToBytes(await deriveKey(password, salt));
  const cipher = await getCrypto().aes256CbcEncrypt(key, hexToBytes(iv), utf8Encode(plaintext));
  return { ciphertext: bytesToBase64(cipher), iv, salt };
}

async function decrypt(payload: EncryptedPayload, password: string): Promise<string> {
  const cipher = base64ToBytes(payload.ciphertext);
  // Returns before the costly derivation, so the password is not checked here.
  if (cipher.length === 0) return '';
  const key = hexToBytes(await deriveKey(password, payload.salt));
  const plain = utf8Decode(await getCrypto().aes256CbcDecrypt(key, hexToBytes(payload.iv), cipher));
  // An empty result counts as a failed decryption.
  if (plain === '') throw new Error(`Unable to decrypt ${ALGORITHM} payload`);
  return plain;
}

async function hash(text: string): Promise<string> {
  return bytesToHex(await getCrypto().sha256(utf8Encode(text)));
}

export const EncryptionService = {
  ALGORITHM,
  SALT_LENGTH,
  IV_LENGTH,
  KEY_LENGTH,
  ITERATIONS,
  randomHex,
  deriveKey,
  encrypt,
  decrypt,
  hash,
} as const;

export const encryptionService = EncryptionService;
