import { doubles, installDoubles } from '../../test-support/install-doubles';
import {
  DEVICE_ID_STORAGE_KEY,
  FRAME_COUNTER_STORAGE_KEY,
  FRAME_KEY_CHECK_STORAGE_KEY,
  FRAME_KEY_STORAGE_KEY,
  clearStoredFrameKey,
  getProvisioningGeneration,
  getStoredDeviceId,
} from './frame-key-store';

const SEEDED: Record<string, string> = {
  [FRAME_KEY_STORAGE_KEY]: '{"key_id":"k1"}',
  [DEVICE_ID_STORAGE_KEY]: 'dev-0001-abcd',
  [FRAME_KEY_CHECK_STORAGE_KEY]: '{"key_id":"k1","at":1}',
  [FRAME_COUNTER_STORAGE_KEY]: '41',
  other: 'stays',
};

describe('clearStoredFrameKey', () => {
  it('voids a provisioning at once, deletes key, device id and check, then stores counter 0 device-only', async () => {
    installDoubles({ secure: SEEDED });
    const store = doubles().secureStore;
    const before = getProvisioningGeneration();
    const clearing = clearStoredFrameKey();
    // Raised before any deletion has had a chance to run.
    expect(getProvisioningGeneration()).toBe(before + 1);
    await clearing;
    expect(store.calls.map((c) => `${c.op} ${c.key}`)).toEqual([
      `delete ${FRAME_KEY_STORAGE_KEY}`,
      `delete ${DEVICE_ID_STORAGE_KEY}`,
      `delete ${FRAME_KEY_CHECK_STORAGE_KEY}`,
      `set ${FRAME_COUNTER_STORAGE_KEY}`,
    ]);
    expect(store.snapshot()).toEqual({ [FRAME_COUNTER_STORAGE_KEY]: '0', other: 'stays' });
    expect(store.writeOptions.get(FRAME_COUNTER_STORAGE_KEY)).toEqual({ keychainAccessible: 'whenUnlockedThisDeviceOnly' });
  });

  it.each([
    ['the key', 'delete', FRAME_KEY_STORAGE_KEY],
    ['the device id', 'delete', DEVICE_ID_STORAGE_KEY],
    ['the counter', 'set', FRAME_COUNTER_STORAGE_KEY],
  ])('runs every step when %s cannot be cleared, then passes the failure on', async (_name, op, key) => {
    installDoubles({ secure: SEEDED });
    doubles().secureStore.failures.fail(op, { key, error: new Error(`${key} stuck`) });
    const before = getProvisioningGeneration();
    await expect(clearStoredFrameKey()).rejects.toThrow(`${key} stuck`);
    expect(getProvisioningGeneration()).toBe(before + 1);
    // Only the entry that failed is left as it was.
    expect(doubles().secureStore.snapshot()).toEqual({
      [FRAME_COUNTER_STORAGE_KEY]: '0',
      other: 'stays',
      [key]: SEEDED[key],
    });
  });
});

describe('getStoredDeviceId', () => {
  it.each([
    ['a UUID', '0f8fad5b-d9cb-469f-a165-70867728950e', '0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['8 characters', 'abcd_123', 'abcd_123'],
    ['64 characters', 'a'.repeat(64), 'a'.repeat(64)],
    ['7 characters', 'abcd123', null],
    ['65 characters', 'a'.repeat(65), null],
    ['a space', 'abcd 1234', null],
    ['a dot', 'abcd.1234', null],
    ['empty', '', null],
  ])('%s', async (_name, stored, expected) => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: stored } });
    expect(await getStoredDeviceId()).toBe(expected);
  });

  it('moves the entry to device-only access before reading it', async () => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: 'dev-0001-abcd' } });
    await getStoredDeviceId();
    expect(doubles().secureStore.writeOptions.get(DEVICE_ID_STORAGE_KEY)).toEqual({
      keychainAccessible: 'whenUnlockedThisDeviceOnly',
    });
  });

  it('gives null when the store fails', async () => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: 'dev-0001-abcd' } });
    doubles().secureStore.failures.fail('get');
    expect(await getStoredDeviceId()).toBeNull();
  });
});
