import { getSecureStore } from '../device/secure-store';

// The stored top-up and static-account opening in flight (encrypted key store).

export const FUNDING_INTENT_STORAGE_KEY = 'zp.fund.intent.v2';
/** Written by older builds; only ever deleted, together with the current key. */
export const LEGACY_FUNDING_INTENT_STORAGE_KEY = 'zp.fund.intent.v1';
export const STATIC_ACCOUNT_INTENT_STORAGE_KEY = 'zp.fund.static.v1';

/** Deletes the current key, then the legacy one; a failure of the first stops there and reaches the caller. */
export async function clearFundingIntent(): Promise<void> {
  const store = getSecureStore();
  await store.deleteItemAsync(FUNDING_INTENT_STORAGE_KEY);
  await store.deleteItemAsync(LEGACY_FUNDING_INTENT_STORAGE_KEY);
}

/** Deletes the stored static-account intent whoever owns it; never fails. */
export async function clearStaticAccountIntent(): Promise<void> {
  try {
    await getSecureStore().deleteItemAsync(STATIC_ACCOUNT_INTENT_STORAGE_KEY);
  } catch {
    // The next restore for another customer deletes it.
  }
}
