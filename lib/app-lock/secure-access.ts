import { getSecureStore, type SecureStore } from '../device/secure-store';
import { migrateToDeviceOnly, setDeviceOnly } from '../storage/device-only';

// The lock services' one way into the encrypted key store. An empty reference
// means there is no store: reads answer nothing, deletes have nothing to do,
// and writes fail, since a PIN or setting that was never stored must not be
// reported as set.

export const NO_SECURE_STORE_ERROR = 'No encrypted key store on this device';

let current: SecureStore | null | undefined;

function store(): SecureStore | null {
  return current === undefined ? getSecureStore() : current;
}

/** null: no store; undefined: back to the shared platform store. */
export function setAppLockSecureStore(next: SecureStore | null | undefined): void {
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
