/*
 * Exercises the outbox store kept in the plain key-value store, then the choice between that store
 * and the encrypted database. The first suite calls the store's operations and also reads the JSON
 * text straight from the key-value double, so both the answers and the stored form are checked.
 * Time comes from a clock the tests set by hand, and read or write failures are injected into the
 * double. The second suite drops the shared store around its tests, because the choice is made
 * once and then kept.
 */
import { Platform } from 'react-native';

import { doubles } from '../../test-support/install-doubles';
import { NodeSqliteEngine } from '../../test-support/node-sqlite';
import { setClock } from '../device/clock';
import { setSqliteEngine } from '../device/sqlite';
import { FALLBACK_CACHE_STORAGE_KEY, FALLBACK_INTENTS_STORAGE_KEY, createInMemoryOutboxStore, getOutboxStore, setOutboxStore, type OutboxEnqueueInput } from './outbox-store';

/**
 * The number gives id, payload and key, so 2 makes row r2 with key k2. `extra` is spread last and
 * overrides them, which is how a duplicate key is built.
 */
function input(n: number, extra: Partial<OutboxEnqueueInput> = {}): OutboxEnqueueInput {
  return { id: `r${n}`, intentKind: 'vend', payloadJson: `{"n":${n}}`, idempotencyKey: `k${n}`, ...extra };
}

/**
 * Reads the stored text past the store; a name never written counts as an empty list.
 */
const storedRows = () => JSON.parse(doubles().keyValueStore.items.get(FALLBACK_INTENTS_STORAGE_KEY) ?? '[]');
const storedCache = () => JSON.parse(doubles().keyValueStore.items.get(FALLBACK_CACHE_STORAGE_KEY) ?? '[]');

