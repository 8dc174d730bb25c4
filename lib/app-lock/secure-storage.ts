/*
 * Passes calls on to the encrypted key store; a failed read answers null like a missing key, while
 * failed writes and deletes reach the caller.
 */
import { secureDeleteItem, secureGetItem, secureSetItem } from './secure-access';

async function getSecure(key: string): Promise<string | null> {
  try {
    return await secureGetItem(key);
  } catch {
    return null;
  }
}

export const SecureStorage = {
  setSecure: (key: string, value: string): Promise<void> => secureSetItem(key, value),
  getSecure,
  deleteSecure: (key: string): Promise<void> => secureDeleteItem(key),
} as const;
