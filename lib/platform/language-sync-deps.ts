import { getKeyValueStore, type KeyValueStore } from '../device/key-value-store';
import { languageSyncDeps } from '../i18n/reconcile-language';

import { platformApi } from './endpoints';

// Made once for the screens, yet reaching whichever store is in place at each
// call: tests and the web build put their own in after this module loads.
export const languageStore: KeyValueStore = {
  getItem: (key) => getKeyValueStore().getItem(key),
  setItem: (key, value) => getKeyValueStore().setItem(key, value),
  removeItem: (key) => getKeyValueStore().removeItem(key),
  getAllKeys: () => getKeyValueStore().getAllKeys(),
};

export const LANGUAGE_SYNC_DEPS = languageSyncDeps(platformApi, languageStore);
