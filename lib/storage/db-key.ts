import type { RandomSource } from '../device/random';
import type { SecureStore } from '../device/secure-store';
import { migrateToDeviceOnly, setDeviceOnly } from './device-only';

export const OUTBOX_DB_KEY_STORAGE_KEY = 'zp.outbox.db_key.v1';

const DB_KEY_BYTES = 32;
const HEX_KEY_PATTERN = /^[0-9a-f]{64}$/;

export function isValidHexKey(value: unknown): value is string {
  return typeof value === 'string' && HEX_KEY_PATTERN.test(value);
}

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

async function readOrMake(
  secureStore: SecureStore | null,
  randomSource: () => RandomSource | null,
): Promise<string> {
  if (!secureStore) {
    throw new Error('getOrCreateDbKeyHex is native-only (no SQLCipher on web)');
  }
  await migrateToDeviceOnly(secureStore, OUTBOX_DB_KEY_STORAGE_KEY);
  const stored = await secureStore.getItemAsync(OUTBOX_DB_KEY_STORAGE_KEY);
  if (isValidHexKey(stored)) return stored;

  let random: RandomSource | null = null;
  try {
    random = randomSource();
  } catch {
    random = null;
  }
  if (!random) throw new Error('No secure random source: the database key cannot be made');
  const bytes = random.getRandomBytes(DB_KEY_BYTES);
  if (bytes.length !== DB_KEY_BYTES) {
    throw new Error('Secure random source gave too few bytes: the database key cannot be made');
  }
  const hex = toHex(bytes);
  await setDeviceOnly(secureStore, OUTBOX_DB_KEY_STORAGE_KEY, hex, {
    requireAuthentication: false,
  });
  return hex;
}

// One flight for the whole process: two openings that each made a key would
// leave the file under one key and the store holding the other.
let keyFlight: Promise<string> | null = null;

/**
 * Reads the database key, or makes and stores a new one when none usable is
 * stored; callers that ask while that runs share its outcome. A failing read
 * is passed on: it must never lead to a new key.
 */
export function readOrCreateDbKey(
  secureStore: SecureStore | null,
  randomSource: () => RandomSource | null,
): Promise<string> {
  if (!keyFlight) {
    keyFlight = readOrMake(secureStore, randomSource).finally(() => {
      keyFlight = null;
    });
  }
  return keyFlight;
}

export async function deleteDbKey(secureStore: SecureStore | null): Promise<void> {
  if (!secureStore) return;
  await secureStore.deleteItemAsync(OUTBOX_DB_KEY_STORAGE_KEY);
}
