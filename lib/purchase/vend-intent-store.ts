import { getSecureStore } from '../device/secure-store';
import { parseVendIntent, serializeVendIntent, withRefusedMark, type VendIntent } from './vend-intent';

// The one stored direct purchase in flight (encrypted key store, default
// access). It outlives the app being closed half-way, so a repeat of the same
// purchase, or the next opening of the buy screen, reuses its key.

export const VEND_INTENT_STORAGE_KEY = 'zp.vend.intent.v1';

/** Replaces any stored intent; a key-store failure reaches the caller. */
export async function persistVendIntent(intent: VendIntent): Promise<void> {
  await getSecureStore().setItemAsync(VEND_INTENT_STORAGE_KEY, serializeVendIntent(intent));
}

/** The stored intent, or null when nothing usable is stored. Never fails; reading never deletes. */
export async function restoreVendIntent(): Promise<VendIntent | null> {
  try {
    return parseVendIntent(await getSecureStore().getItemAsync(VEND_INTENT_STORAGE_KEY));
  } catch {
    return null;
  }
}

/**
 * The stored intent when it is this customer's. Anything else stored (another
 * customer's intent, one without owner, a damaged record, or any intent when
 * no customer id is given) is deleted. Never fails: when the store cannot be
 * read nothing is deleted, since the record may be this customer's purchase in
 * flight; a failed delete leaves a record that is never handed out.
 */
export async function restoreOwnVendIntent(customerId: string | null | undefined): Promise<VendIntent | null> {
  let text: string | null;
  try {
    text = await getSecureStore().getItemAsync(VEND_INTENT_STORAGE_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  const intent = parseVendIntent(text);
  if (intent && typeof customerId === 'string' && customerId !== '' && intent.owner_identity === customerId) {
    return intent;
  }
  try {
    await clearVendIntent();
  } catch {
    // Never handed out; the next sign-out or restore deletes it.
  }
  return null;
}

/** Deletes the stored intent; a key-store failure reaches the caller. */
export async function clearVendIntent(): Promise<void> {
  await getSecureStore().deleteItemAsync(VEND_INTENT_STORAGE_KEY);
}

/**
 * Deletes the stored intent unless it is marked refused: a purchase the
 * platform refused on a follow-up may have been charged, so its record goes
 * only with its own outcome or when a new purchase is stored in its place.
 */
export async function clearVendIntentUnlessRefused(): Promise<void> {
  if ((await restoreVendIntent())?.refused === true) return;
  await clearVendIntent();
}

/** Sets or takes off the refusal mark of the stored intent, when it is this key's; a key-store failure reaches the caller. */
export async function markStoredVendIntent(key: string, refused: boolean): Promise<void> {
  const stored = await restoreVendIntent();
  if (!stored || stored.key !== key || (stored.refused === true) === refused) return;
  await persistVendIntent(withRefusedMark(stored, refused));
}
