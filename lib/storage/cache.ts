/*
 * Keeps values as JSON text together with a time, in the outbox store. A caller builds the key
 * from a base and a customer id with scopedCacheKey and hands it to the read and write helpers,
 * which take the current store unless given one.
 */
import { getClock } from '../device/clock';
import { getOutboxStore, type OutboxStore } from './outbox-store';

export const CACHE_KEYS = {
  wallet: 'zp.cache.customer_wallet.v2',
  profile: 'zp.cache.customer_profile.v3',
  dashboardRecentTransactions: 'zp.cache.dashboard_recent_movements.v2',
  transactionsList: 'zp.cache.movements_list.v2',
  recentTokens: 'zp.cache.recent_tokens.v2',
  beneficiaries: 'zp.cache.beneficiaries.v2',
  fundingList: 'zp.cache.funding_list.v3',
  staticAccount: 'zp.cache.static_account.v1',
  notifications: 'zp.cache.notifications.v3',
  commissions: 'zp.cache.commissions.v2',
  kyc: 'zp.cache.kyc.v2',
  preferences: 'zp.cache.preferences.v2',
  consents: 'zp.cache.consents.v3',
} as const;

export type CacheKeyName = keyof typeof CACHE_KEYS;

export const ANONYMOUS_CACHE_SCOPE = 'anonymous';

export type CachedEntry<T = unknown> = {
  value: T;
  asOf: number;
};

/** The base, a colon and the customer id ("anonymous" without one). */
export function scopedCacheKey(base: string, customerId: string | null | undefined): string {
  // Tests for truth, so an empty id gives "b:anonymous" and not "b:".
  return `${base}:${customerId ? customerId : ANONYMOUS_CACHE_SCOPE}`;
}

export async function readCachedEntry<T = unknown>(
  key: string,
  store: OutboxStore = getOutboxStore(),
): Promise<CachedEntry<T> | null> {
  // Outside the try: a store failure reaches the caller, while text that does not parse counts as
  // no entry.
  const row = await store.getCache(key);
  if (!row) return null;
  try {
    return { value: JSON.parse(row.value_json) as T, asOf: row.as_of };
  } catch {
    return null;
  }
}

export async function writeCachedEntry(
  key: string,
  value: unknown,
  asOf: number = getClock().now(),
  store: OutboxStore = getOutboxStore(),
): Promise<void> {
  const json = JSON.stringify(value);
  // JSON.stringify returns undefined for undefined or a function, which would leave no text to
  // store.
  if (json === undefined) throw new Error(`cache: value for ${key} cannot be stored as JSON`);
  await store.setCache(key, json, asOf);
}
