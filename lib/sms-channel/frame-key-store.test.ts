/*
 * Exercises the SMS channel's key-store records against a store double: the frame key, its
 * counter, the device id and the last status check. A test seeds the store through
 * `installDoubles`, makes a call, then reads back the call log, the entries left and the options
 * each was written with. Reads of the key, device id and check turn a store failure into null,
 * while counter calls, key drops and sign-out pass it on. The module under test keeps its
 * provisioning generation and its chain of counter calls between tests, so the generation is
 * compared with a value taken beforehand, not with a fixed number.
 */
import { createSeededRandom } from '../device/doubles/seeded-random';
import { setRandomSource } from '../device/random';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import {
  DEVICE_ID_STORAGE_KEY,
  FRAME_COUNTER_STORAGE_KEY,
  FRAME_KEY_CHECK_STORAGE_KEY,
  FRAME_KEY_STORAGE_KEY,
  clearStoredFrameKey,
  dropFrameKey,
  getFrameKeyCheckedAt,
  getLocalCounter,
  getOrCreateDeviceId,
  getProvisioningGeneration,
  getStoredDeviceId,
  getStoredFrameKey,
  nextLocalCounter,
  parseStoredFrameKey,
  resetDeviceId,
  setFrameKeyCheckedAt,
} from './frame-key-store';

/**
 * The key entry here would not parse as a usable frame key, which does not matter: sign-out
 * deletes by storage key and never reads the contents. `other` is there to show that unrelated
 * entries survive.
 */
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
    // Not awaited on purpose. An async function runs synchronously up to its first await, so the
    // generation is already raised when the promise comes back, and a provisioning in flight can
    // see the sign-out at once.
    const clearing = clearStoredFrameKey();
    // Raised before any deletion has had a chance to run.
    expect(getProvisioningGeneration()).toBe(before + 1);
    await clearing;
    // The log holds no reads: the counter is overwritten with 0 whatever it was, here 41.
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
    // Only the operation on this one key fails. In the counter row the expected snapshot names the
    // counter twice, and the later `[key]` entry wins, so '41' is expected there instead of '0'.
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
  // The rows sit on both sides of the 8 and 64 character limits. The space and dot rows have 9
  // characters, so it is the character that rules them out and not the length.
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
    // The result is ignored; what counts is that a plain read also rewrites the entry with the
    // stricter access option, since `readEntry` migrates before it reads.
    await getStoredDeviceId();
    expect(doubles().secureStore.writeOptions.get(DEVICE_ID_STORAGE_KEY)).toEqual({
      keychainAccessible: 'whenUnlockedThisDeviceOnly',
    });
  });

  it('gives null when the store fails', async () => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: 'dev-0001-abcd' } });
    // With no key given, the failure applies to reads of any entry. The caller gets the same null
    // as for an absent id, so null alone does not prove that no id is stored.
    doubles().secureStore.failures.fail('get');
    expect(await getStoredDeviceId()).toBeNull();
  });
});

const DEVICE_ONLY = { keychainAccessible: 'whenUnlockedThisDeviceOnly' };
/**
 * Valid in all four fields, so a row below that alters one field gets its null from that field
 * alone.
 */
const KEY = { key_id: 'k1', key_b64: 'AAEC', key_index: 7, device_id: 'dev-0001-abcd' };

describe('parseStoredFrameKey', () => {
  it('keeps the four fields and drops the rest', () => {
    // The result is built from the four named fields, so an extra one such as `issued_at` cannot
    // travel on with the key.
    expect(parseStoredFrameKey(JSON.stringify({ ...KEY, issued_at: 'x' }))).toEqual(KEY);
  });

  // `JSON.stringify` leaves out undefined fields, so the "no key_id" text really lacks it. 65536
  // is one above the highest index, and 1.5 lies inside the range but is not an integer.
  it.each([
    ['nothing', null],
    ['empty text', ''],
    ['text that is not JSON', '{key_id'],
    ['JSON that is not an object', '"k1"'],
    ['a list', '[1]'],
    ['JSON null', 'null'],
    ['no key_id', JSON.stringify({ ...KEY, key_id: undefined })],
    ['an empty key_id', JSON.stringify({ ...KEY, key_id: '' })],
    ['an empty key_b64', JSON.stringify({ ...KEY, key_b64: '' })],
    ['key_index 0', JSON.stringify({ ...KEY, key_index: 0 })],
    ['key_index 65536', JSON.stringify({ ...KEY, key_index: 65536 })],
    ['key_index as text', JSON.stringify({ ...KEY, key_index: '7' })],
    ['a fractional key_index', JSON.stringify({ ...KEY, key_index: 1.5 })],
    ['a malformed device_id', JSON.stringify({ ...KEY, device_id: 'dev 1' })],
  ])('gives null for %s', (_case, text) => {
    expect(parseStoredFrameKey(text)).toBeNull();
  });
});