describe('fallback outbox store', () => {
  let now: number;

  beforeEach(() => {
    now = 1000;
    setClock({ now: () => now });
  });

  it('keeps rows as a JSON list and serves every operation from it', async () => {
    const store = createInMemoryOutboxStore();
    const first = await store.enqueue(input(1, { ownerIdentity: 'c1' }));
    expect(first).toMatchObject({ state: 'queued', attempts: 0, never_dispatched: 1, as_of: 1000, owner_identity: 'c1' });
    // The clock goes back, so r2 and r3 are created at 500 and r1 at 1000. The stored list keeps
    // the order of adding, while listAll sorts by created_at and leaves r2 ahead of r3 on the tie.
    now = 500;
    await store.enqueue(input(2));
    now = 500;
    await store.enqueue(input(3, { asOf: 7 }));
    expect(storedRows().map((r: { id: string }) => r.id)).toEqual(['r1', 'r2', 'r3']);

    expect((await store.listAll()).map((r) => r.id)).toEqual(['r2', 'r3', 'r1']);
    // r2 gets its updated_at from the clock and r3 from its own patch; patching an unknown id
    // resolves and changes nothing.
    now = 2000;
    await store.updateState('r2', { state: 'failed', last_error: 'x' });
    await store.updateState('r3', { updated_at: 9 });
    await store.updateState('missing', { state: 'failed' });
    expect(await store.getById('r2')).toMatchObject({ state: 'failed', last_error: 'x', updated_at: 2000 });
    expect(await store.getByIdempotencyKey('k3')).toMatchObject({ id: 'r3', updated_at: 9, as_of: 7 });
    expect((await store.listByStates(['queued'])).map((r) => r.id)).toEqual(['r3', 'r1']);
    expect(await store.listByStates([])).toEqual([]);

    await store.deleteById('r3');
    expect(await store.getById('r3')).toBeNull();

    await store.setCache('w:c1', '1', 1);
    await store.setCache('w:c12', '2', 2);
    // Writing w:c1 again replaces the entry in place, so it stays ahead of w:c12.
    await store.setCache('w:c1', '3', 3);
    expect(storedCache()).toEqual([
      { key: 'w:c1', value_json: '3', as_of: 3 },
      { key: 'w:c12', value_json: '2', as_of: 2 },
    ]);

    // An empty owner deletes nothing. Owner c1 takes r1 and w:c1 away; r2 has no owner and w:c12
    // does not end in `:c1`, so both stay.
    await store.deleteOwnerData('');
    await store.deleteOwnerData('c1');
    expect((await store.listAll()).map((r) => r.id)).toEqual(['r2']);
    expect(await store.getCache('w:c1')).toBeNull();
    expect(await store.getCache('w:c12')).toEqual({ key: 'w:c12', value_json: '2', as_of: 2 });

    await store.reset();
    expect(storedRows()).toEqual([]);
    expect(storedCache()).toEqual([]);
  });

  it('refuses a duplicate idempotency key with its message and keeps the first row', async () => {
    const store = createInMemoryOutboxStore();
    await store.enqueue(input(1));
    await expect(store.enqueue(input(2, { idempotencyKey: 'k1' }))).rejects.toThrow(
      'outbox: duplicate idempotency_key k1',
    );
    expect(storedRows()).toHaveLength(1);
  });

  it('refuses patches that name id or no column', async () => {
    const store = createInMemoryOutboxStore();
    await store.enqueue(input(1));
    // The cast gets `id` past the type, so it is the runtime check in patchEntries that refuses
    // it.
    await expect(store.updateState('r1', { id: 'r9' } as never)).rejects.toThrow(/cannot update column/);
    expect(await store.getById('r1')).not.toBeNull();
  });

  // Broken JSON, an object and a number: each must read as an empty list instead of throwing.
  it.each([['not json {'], ['{"a":1}'], ['42']])('reads %s as an empty list', async (text) => {
    doubles().keyValueStore.items.set(FALLBACK_INTENTS_STORAGE_KEY, text);
    expect(await createInMemoryOutboxStore().listAll()).toEqual([]);
  });

  it.each([
    ['enqueue', (s: ReturnType<typeof createInMemoryOutboxStore>) => s.enqueue(input(9))],
    ['updateState', (s: ReturnType<typeof createInMemoryOutboxStore>) => s.updateState('r1', { state: 'failed' })],
    ['deleteById', (s: ReturnType<typeof createInMemoryOutboxStore>) => s.deleteById('r2')],
    ['deleteOwnerData', (s: ReturnType<typeof createInMemoryOutboxStore>) => s.deleteOwnerData('c1')],
    ['setCache', (s: ReturnType<typeof createInMemoryOutboxStore>) => s.setCache('w:c1', '1', 1)],
  ])('%s reports a failed read and writes nothing back', async (_name, op) => {
    // Rows and cache both hold something beforehand, so a write built on a wrongly empty list
    // would show up in the snapshot.
    const store = createInMemoryOutboxStore();
    await store.enqueue(input(1, { ownerIdentity: 'c1' }));
    await store.setCache('w:c2', '1', 1);
    const { keyValueStore } = doubles();
    const before = keyValueStore.snapshot();
    const error = new Error('storage unavailable');
    // Only the next read fails; `toBe` below then asks for this very error object, not a wrapped
    // one.
    keyValueStore.failures.fail('get', { error, once: true });

    await expect(op(store)).rejects.toBe(error);
    expect(keyValueStore.snapshot()).toEqual(before);
  });

  it('reports a failed write', async () => {
    const store = createInMemoryOutboxStore();
    const error = new Error('quota exceeded');
    doubles().keyValueStore.failures.fail('set', { error, once: true });
    await expect(store.enqueue(input(1))).rejects.toBe(error);
    expect(await store.listAll()).toEqual([]);
  });

  it('runs overlapping operations one after another, losing no write', async () => {
    const store = createInMemoryOutboxStore();
    // All seven calls start together. Each one rewrites a whole list, so without the queue a later
    // write could be built on an old list and drop rows.
    await Promise.all([
      ...[1, 2, 3, 4, 5].map((n) => store.enqueue(input(n))),
      store.setCache('a:c1', '1', 1),
      store.setCache('b:c1', '2', 2),
    ]);
    // Three edits of one list overlap; each must start from the result of the one before.
    await Promise.all([store.updateState('r1', { attempts: 1 }), store.updateState('r2', { attempts: 2 }), store.deleteById('r5')]);
    expect((await store.listAll()).map((r) => [r.id, r.attempts])).toEqual([['r1', 1], ['r2', 2], ['r3', 0], ['r4', 0]]);
    expect(storedCache()).toHaveLength(2);
    // A failing operation does not stop the ones queued behind it.
    const duplicate = store.enqueue(input(6, { idempotencyKey: 'k1' }));
    const next = store.enqueue(input(7));
    await expect(duplicate).rejects.toThrow(/duplicate/);
    await expect(next).resolves.toMatchObject({ id: 'r7' });
  });
});

describe('getOutboxStore', () => {
  afterEach(() => {
    // The next test has to choose again under its own engine and platform.
    setOutboxStore(null);
    jest.restoreAllMocks();
  });

  it('uses the key-value fallback without an engine, and one store for the process', async () => {
    setOutboxStore(null);
    const store = getOutboxStore();
    expect(getOutboxStore()).toBe(store);
    await store.enqueue(input(1));
    expect(storedRows()).toHaveLength(1);
    setOutboxStore(null);
    expect(getOutboxStore()).not.toBe(store);
  });

  it('uses the encrypted database when an engine is present', async () => {
    const engine = new NodeSqliteEngine();
    setSqliteEngine(engine);
    try {
      setOutboxStore(null);
      await getOutboxStore().enqueue(input(1));
      // A silent fall back would pass the getById check below as well; the absent fallback entry
      // shows that the row went to the database.
      expect(doubles().keyValueStore.items.has(FALLBACK_INTENTS_STORAGE_KEY)).toBe(false);
      expect(await getOutboxStore().getById('r1')).toMatchObject({ id: 'r1' });
    } finally {
      engine.dispose();
    }
  });

  it('never falls back to the plain store on Android', async () => {
    // With no engine, Android still selects the encrypted store, so the operation fails and the
    // purchase is not written in plain form.
    jest.replaceProperty(Platform, 'OS', 'android');
    setOutboxStore(null);
    await expect(getOutboxStore().enqueue(input(1))).rejects.toThrow(/engine unavailable/);
    expect(doubles().keyValueStore.items.has(FALLBACK_INTENTS_STORAGE_KEY)).toBe(false);
  });
});
