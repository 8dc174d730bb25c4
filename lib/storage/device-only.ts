import type { SecureStore, SecureStoreOptions } from '../device/secure-store';

// Secrets in the key store are readable only while the phone is unlocked and
// only on this phone. Items written before that rule existed are brought under
// it once each, remembered by a marker entry.

const DEVICE_ONLY_ACCESS = 'whenUnlockedThisDeviceOnly' as const;
export const DEVICE_ONLY_MARKER_PREFIX = 'zp.ss_device_only.v1.';

type MigrationMemory = {
  done: Set<string>;
  running: Map<string, Promise<void>>;
};

const memoryByStore = new WeakMap<SecureStore, MigrationMemory>();

function memoryOf(store: SecureStore): MigrationMemory {
  let memory = memoryByStore.get(store);
  if (!memory) {
    memory = { done: new Set(), running: new Map() };
    memoryByStore.set(store, memory);
  }
  return memory;
}

/** The caller's write options with the device-only access class (replacing any other). */
export function deviceOnlyOptions(
  _store: SecureStore,
  options: SecureStoreOptions = {},
): SecureStoreOptions {
  return { ...options, keychainAccessible: DEVICE_ONLY_ACCESS };
}

export function setDeviceOnly(
  store: SecureStore,
  key: string,
  value: string,
  options?: SecureStoreOptions,
): Promise<void> {
  return store.setItemAsync(key, value, deviceOnlyOptions(store, options));
}

async function migrateOnce(
  store: SecureStore,
  key: string,
  options: SecureStoreOptions | undefined,
  memory: MigrationMemory,
): Promise<void> {
  const markerKey = DEVICE_ONLY_MARKER_PREFIX + key;
  if ((await store.getItemAsync(markerKey)) === '1') {
    memory.done.add(key);
    return;
  }
  const value = await store.getItemAsync(key, options);
  if (value !== null) await setDeviceOnly(store, key, value, options);
  await setDeviceOnly(store, markerKey, '1');
  memory.done.add(key);
}

/** Never fails: a failed attempt is tried again at the next call. */
export function migrateToDeviceOnly(
  store: SecureStore,
  key: string,
  options?: SecureStoreOptions,
): Promise<void> {
  const memory = memoryOf(store);
  if (memory.done.has(key)) return Promise.resolve();
  const running = memory.running.get(key);
  if (running) return running;
  const migration = migrateOnce(store, key, options, memory)
    .catch(() => undefined)
    .finally(() => {
      memory.running.delete(key);
    });
  memory.running.set(key, migration);
  return migration;
}
