import { getSecureStore } from '../device/secure-store';
import { migrateToDeviceOnly, setDeviceOnly } from '../storage/device-only';
import { settleAllOrThrow } from '../storage/settle-all';

// The SMS channel's records in the encrypted key store.

export const FRAME_KEY_STORAGE_KEY = 'zp.channels.frame_key.v1';
export const FRAME_COUNTER_STORAGE_KEY = 'zp.channels.frame_counter.v1';
export const DEVICE_ID_STORAGE_KEY = 'zp.channels.device_id.v1';
export const FRAME_KEY_CHECK_STORAGE_KEY = 'zp.channels.frame_key_checked.v1';

export const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

export const SIGNED_OUT_DURING_PROVISIONING_MESSAGE = 'signed out during frame key provisioning';

// Raised by every sign-out; a provisioning compares it before storing its key,
// so a reply that arrives after a sign-out is thrown away.
let provisioningGeneration = 0;

export function getProvisioningGeneration(): number {
  return provisioningGeneration;
}

/** The stored device id when it is well formed; null otherwise and on any failure. */
export async function getStoredDeviceId(): Promise<string | null> {
  try {
    const store = getSecureStore();
    await migrateToDeviceOnly(store, DEVICE_ID_STORAGE_KEY);
    const value = await store.getItemAsync(DEVICE_ID_STORAGE_KEY);
    return typeof value === 'string' && DEVICE_ID_PATTERN.test(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Sign-out: a provisioning in flight is voided at once, before anything is
 * deleted; then the key, the device id and the check record go and the
 * counter starts again at 0. Every step runs even when one fails, so nothing
 * is left for the next customer; the first key-store failure then reaches the
 * caller.
 */
export async function clearStoredFrameKey(): Promise<void> {
  provisioningGeneration += 1;
  const store = getSecureStore();
  await settleAllOrThrow([
    store.deleteItemAsync(FRAME_KEY_STORAGE_KEY),
    store.deleteItemAsync(DEVICE_ID_STORAGE_KEY),
    store.deleteItemAsync(FRAME_KEY_CHECK_STORAGE_KEY),
    setDeviceOnly(store, FRAME_COUNTER_STORAGE_KEY, '0'),
  ]);
}
