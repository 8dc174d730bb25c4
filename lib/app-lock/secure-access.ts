import { NO_SERVICE } from '../device/device-seam';
import { getSecureStore, type SecureStore } from '../device/secure-store';
import { migrateToDeviceOnly, setDeviceOnly } from '../storage/device-only';

// The lock services' one way into the encrypted key store, the shared one
// unless a test puts another in place. `NO_SERVICE` means there is no store: reads answer nothing, deletes have nothing to do,
// and writes fail, since a PIN or setting that was never stored must not be
// reported as set.

export const NO_SECURE_STORE_ERROR = 'No encrypted key store on this device';

let current: SecureStore | typeof NO_SERVICE | null = null;

function store(): SecureStore | null {
  if (current === NO_SERVICE) return null;
  return current ?? getSecureStore();
}

/** `NO_SERVICE`: no store; null: back to the shared platform store. */
export function setAppLockSecureStore(next: SecureStore | typeof NO_SERVICE | null): void {
  current = next;
}

export async function secureGetItem(key: string): Promise<string | null> {
  const s = store();
  if (!s) return null;
  await migrateToDeviceOnly(s, key);
  return s.getItemAsync(key);
}

export async function secureSetItem(key: string, value: string): Promise<void> {
  const s = store();
  if (!s) throw new Error(NO_SECURE_STORE_ERROR);
  await setDeviceOnly(s, key, value);
}

export async function secureDeleteItem(key: string): Promise<void> {
  const s = store();
  if (!s) return;
  await s.deleteItemAsync(key);
}
