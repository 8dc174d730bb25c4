import { Platform } from 'react-native';

import { getClock } from '../device/clock';
import { getKeyValueStore } from '../device/key-value-store';
import { getRandomSource } from '../device/random';
import { getSecureStore } from '../device/secure-store';
import { getSqliteEngine } from '../device/sqlite';
import { deleteDbKey, readOrCreateDbKey } from './db-key';
import { openFallbackOutboxStore } from './fallback-outbox-store';
import type { OutboxPlatform, OutboxStore } from './outbox-types';
import { openSqliteOutboxStore } from './sqlite-outbox-store';

export { OUTBOX_DB_KEY_STORAGE_KEY, isValidHexKey } from './db-key';
export {
  FALLBACK_CACHE_STORAGE_KEY,
  FALLBACK_INTENTS_STORAGE_KEY,
} from './fallback-outbox-store';
export {
  OUTBOX_COLUMNS,
  OUTBOX_DB_NAME,
  OUTBOX_INTENT_KINDS,
  OUTBOX_STATES,
} from './outbox-types';
export type {
  CacheRow,
  OutboxEnqueueInput,
  OutboxExpectation,
  OutboxIntentKind,
  OutboxPatch,
  OutboxRow,
  OutboxState,
  OutboxStore,
} from './outbox-types';

// Every platform piece is looked up through its replaceable reference when a
// store needs it, so a test or the web build can put its own in place.
const devicePlatform: OutboxPlatform = {
  sqliteEngine: () => getSqliteEngine(),
  secureStore: () => getSecureStore(),
  randomSource: () => getRandomSource(),
  keyValueStore: () => getKeyValueStore(),
  now: () => getClock().now(),
};

let shared: OutboxStore | null = null;

export function createSqliteOutboxStore(): OutboxStore {
  return openSqliteOutboxStore(devicePlatform);
}

/** The store over the plain key-value store (for platforms without SQLite). */
export function createInMemoryOutboxStore(): OutboxStore {
  return openFallbackOutboxStore(devicePlatform);
}

/**
 * The one store of the process. Queued purchases never go to the plain store
 * on Android: there a missing engine makes the encrypted store fail instead.
 */
export function getOutboxStore(): OutboxStore {
  if (!shared) {
    const useSqlite = getSqliteEngine() !== null || Platform.OS === 'android';
    shared = useSqlite ? createSqliteOutboxStore() : createInMemoryOutboxStore();
  }
  return shared;
}

/** Puts a store in place of the process-wide one (tests); null drops it, and the next `getOutboxStore` builds a new one. */
export function setOutboxStore(store: OutboxStore | null): void {
  shared = store;
}

export async function getOrCreateDbKeyHex(): Promise<string> {
  return readOrCreateDbKey(getSecureStore(), getRandomSource);
}

export function clearDbKey(): Promise<void> {
  return deleteDbKey(getSecureStore());
}
