import { getRandomSource } from '../device/random';
import { getSecureStore } from '../device/secure-store';
import { migrateToDeviceOnly, setDeviceOnly } from '../storage/device-only';
import { parseJsonObject } from '../storage/json-object';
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
    const value = await readEntry(DEVICE_ID_STORAGE_KEY);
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

/** The key the platform issued to this phone for signing SMS frames. Never shown, logged or sent. */
export type StoredFrameKey = {
  key_id: string;
  /** The key bytes as base64url (see `base64UrlDecode`). */
  key_b64: string;
  /** 1 to 65535; every frame carries it as `tenantIndex`. */
  key_index: number;
  device_id: string;
};

/** The last good status check of one key. */
export type FrameKeyCheck = { key_id: string; at: number };

export const KEY_INDEX_MIN = 1;
export const KEY_INDEX_MAX = 65535;

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isUsableKeyIndex(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= KEY_INDEX_MIN && (value as number) <= KEY_INDEX_MAX;
}

/** Reads an entry after bringing it under device-only access; a failed read reaches the caller. */
async function readEntry(key: string): Promise<string | null> {
  const store = getSecureStore();
  await migrateToDeviceOnly(store, key);
  return store.getItemAsync(key);
}

/** The key record of stored text; only the four fields are kept, and all four must be valid. */
export function parseStoredFrameKey(text: string | null | undefined): StoredFrameKey | null {
  const record = parseJsonObject(text);
  if (!record) return null;
  const { key_id, key_b64, key_index, device_id } = record;
  if (!isFilledText(key_id) || !isFilledText(key_b64) || !isUsableKeyIndex(key_index)) return null;
  if (typeof device_id !== 'string' || !DEVICE_ID_PATTERN.test(device_id)) return null;
  return { key_id, key_b64, key_index, device_id };
}

/** The held key, or null; never fails. */
export async function getStoredFrameKey(): Promise<StoredFrameKey | null> {
  try {
    return parseStoredFrameKey(await readEntry(FRAME_KEY_STORAGE_KEY));
  } catch {
    return null;
  }
}

export async function storeFrameKey(record: StoredFrameKey): Promise<void> {
  const { key_id, key_b64, key_index, device_id } = record;
  await setDeviceOnly(getSecureStore(), FRAME_KEY_STORAGE_KEY, JSON.stringify({ key_id, key_b64, key_index, device_id }));
}

/**
 * Deletes the held key and starts the counter again when it is still the key
 * named; true when it was. Another key or none changes nothing. A key-store
 * failure reaches the caller.
 */
export async function dropFrameKey(keyId: string): Promise<boolean> {
  const held = parseStoredFrameKey(await readEntry(FRAME_KEY_STORAGE_KEY));
  if (!held || held.key_id !== keyId) return false;
  await getSecureStore().deleteItemAsync(FRAME_KEY_STORAGE_KEY);
  await setLocalCounter(BigInt(0));
  return true;
}

export async function resetDeviceId(): Promise<void> {
  await getSecureStore().deleteItemAsync(DEVICE_ID_STORAGE_KEY);
}

export const NO_RANDOM_SOURCE_MESSAGE = 'no secure random source for a device id';

function mintDeviceId(): string {
  let fromPlatform: (() => string) | undefined;
  try {
    fromPlatform = getRandomSource().randomUUID;
  } catch {
    // No native random module: the runtime's own source below.
  }
  if (fromPlatform) return fromPlatform();
  const runtime = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (runtime && typeof runtime.randomUUID === 'function') return runtime.randomUUID();
  throw new Error(NO_RANDOM_SOURCE_MESSAGE);
}

/** The valid stored device id, or a new one stored first; `minted` tells which. */
export async function obtainDeviceId(): Promise<{ deviceId: string; minted: boolean }> {
  const stored = await getStoredDeviceId();
  if (stored !== null) return { deviceId: stored, minted: false };
  const deviceId = mintDeviceId();
  await setDeviceOnly(getSecureStore(), DEVICE_ID_STORAGE_KEY, deviceId);
  return { deviceId, minted: true };
}

export async function getOrCreateDeviceId(): Promise<string> {
  return (await obtainDeviceId()).deviceId;
}

/** The frame counter; absent or not a whole number counts as 0. A key-store failure reaches the caller. */
export async function getLocalCounter(): Promise<bigint> {
  const text = (await readEntry(FRAME_COUNTER_STORAGE_KEY))?.trim() ?? '';
  return /^[0-9]+$/.test(text) ? BigInt(text) : BigInt(0);
}

export async function setLocalCounter(value: bigint): Promise<void> {
  await setDeviceOnly(getSecureStore(), FRAME_COUNTER_STORAGE_KEY, value.toString());
}

// Every increment waits for the one before it: two SMS offers that overlap
// would otherwise read the same stored value and sign two frames with one
// counter, and the platform would refuse the second.
let counterChain: Promise<unknown> = Promise.resolve();

/**
 * The next counter value, stored before it is handed out, so it is never
 * handed out twice even when its frame is never sent. A failed write gives
 * the failure and no value, and the next call goes ahead.
 */
export function nextLocalCounter(): Promise<bigint> {
  const next = counterChain.then(async () => {
    const value = (await getLocalCounter()) + BigInt(1);
    await setLocalCounter(value);
    return value;
  });
  counterChain = next.catch(() => undefined);
  return next;
}

/** When the named key last checked good, or null (another key's record, no record, any failure). */
export async function getFrameKeyCheckedAt(keyId: string): Promise<number | null> {
  try {
    const record = parseJsonObject(await readEntry(FRAME_KEY_CHECK_STORAGE_KEY));
    if (!record || record.key_id !== keyId) return null;
    return typeof record.at === 'number' && Number.isFinite(record.at) ? record.at : null;
  } catch {
    return null;
  }
}

export async function setFrameKeyCheckedAt(keyId: string, at: number): Promise<void> {
  const check: FrameKeyCheck = { key_id: keyId, at };
  await setDeviceOnly(getSecureStore(), FRAME_KEY_CHECK_STORAGE_KEY, JSON.stringify(check));
}