describe('getStoredFrameKey and dropFrameKey', () => {
  it('reads the held key after moving it to device-only access, and gives null when the store fails', async () => {
    installDoubles({ secure: { [FRAME_KEY_STORAGE_KEY]: JSON.stringify(KEY) } });
    expect(await getStoredFrameKey()).toEqual(KEY);
    expect(doubles().secureStore.writeOptions.get(FRAME_KEY_STORAGE_KEY)).toEqual(DEVICE_ONLY);
    // Set only after a good read of the same entry, so the null that follows comes from the store
    // and not from the record.
    doubles().secureStore.failures.fail('get');
    expect(await getStoredFrameKey()).toBeNull();
  });

  it('drops only the key named, and starts its counter again', async () => {
    installDoubles({ secure: { [FRAME_KEY_STORAGE_KEY]: JSON.stringify(KEY), [FRAME_COUNTER_STORAGE_KEY]: '9' } });
    // A name that does not match must leave the counter alone as well: restarting it at 0 while k1
    // is still held would hand out values k1 has already used.
    expect(await dropFrameKey('k0')).toBe(false);
    expect(doubles().secureStore.items.get(FRAME_COUNTER_STORAGE_KEY)).toBe('9');
    expect(await dropFrameKey('k1')).toBe(true);
    expect(doubles().secureStore.items.has(FRAME_KEY_STORAGE_KEY)).toBe(false);
    expect(doubles().secureStore.items.get(FRAME_COUNTER_STORAGE_KEY)).toBe('0');
    // Nothing is held any more, so a repeated drop answers false instead of failing.
    expect(await dropFrameKey('k1')).toBe(false);
  });

  it('passes a key-store failure of the drop on', async () => {
    installDoubles({ secure: { [FRAME_KEY_STORAGE_KEY]: JSON.stringify(KEY) } });
    // The delete comes before the counter reset, so this failure leaves the counter untouched and
    // the key still held, with its count intact.
    doubles().secureStore.failures.fail('delete');
    await expect(dropFrameKey('k1')).rejects.toThrow('delete failed');
  });
});

describe('the frame counter', () => {
  // Counters are BigInt because the largest value here is far beyond what a number holds exactly.
  // Only digits are accepted, so the minus sign and the decimal point each make the text count as
  // 0.
  it.each([
    ['absent', undefined, BigInt(0)],
    ['a number', '41', BigInt(41)],
    ['the largest 64-bit value', '18446744073709551615', BigInt('18446744073709551615')],
    ['not a number', 'forty', BigInt(0)],
    ['negative', '-3', BigInt(0)],
    ['fractional', '2.5', BigInt(0)],
  ])('reads %s as its value', async (_case, stored, expected) => {
    installDoubles({ secure: stored === undefined ? {} : { [FRAME_COUNTER_STORAGE_KEY]: stored } });
    expect(await getLocalCounter()).toBe(expected);
  });

  it('stores each value, device-only, before handing it out', async () => {
    // No counter is stored at the start, which reads as 0, so the first value handed out is 1.
    expect([await nextLocalCounter(), await nextLocalCounter(), await nextLocalCounter()]).toEqual([
      BigInt(1),
      BigInt(2),
      BigInt(3),
    ]);
    expect(doubles().secureStore.items.get(FRAME_COUNTER_STORAGE_KEY)).toBe('3');
    expect(doubles().secureStore.writeOptions.get(FRAME_COUNTER_STORAGE_KEY)).toEqual(DEVICE_ONLY);
  });

  it('never hands one value out twice to calls that overlap', async () => {
    installDoubles({ secure: { [FRAME_COUNTER_STORAGE_KEY]: '10' } });
    // All eight calls start before any has finished. Each waits on the chain for the one before
    // it, giving 11 to 18 in call order; without the chain, several could read 10 and hand out 11
    // more than once.
    const values = await Promise.all(Array.from({ length: 8 }, () => nextLocalCounter()));
    expect(values).toEqual([11, 12, 13, 14, 15, 16, 17, 18].map(BigInt));
    expect(doubles().secureStore.items.get(FRAME_COUNTER_STORAGE_KEY)).toBe('18');
  });

  it('gives a failed write as a failure and no value, and the next call goes ahead', async () => {
    installDoubles({ secure: { [FRAME_COUNTER_STORAGE_KEY]: '4' } });
    await getLocalCounter(); // the one-time move to device-only access is a write too
    // `once` spends the failure on the first call's attempt to store 5 and lets the second call
    // write.
    doubles().secureStore.failures.fail('set', { key: FRAME_COUNTER_STORAGE_KEY, once: true });
    const [failed, next] = await Promise.allSettled([nextLocalCounter(), nextLocalCounter()]);
    expect(failed).toMatchObject({ status: 'rejected', reason: new Error('set failed') });
    // The store still holds 4, so the second call works out 5 again. That is no repeat, because
    // the first call rejected without handing its 5 out.
    expect(next).toEqual({ status: 'fulfilled', value: BigInt(5) });
  });

  it('passes a failed read on', async () => {
    // A failed read must not count as 0 the way an absent entry does, or the counter would restart
    // and repeat values.
    doubles().secureStore.failures.fail('get', { key: FRAME_COUNTER_STORAGE_KEY });
    await expect(getLocalCounter()).rejects.toThrow('get failed');
    await expect(nextLocalCounter()).rejects.toThrow('get failed');
  });
});

