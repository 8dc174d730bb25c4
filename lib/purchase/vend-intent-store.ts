import { getSecureStore } from '../device/secure-store';

// The one stored direct purchase in flight (encrypted key store).

export const VEND_INTENT_STORAGE_KEY = 'zp.vend.intent.v1';

/** Deletes the stored purchase intent; a key-store failure reaches the caller. */
export async function clearVendIntent(): Promise<void> {
  await getSecureStore().deleteItemAsync(VEND_INTENT_STORAGE_KEY);
}
