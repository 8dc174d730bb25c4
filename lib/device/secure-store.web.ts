import type { SecureStore } from './secure-store';
import { deviceSeam } from './device-seam';

export type { KeychainAccessibility, SecureStore, SecureStoreOptions } from './secure-store';

// The browser has no system keystore. The web build (demo and e2e runs only)
// keeps key-store items in localStorage under a prefix, so e2e tests can seed
// a session or an app lock before the page loads.
export const WEB_SECURE_STORE_PREFIX = 'zp-web-secure:';

export function createWebSecureStore(storage: Storage = globalThis.localStorage): SecureStore {
  return {
    async getItemAsync(key) {
      return storage.getItem(WEB_SECURE_STORE_PREFIX + key);
    },
    async setItemAsync(key, value) {
      storage.setItem(WEB_SECURE_STORE_PREFIX + key, value);
    },
    async deleteItemAsync(key) {
      storage.removeItem(WEB_SECURE_STORE_PREFIX + key);
    },
  };
}

const seam = deviceSeam<SecureStore>(createWebSecureStore);

export const getSecureStore = seam.get;
export const setSecureStore = seam.set;
