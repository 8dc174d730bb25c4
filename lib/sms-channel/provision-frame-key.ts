import { getClock } from '../device/clock';
import { getSecureStore } from '../device/secure-store';

import {
  FRAME_KEY_CHECK_STORAGE_KEY,
  FRAME_KEY_STORAGE_KEY,
  SIGNED_OUT_DURING_PROVISIONING_MESSAGE,
  getProvisioningGeneration,
  isUsableKeyIndex,
  obtainDeviceId,
  resetDeviceId,
  setFrameKeyCheckedAt,
  setLocalCounter,
  storeFrameKey,
  type StoredFrameKey,
} from './frame-key-store';

/** Asks the platform for a key for the device id; answers the reply as it came. */
export type FrameKeyProvisioner = (deviceId: string) => Promise<unknown>;

export const MALFORMED_KEY_REPLY_MESSAGE = 'frame key response is malformed';
export const KEY_FOR_ANOTHER_DEVICE_MESSAGE = 'frame key was issued to another device';
export const NO_USABLE_KEY_INDEX_MESSAGE = 'frame key has no usable key_index';

type Written = { key: boolean; check: boolean; deviceId: boolean };

const ignore = () => undefined;

/**
 * A sign-out during the provisioning raised the generation: what this
 * provisioning wrote goes again, so the next customer on the phone finds
 * nothing of it. The sign-out's own deletes are not awaited by anyone and may
 * have run before these writes landed.
 */
async function failIfSignedOut(generation: number, written: Written): Promise<void> {
  if (getProvisioningGeneration() === generation) return;
  const store = getSecureStore();
  await Promise.all([
    written.key ? store.deleteItemAsync(FRAME_KEY_STORAGE_KEY).catch(ignore) : undefined,
    written.check ? store.deleteItemAsync(FRAME_KEY_CHECK_STORAGE_KEY).catch(ignore) : undefined,
    written.deviceId ? resetDeviceId().catch(ignore) : undefined,
  ]);
  throw new Error(SIGNED_OUT_DURING_PROVISIONING_MESSAGE);
}

function keyRecordOf(reply: unknown, deviceId: string): StoredFrameKey {
  const r = (reply !== null && typeof reply === 'object' ? reply : null) as Record<string, unknown> | null;
  if (!r || typeof r.key_id !== 'string' || r.key_id === '' || typeof r.key_b64 !== 'string' || r.key_b64 === '') {
    throw new Error(MALFORMED_KEY_REPLY_MESSAGE);
  }
  if (r.device_id !== deviceId) throw new Error(KEY_FOR_ANOTHER_DEVICE_MESSAGE);
  if (!isUsableKeyIndex(r.key_index)) throw new Error(NO_USABLE_KEY_INDEX_MESSAGE);
  return { key_id: r.key_id, key_b64: r.key_b64, key_index: r.key_index, device_id: deviceId };
}

/**
 * Gets a key for this phone's device id and stores it with the counter at 0
 * and a good check as of now. Fails, storing nothing, on a sign-out meanwhile
 * and on a reply that is malformed, names another device or has no usable
 * key index.
 */
export async function provisionAndStoreFrameKey(
  provision: FrameKeyProvisioner,
  now: () => number = () => getClock().now(),
): Promise<StoredFrameKey> {
  const generation = getProvisioningGeneration();
  const written: Written = { key: false, check: false, deviceId: false };
  const { deviceId, minted } = await obtainDeviceId();
  written.deviceId = minted;
  let reply: unknown;
  try {
    reply = await provision(deviceId);
  } catch (error) {
    await failIfSignedOut(generation, written);
    throw error;
  }
  await failIfSignedOut(generation, written);
  const record = keyRecordOf(reply, deviceId);
  written.key = true;
  await storeFrameKey(record);
  await setLocalCounter(BigInt(0));
  written.check = true;
  await setFrameKeyCheckedAt(record.key_id, now()).catch(ignore);
  await failIfSignedOut(generation, written);
  return record;
}
