import { getSecureStore } from '../device/secure-store';
import { parseJsonObject } from '../storage/json-object';

import { MIN_INTENT_KEY_LENGTH, isoNow, parseFundingIntent, serializeFundingIntent, type FundingIntent } from './funding-intent';

// The stored top-up and static-account opening in flight: encrypted key store,
// written with its default access (not the session's device-only one).

export * from './funding-intent';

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

/** Replaces the stored top-up; a failed write reaches the caller, who must not send the start. */
export async function persistFundingIntent(intent: FundingIntent): Promise<void> {
  await getSecureStore().setItemAsync(FUNDING_INTENT_STORAGE_KEY, serializeFundingIntent(intent));
}

/** The stored top-up, or null: a failed read and an unreadable record count as none and stay as they are. */
export async function restoreFundingIntent(): Promise<FundingIntent | null> {
  try {
    return parseFundingIntent(await getSecureStore().getItemAsync(FUNDING_INTENT_STORAGE_KEY));
  } catch {
    return null;
  }
}

/**
 * The stored top-up when it is this customer's. Another customer's, an
 * ownerless one, or any when no customer is known, is deleted under both keys
 * (a failed delete reaches the caller). Finding none deletes nothing.
 */
export async function restoreOwnFundingIntent(owner: string | null): Promise<FundingIntent | null> {
  const intent = await restoreFundingIntent();
  if (!intent) return null;
  if (owner && intent.owner_identity === owner) return intent;
  await clearFundingIntent();
  return null;
}

/**
 * The permanent-account opening in flight. The BVN itself never reaches the
 * phone's storage: only its last 4 digits, to tell a retry of the same BVN.
 */
export type StaticAccountIntent = {
  key: string;
  owner_identity: string | null;
  bvn_last4: string;
  created_at: string;
};

export function makeStaticAccountIntent(
  key: string,
  owner: string | null,
  last4: string,
  clock: () => string = isoNow,
): StaticAccountIntent {
  return { key, owner_identity: owner, bvn_last4: last4, created_at: clock() };
}

/** Its JSON text, members in their fixed order. */
export function serializeStaticAccountIntent(intent: StaticAccountIntent): string {
  const { key, owner_identity, bvn_last4, created_at } = intent;
  return JSON.stringify({ key, owner_identity, bvn_last4, created_at });
}

/** The stored intent, or null for anything that is not one; unknown members are dropped. */
export function parseStaticAccountIntent(raw: string | null): StaticAccountIntent | null {
  const record = parseJsonObject(raw);
  if (!record) return null;
  const { key, owner_identity, bvn_last4, created_at } = record;
  if (typeof key !== 'string' || key.length < MIN_INTENT_KEY_LENGTH) return null;
  if (typeof bvn_last4 !== 'string' || !/^[0-9]{4}$/.test(bvn_last4)) return null;
  if (typeof created_at !== 'string') return null;
  return {
    key,
    owner_identity: typeof owner_identity === 'string' ? owner_identity : null,
    bvn_last4,
    created_at,
  };
}

/** Written with the store's default access; a failed write reaches the caller. */
export async function persistStaticAccountIntent(intent: StaticAccountIntent): Promise<void> {
  await getSecureStore().setItemAsync(STATIC_ACCOUNT_INTENT_STORAGE_KEY, serializeStaticAccountIntent(intent));
}

/**
 * The stored intent when it is this customer's. Another customer's, an ownerless
 * one, or any intent when no customer is known, is deleted. A failed read, or a
 * text that is not an intent, answers null and leaves the store as it is.
 */
export async function restoreOwnStaticAccountIntent(owner: string | null): Promise<StaticAccountIntent | null> {
  let intent: StaticAccountIntent | null;
  try {
    intent = parseStaticAccountIntent(await getSecureStore().getItemAsync(STATIC_ACCOUNT_INTENT_STORAGE_KEY));
  } catch {
    return null;
  }
  if (!intent) return null;
  if (owner && intent.owner_identity === owner) return intent;
  await clearStaticAccountIntent();
  return null;
}

/** Deletes the stored static-account intent whoever owns it; never fails. */
export async function clearStaticAccountIntent(): Promise<void> {
  try {
    await getSecureStore().deleteItemAsync(STATIC_ACCOUNT_INTENT_STORAGE_KEY);
  } catch {
    // The next restore for another customer deletes it.
  }
}
