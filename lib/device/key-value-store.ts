/*
 * Gives the app a replaceable store of text, which by default forwards each call to AsyncStorage.
 * The package is required inside the factory handed to deviceSeam, not at the top of the module.
 */
import { deviceSeam } from './device-seam';

// Plain asynchronous key-value store of text (not encrypted: nothing secret
// goes here).

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

function asyncStorage(): KeyValueStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('@react-native-async-storage/async-storage');
  // The store is taken from `default` if the module has one, otherwise the module itself is the
  // store.
  const storage = (mod.default ?? mod) as KeyValueStore;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    getAllKeys: () => storage.getAllKeys(),
  };
}

const seam = deviceSeam<KeyValueStore>(asyncStorage);

export const getKeyValueStore = seam.get;
export const setKeyValueStore = seam.set;
