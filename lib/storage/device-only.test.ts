/*
 * Checks the device-only writes and the one-time migration of existing items against an in-memory
 * secure store that records its calls and write options. A migration reads a marker, then the
 * item, rewrites the item device-only and sets the marker last. Later calls rely on that marker,
 * or on what is remembered for the store object.
 */
import { MemorySecureStore } from '../device/doubles/memory-secure-store';
import { deviceOnlyOptions, migrateToDeviceOnly, setDeviceOnly } from './device-only';

const ITEM = 'pin_hash';
/**
 * The marker's name is a fixed prefix followed by the item's own key, so each item is tracked
 * separately.
 */
const MARKER = 'zp.ss_device_only.v1.pin_hash';

describe('device-only writes', () => {
  it('sets the access class over whatever the caller gave', async () => {
    const store = new MemorySecureStore();
    expect(deviceOnlyOptions(store, undefined as never)).toEqual({ keychainAccessible: 'whenUnlockedThisDeviceOnly' });
    // The caller's "always" loses to the device-only class, but its other options are kept.
    await setDeviceOnly(store, 'k', 'v', { keychainAccessible: 'always', requireAuthentication: false });
    expect(store.writeOptions.get('k')).toEqual({
      keychainAccessible: 'whenUnlockedThisDeviceOnly',
      requireAuthentication: false,
    });
  });

  it('passes a store failure on', async () => {
    const store = new MemorySecureStore();
    store.failures.fail('set', { key: 'k' });
    await expect(setDeviceOnly(store, 'k', 'v')).rejects.toThrow('set failed');
  });
});

describe('migrateToDeviceOnly', () => {
  // The empty item must be rewritten like any other, since only a missing one is skipped. A marker
  // counts only when it is exactly "1".
  it.each([
    ['a plain item', { [ITEM]: 'secret' }, 'secret'],
    ['an empty item', { [ITEM]: '' }, ''],
    ['an item whose marker is not "1"', { [ITEM]: 'secret', [MARKER]: 'yes' }, 'secret'],
  ])('rewrites %s device-only and sets the marker', async (_name, seed, value) => {
    const store = new MemorySecureStore(seed);
    await migrateToDeviceOnly(store, ITEM);
    expect(store.items.get(ITEM)).toBe(value);
    expect(store.writeOptions.get(ITEM)).toEqual({ keychainAccessible: 'whenUnlockedThisDeviceOnly' });
    expect(store.items.get(MARKER)).toBe('1');
    expect(store.writeOptions.get(MARKER)).toEqual({ keychainAccessible: 'whenUnlockedThisDeviceOnly' });
  });

  it('only marks a missing item, and skips an item already marked', async () => {
    const missing = new MemorySecureStore();
    await migrateToDeviceOnly(missing, ITEM);
    expect(missing.snapshot()).toEqual({ [MARKER]: '1' });

    const marked = new MemorySecureStore({ [ITEM]: 'secret', [MARKER]: '1' });
    await migrateToDeviceOnly(marked, ITEM);
    // One read of the marker is all that happens: the item itself is neither read nor written.
    expect(marked.calls).toEqual([{ op: 'get', key: MARKER }]);
  });

  it('passes the caller options to the read and the rewrite', async () => {
    const store = new MemorySecureStore({ [ITEM]: 'secret' });
    const read = jest.spyOn(store, 'getItemAsync');
    await migrateToDeviceOnly(store, ITEM, { keychainService: 'lock' });
    // The read gets the caller's options unchanged; the access class is added only for the write.
    expect(read).toHaveBeenCalledWith(ITEM, { keychainService: 'lock' });
    expect(store.writeOptions.get(ITEM)).toEqual({ keychainService: 'lock', keychainAccessible: 'whenUnlockedThisDeviceOnly' });
  });

  it('shares one running migration per item and touches nothing after success', async () => {
    const store = new MemorySecureStore({ [ITEM]: 'secret', other: 'x' });
    const first = migrateToDeviceOnly(store, ITEM);
    // The very same promise comes back, so two callers cannot rewrite the item side by side.
    expect(migrateToDeviceOnly(store, ITEM)).toBe(first);
    await Promise.all([first, migrateToDeviceOnly(store, 'other')]);
    expect(store.calls.filter((c) => c.op === 'set' && c.key === ITEM)).toHaveLength(1);
    expect(store.items.get('zp.ss_device_only.v1.other')).toBe('1');

    // After a success not even the marker is read again, because the store's memory already
    // answers.
    const callsBefore = store.calls.length;
    await migrateToDeviceOnly(store, ITEM);
    expect(store.calls.length).toBe(callsBefore);
  });

  it('swallows a failure and tries again from the marker at the next call', async () => {
    const store = new MemorySecureStore({ [ITEM]: 'secret' });
    // The item has been rewritten by the time this fails. Without a marker the migration does not
    // count as done.
    store.failures.fail('set', { key: MARKER, once: true });
    await expect(migrateToDeviceOnly(store, ITEM)).resolves.toBeUndefined();
    expect(store.items.has(MARKER)).toBe(false);

    // Empties the call log in place, so the list below holds the second attempt only. Its order
    // matters: marking before rewriting could skip an item that was never moved.
    store.calls.length = 0;
    await migrateToDeviceOnly(store, ITEM);
    expect(store.calls).toEqual([
      { op: 'get', key: MARKER },
      { op: 'get', key: ITEM },
      { op: 'set', key: ITEM },
      { op: 'set', key: MARKER },
    ]);
  });

  it('keeps the memory of each store apart', async () => {
    const a = new MemorySecureStore({ [ITEM]: 'a' });
    const b = new MemorySecureStore({ [ITEM]: 'b' });
    await migrateToDeviceOnly(a, ITEM);
    await migrateToDeviceOnly(b, ITEM);
    // Had the memory been keyed by item name alone, migrating a would have made b look finished
    // and left it unmarked.
    expect(b.items.get(MARKER)).toBe('1');
  });
});