describe('getOrCreateDeviceId', () => {
  const runtime = globalThis as { crypto?: unknown };
  // The whole descriptor is kept, not just the value, so that a `crypto` defined by a getter is
  // put back as one.
  const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
  });
  // `configurable` has to stay true, or the restore in `afterEach` could not redefine the
  // property.
  const runtimeCrypto = (value: unknown) =>
    Object.defineProperty(runtime, 'crypto', { value, configurable: true, writable: true });

  it('gives the valid stored id without writing', async () => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: 'dev-0001-abcd' } });
    expect(await getOrCreateDeviceId()).toBe('dev-0001-abcd');
    // A newly minted id would be stored too and add a second `set` to this list.
    expect(doubles().secureStore.calls.filter((c) => c.op === 'set' && c.key === DEVICE_ID_STORAGE_KEY)).toEqual([
      { op: 'set', key: DEVICE_ID_STORAGE_KEY },
    ]); // only the move to device-only access
  });

  it('mints a UUID from the platform source in place of a malformed id, and stores it device-only', async () => {
    installDoubles({ secure: { [DEVICE_ID_STORAGE_KEY]: 'bad id' } });
    setRandomSource({ getRandomBytes: () => new Uint8Array(), randomUUID: () => '0f8fad5b-d9cb-469f-a165-70867728950e' });
    expect(await getOrCreateDeviceId()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(await getStoredDeviceId()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(doubles().secureStore.writeOptions.get(DEVICE_ID_STORAGE_KEY)).toEqual(DEVICE_ONLY);
  });

  it('falls back on the runtime’s UUID, and fails plainly without either', async () => {
    // With no `randomUUID` on the platform source, minting moves on to `globalThis.crypto`.
    setRandomSource(createSeededRandom(3, { uuid: false }));
    runtimeCrypto({ randomUUID: () => 'runtime-uuid-0001' });
    expect(await getOrCreateDeviceId()).toBe('runtime-uuid-0001');

    // Without this the stored id would be returned and minting never reached.
    await resetDeviceId();
    runtimeCrypto(undefined);
    await expect(getOrCreateDeviceId()).rejects.toThrow('no secure random source for a device id');
    // Minting throws before the write, so no partial or empty id is left behind.
    expect(doubles().secureStore.items.has(DEVICE_ID_STORAGE_KEY)).toBe(false);
  });
});

describe('the check record', () => {
  it('answers only for the key it names, with a finite time', async () => {
    // The record carries the key's id, so a check made for k1 says nothing about k2, even though
    // both would use the same entry.
    await setFrameKeyCheckedAt('k1', 1_700_000_000_000);
    expect(doubles().secureStore.writeOptions.get(FRAME_KEY_CHECK_STORAGE_KEY)).toEqual(DEVICE_ONLY);
    expect(await getFrameKeyCheckedAt('k1')).toBe(1_700_000_000_000);
    expect(await getFrameKeyCheckedAt('k2')).toBeNull();
  });

  it.each([
    ['a time as text', '{"key_id":"k1","at":"1700000000000"}'],
    ['no time', '{"key_id":"k1"}'],
    ['text that is not JSON', 'k1@1700000000000'],
  ])('gives null for %s', async (_case, stored) => {
    installDoubles({ secure: { [FRAME_KEY_CHECK_STORAGE_KEY]: stored } });
    expect(await getFrameKeyCheckedAt('k1')).toBeNull();
  });

  it('gives null when the store fails', async () => {
    // A good record is written first, so the null can only come from the failing read.
    await setFrameKeyCheckedAt('k1', 5);
    doubles().secureStore.failures.fail('get');
    expect(await getFrameKeyCheckedAt('k1')).toBeNull();
  });
});
