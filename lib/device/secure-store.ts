import { deviceSeam } from './device-seam';

// Encrypted key store (system keystore). The app reaches it only through this
// reference so tests can put a double in its place; the web build has its own
// stand-in (secure-store.web.ts).

export type KeychainAccessibility =
  | 'afterFirstUnlock'
  | 'afterFirstUnlockThisDeviceOnly'
  | 'always'
  | 'alwaysThisDeviceOnly'
  | 'whenPasscodeSetThisDeviceOnly'
  | 'whenUnlocked'
  | 'whenUnlockedThisDeviceOnly';

export type SecureStoreOptions = {
  keychainAccessible?: KeychainAccessibility;
  requireAuthentication?: boolean;
  keychainService?: string;
};

export interface SecureStore {
  getItemAsync(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options?: SecureStoreOptions): Promise<void>;
}

function expoSecureStore(): SecureStore {
  // Loaded lazily: the native module only exists on the phone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-secure-store') as typeof import('expo-secure-store');
  const accessibility: Record<KeychainAccessibility, number> = {
    afterFirstUnlock: native.AFTER_FIRST_UNLOCK,
    afterFirstUnlockThisDeviceOnly: native.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    always: native.ALWAYS,
    alwaysThisDeviceOnly: native.ALWAYS_THIS_DEVICE_ONLY,
    whenPasscodeSetThisDeviceOnly: native.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    whenUnlocked: native.WHEN_UNLOCKED,
    whenUnlockedThisDeviceOnly: native.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
  const toNative = (options?: SecureStoreOptions) =>
    options && {
      keychainService: options.keychainService,
      requireAuthentication: options.requireAuthentication,
      keychainAccessible: options.keychainAccessible && accessibility[options.keychainAccessible],
    };
  return {
    getItemAsync: (key, options) => native.getItemAsync(key, toNative(options)),
    setItemAsync: (key, value, options) => native.setItemAsync(key, value, toNative(options)),
    deleteItemAsync: (key, options) => native.deleteItemAsync(key, toNative(options)),
  };
}

const seam = deviceSeam<SecureStore>(expoSecureStore);

export const getSecureStore = seam.get;
export const setSecureStore = seam.set;
