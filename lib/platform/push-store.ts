import { getKeyValueStore } from '../device/key-value-store';

// What the phone remembers of its push registration (plain key-value store;
// no customer id in it: the entries describe the phone).

export const PUSH_TOKEN_STORAGE_KEY = 'push_notification_token';
export const PUSH_REGISTERED_FLAG_STORAGE_KEY = 'zp.push_token_registered';
/** The answer of the last permission request made from the notifications screen. */
export const PUSH_PERMISSION_STORAGE_KEY = 'push_notification_permission';

export function storePushToken(token: string): Promise<void> {
  return getKeyValueStore().setItem(PUSH_TOKEN_STORAGE_KEY, token);
}

export function markPushRegistered(): Promise<void> {
  return getKeyValueStore().setItem(PUSH_REGISTERED_FLAG_STORAGE_KEY, 'true');
}

export async function isPushRegistered(): Promise<boolean> {
  return (await getKeyValueStore().getItem(PUSH_REGISTERED_FLAG_STORAGE_KEY)) === 'true';
}

/** The stored token only while the server has accepted it; any failure gives null. */
export async function readRegisteredPushToken(): Promise<string | null> {
  try {
    const kv = getKeyValueStore();
    const [token, flag] = await Promise.all([
      kv.getItem(PUSH_TOKEN_STORAGE_KEY),
      kv.getItem(PUSH_REGISTERED_FLAG_STORAGE_KEY),
    ]);
    return flag === 'true' && typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Forgets token and flag together; the permission entry stays. Store failures reach the caller. */
export async function clearPushRegistration(): Promise<void> {
  const kv = getKeyValueStore();
  await Promise.all([kv.removeItem(PUSH_TOKEN_STORAGE_KEY), kv.removeItem(PUSH_REGISTERED_FLAG_STORAGE_KEY)]);
}
