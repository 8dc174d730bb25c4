/*
 * Runs the encrypted outbox store on a Node SQLite engine with files on disk, with doubles for the
 * key store and the clock. The first suite follows the way to an open database, from key through
 * probe to schema, and what becomes of the key and the file when a step fails. The second covers
 * the row and cache operations and what they refuse. Building another store over the same engine
 * acts like a restart of the app, since file and key outlive the store object. Where the store's
 * own answers are not enough, the tests open the database directly or read its bytes.
 */
import fs from 'node:fs';

import { NodeSqliteEngine } from '../../test-support/node-sqlite';
import { doubles } from '../../test-support/install-doubles';
import { setClock } from '../device/clock';
import { NO_SERVICE } from '../device/device-seam';
import { MemorySecureStore } from '../device/doubles/memory-secure-store';
import { setSqliteEngine, type SqlValue } from '../device/sqlite';
import {
  OUTBOX_DB_KEY_STORAGE_KEY,
  OUTBOX_DB_NAME,
  clearDbKey,
  createSqliteOutboxStore,
  getOrCreateDbKeyHex,
  isValidHexKey,
  type OutboxEnqueueInput,
} from './outbox-store';
import { readOrCreateDbKey } from './db-key';

/**
 * Distinctive texts planted in a row, so that a search of the raw file bytes can look for them.
 */
const SECRET_METER = '04123456789';
const SECRET_TOKEN = '7391-5512-0084-6621-9903';

/**
 * The number gives id, payload and key, so 1 makes row-1 with vend-key-1; `extra` comes last and
 * overrides them.
 */
function vendInput(n: number, extra: Partial<OutboxEnqueueInput> = {}): OutboxEnqueueInput {
  return {
    id: `row-${n}`,
    intentKind: 'vend',
    payloadJson: JSON.stringify({ meter: `${SECRET_METER}`, amount: '5000.00', n }),
    idempotencyKey: `vend-key-${n}`,
    ...extra,
  };
}

describe('SQLite outbox store', () => {
  let engine: NodeSqliteEngine;
  let now: number;

  beforeEach(() => {
    engine = new NodeSqliteEngine();
    setSqliteEngine(engine);
    now = 1_700_000_000_000;
    // The clock reads `now` at each call, so a test moves time by assigning to it.
    setClock({ now: () => now });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    engine.dispose();
  });

  async function rawOpen(hex: string) {
    const db = await engine.openDatabaseAsync(OUTBOX_DB_NAME);
    await db.execAsync(`PRAGMA key = "x'${hex}'"`);
    return db;
  }

  /** Makes the first statement or script matching the pattern fail, on any handle. */
  function failFirstStatement(pattern: RegExp, error: Error) {
    // One flag serves all handles: after the first match every later statement goes through, also
    // those of a store built afterwards. That lets a test tell a store that stays failed from a
    // cause that is still there.
    let fired = false;
    const original = engine.openDatabaseAsync.bind(engine);
    jest.spyOn(engine, 'openDatabaseAsync').mockImplementation(async (name) => {
      const db = await original(name);
      const guard = (sql: string) => {
        if (!fired && pattern.test(sql)) {
          fired = true;
          throw error;
        }
      };
      // The four statement methods are guarded; whatever else the handle has is passed on by the
      // spread.
      return {
        ...db,
        // The comma expression runs the guard first, and inside an async function its throw
        // arrives as a rejection, the way a failing statement would.
        execAsync: async (sql) => (guard(sql), db.execAsync(sql)),
        runAsync: async (sql, params) => (guard(sql), db.runAsync(sql, params)),
        getFirstAsync: async <T,>(sql: string, params?: readonly SqlValue[]) => (guard(sql), db.getFirstAsync<T>(sql, params)),
        getAllAsync: async <T,>(sql: string, params?: readonly SqlValue[]) => (guard(sql), db.getAllAsync<T>(sql, params)),
      };
    });
  }

  // The name pattern leaves out the sqlite_autoindex entries that SQLite makes itself for the
  // primary key and the unique column.
  async function outboxIndexes(db: Awaited<ReturnType<typeof rawOpen>>): Promise<string[]> {
    const rows = await db.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'outbox' AND name LIKE 'idx_%' ORDER BY name",
    );
    return rows.map((r) => r.name);
  }

  // In WAL mode recent pages may still be in the -wal file, so the main file alone could miss the
  // very text searched for. Companions that do not exist are skipped.
  function fileBytes(): Buffer {
    return Buffer.concat(
      ['', '-wal', '-shm']
        .map((s) => engine.filePath(OUTBOX_DB_NAME) + s)
        .filter((f) => fs.existsSync(f))
        .map((f) => fs.readFileSync(f)),
    );
  }

  describe('opening and key', () => {
    it('makes a device-only key on first use, builds the schema and keeps no plaintext on disk', async () => {
      const store = createSqliteOutboxStore();
      await store.enqueue(vendInput(1, { ownerIdentity: 'cust-9' }));
      // Together with the enqueue and the cache write this puts known text into the payload,
      // owner, key, server reference, error and cache value, each searched for below.
      await store.updateState('row-1', { server_reference: SECRET_TOKEN, last_error: 'meter busy' });
      await store.setCache('zp.cache.customer_wallet.v2:cust-9', '{"balance":"1234.56"}', now);

      const { secureStore } = doubles();
      const key = secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY);
      expect(isValidHexKey(key)).toBe(true);
      expect(secureStore.writeOptions.get(OUTBOX_DB_KEY_STORAGE_KEY)).toEqual({
        requireAuthentication: false,
        keychainAccessible: 'whenUnlockedThisDeviceOnly',
      });

      const bytes = fileBytes();
      // Without any bytes the loop below would pass while checking nothing.
      expect(bytes.length).toBeGreaterThan(0);
      // The last text is the table name, so the schema has to be unreadable in the file as well as
      // the values.
      for (const plain of [SECRET_METER, SECRET_TOKEN, 'cust-9', 'vend-key-1', 'meter busy', '1234.56', 'outbox']) {
        expect(bytes.includes(plain)).toBe(false);
      }

      const db = await rawOpen(key as string);
      expect(await db.getFirstAsync('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
      const columns = await db.getAllAsync<{ name: string; type: string; notnull: number; dflt_value: string | null; pk: number }>(
        'PRAGMA table_info(outbox)',
      );
      // Each entry is name, type, not-null flag, default and primary-key flag. sent_unanswered
      // defaults to 1 for rows that were there before the column; a newly enqueued row is written
      // with 0.
      expect(columns.map((c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk])).toEqual([
        ['id', 'TEXT', 1, null, 1],
        ['intent_kind', 'TEXT', 1, null, 0],
        ['payload_json', 'TEXT', 1, null, 0],
        ['idempotency_key', 'TEXT', 1, null, 0],
        ['state', 'TEXT', 1, null, 0],
        ['attempts', 'INTEGER', 1, '0', 0],
        ['last_error', 'TEXT', 0, null, 0],
        ['created_at', 'INTEGER', 1, null, 0],
        ['updated_at', 'INTEGER', 1, null, 0],
        ['as_of', 'INTEGER', 1, null, 0],
        ['server_reference', 'TEXT', 0, null, 0],
        ['sms_attempted', 'INTEGER', 1, '0', 0],
        ['owner_identity', 'TEXT', 0, null, 0],
        ['never_dispatched', 'INTEGER', 1, '0', 0],
        ['sent_unanswered', 'INTEGER', 1, '1', 0],
      ]);
      expect(await outboxIndexes(db)).toEqual(['idx_outbox_owner', 'idx_outbox_state']);
      const cacheColumns = await db.getAllAsync<{ name: string; pk: number }>('PRAGMA table_info(cache)');
      expect(cacheColumns.map((c) => [c.name, c.pk])).toEqual([['key', 1], ['value_json', 0], ['as_of', 0]]);
      await db.closeAsync();
    });

    it('adds never_dispatched (0 for its rows), sent_unanswered (1 for its rows) and the owner index to an older table', async () => {
      // Two characters repeated 32 times make 64 lower-case hex digits, a valid key. It is stored
      // first so that the store opens the hand-made file instead of making a key of its own.
      const hex = 'a1'.repeat(32);
      doubles().secureStore.items.set(OUTBOX_DB_KEY_STORAGE_KEY, hex);
      const old = await rawOpen(hex);
      await old.execAsync(`CREATE TABLE outbox (
        id TEXT PRIMARY KEY NOT NULL, intent_kind TEXT NOT NULL, payload_json TEXT NOT NULL,
        idempotency_key TEXT NOT NULL UNIQUE, state TEXT NOT NULL, attempts INTEGER NOT NULL DEFAULT 0,
        last_error TEXT, created_at INTEGER NOT NULL, updated_at INTEGER NOT NULL, as_of INTEGER NOT NULL,
        server_reference TEXT, sms_attempted INTEGER NOT NULL DEFAULT 0, owner_identity TEXT)`);
      await old.runAsync(
        "INSERT INTO outbox (id, intent_kind, payload_json, idempotency_key, state, created_at, updated_at, as_of) VALUES ('old', 'vend', '{}', 'k-old', 'queued', 1, 1, 1)",
      );
      await old.closeAsync();

      const store = createSqliteOutboxStore();
      // What its earlier sends got is not known: once dispatched, it counts as unanswered.
      expect(await store.getById('old')).toMatchObject({ id: 'old', never_dispatched: 0, sent_unanswered: 1 });
      expect(await store.enqueue(vendInput(2))).toMatchObject({ never_dispatched: 1, sent_unanswered: 0 });
      // Read back from the table, since the column default of 1 must not win over the 0 meant for
      // a new row.
      expect(await store.getById('row-2')).toMatchObject({ never_dispatched: 1, sent_unanswered: 0 });

      // The owner wipe finds a customer's rows through the index, not by scanning.
      const db = await rawOpen(hex);
      expect(await outboxIndexes(db)).toEqual(['idx_outbox_owner', 'idx_outbox_state']);
      // EXPLAIN QUERY PLAN only reports how SQLite would run the delete; no row is removed.
      const plan = await db.getAllAsync<{ detail: string }>('EXPLAIN QUERY PLAN DELETE FROM outbox WHERE owner_identity = ?', ['c1']);
      expect(plan.map((p) => p.detail).join('; ')).toMatch(/USING INDEX idx_outbox_owner/);
      await db.closeAsync();
    });

    // Three ways for the stored key to stop fitting: absent, in a form that is not accepted, and
    // well formed but wrong. Upper-case digits stand for the same bytes, so that case is about the
    // accepted form, not about the key's value.
    it.each([
      ['the stored key is gone', () => doubles().secureStore.items.delete(OUTBOX_DB_KEY_STORAGE_KEY)],
      ['the stored key is upper-case', () => {
        const { items } = doubles().secureStore;
        items.set(OUTBOX_DB_KEY_STORAGE_KEY, (items.get(OUTBOX_DB_KEY_STORAGE_KEY) as string).toUpperCase());
      }],
      ['the stored key is another valid key', () => doubles().secureStore.items.set(OUTBOX_DB_KEY_STORAGE_KEY, 'cd'.repeat(32))],
    ])('rebuilds an unreadable file once when %s, and the operation succeeds', async (_name, spoil) => {
      await createSqliteOutboxStore().enqueue(vendInput(1));
      const before = doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY);
      spoil();

      const store = createSqliteOutboxStore();
      expect(await store.listAll()).toEqual([]);
      await store.enqueue(vendInput(2));
      expect((await store.listAll()).map((r) => r.id)).toEqual(['row-2']);
      const after = doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY);
      expect(isValidHexKey(after)).toBe(true);
      expect(after).not.toBe(before);
      // Yet another store finds row-2, so the rebuilt file and the stored key fit each other and
      // the rebuild is not repeated.
      expect(await createSqliteOutboxStore().getById('row-2')).not.toBeNull();
    });

    // Each error here speaks of a lock, the disk or permissions, not of a wrong key or damaged
    // contents, so file and key must be kept. The patterns match the store's SQL text: rewording
    // one of those statements means changing its pattern too.
    it.each([
      ['the probe is busy', /^SELECT count\(\*\) AS n FROM sqlite_master/, 'database is locked'],
      ['the journal mode cannot be set', /journal_mode = WAL/, 'disk I/O error'],
      ['the schema cannot be written', /CREATE TABLE IF NOT EXISTS outbox/, 'database or disk is full'],
      ['the file is read-only', /CREATE TABLE IF NOT EXISTS outbox/, 'attempt to write a readonly database'],
      ['the added column cannot be written', /^ALTER TABLE outbox ADD COLUMN/, 'attempt to write a readonly database'],
    ])('deletes nothing when %s, and stays failed with that error', async (_name, pattern, message) => {
      await createSqliteOutboxStore().enqueue(vendInput(1));
      const key = doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY);
      const error = new Error(message);
      failFirstStatement(pattern, error);

      const store = createSqliteOutboxStore();
      await expect(store.listAll()).rejects.toBe(error);
      // The injected failure fires only once, so this second rejection shows that the store keeps
      // its failed opening and does not try again.
      await expect(store.getById('row-1')).rejects.toBe(error);

      expect(doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY)).toBe(key);
      // A new store opens normally and finds the row: the failure stayed with the one store
      // object.
      expect(await createSqliteOutboxStore().getById('row-1')).toMatchObject({ id: 'row-1' });
    });

    /** Closes every handle, so the rows are in the main file, and cuts that file to its first pages. */
    function cutFile(): Buffer {
      for (const db of engine.open) if (db.open) db.close();
      const file = engine.filePath(OUTBOX_DB_NAME);
      // Keeps 8192 bytes, two pages of 4096. The key still fits what is left, so the file reads as
      // damaged and not as one with a wrong key.
      const cut = fs.readFileSync(file).subarray(0, 4096 * 2);
      fs.writeFileSync(file, cut);
      return cut;
    }

    // Forty payloads of 400 characters come to 16,000 bytes, well beyond the 8192 that cutFile
    // keeps, so the cut is sure to lose pages.
    async function fillStore(from: number) {
      const store = createSqliteOutboxStore();
      for (let n = from; n < from + 40; n++) await store.enqueue(vendInput(n, { payloadJson: 'x'.repeat(400) }));
    }

    it('moves a damaged file aside under the same key, keeps one previous copy, and works again', async () => {
      await fillStore(100);
      const key = doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY);
      cutFile();
      // Checks the setup itself: under the right key the first read must report damage. Otherwise
      // the test might be exercising the wrong-key path instead.
      const probe = await rawOpen(key as string);
      await expect(probe.getFirstAsync('SELECT count(*) AS n FROM sqlite_master')).rejects.toThrow('database disk image is malformed');
      await probe.closeAsync();

      const store = createSqliteOutboxStore();
      expect(await store.listAll()).toEqual([]);
      await store.enqueue(vendInput(1));
      // Unlike a key that does not fit, damage leaves the key alone: the copy set aside is still
      // encrypted with it.
      expect(doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY)).toBe(key);

      await fillStore(200);
      const second = cutFile();
      expect(await createSqliteOutboxStore().listAll()).toEqual([]);
      // The prefix would also catch companion files or further copies, so the exact list shows a
      // single file with nothing beside it.
      const aside = fs.readdirSync(engine.dir).filter((f) => f.startsWith('zp_outbox.damaged.db'));
      expect(aside).toEqual(['zp_outbox.damaged.db']);
      // Byte for byte the second cut file, so the newer copy replaced the first and the move
      // changed nothing in it.
      expect(fs.readFileSync(engine.filePath('zp_outbox.damaged.db')).equals(second)).toBe(true);
    });

    it('two openings on a fresh phone agree on one key and keep each other\'s rows', async () => {
      const first = createSqliteOutboxStore();
      const second = createSqliteOutboxStore();
      // Both stores start without a key. If each stored one of its own, the shared file would fit
      // only one of them.
      await Promise.all([first.enqueue(vendInput(1)), second.enqueue(vendInput(2))]);
      expect((await first.listAll()).map((r) => r.id)).toEqual(['row-1', 'row-2']);
      expect((await second.listAll()).map((r) => r.id)).toEqual(['row-1', 'row-2']);
      // A single write shows that one store took over the other's key instead of overwriting it.
      const keyWrites = doubles().secureStore.calls.filter((c) => c.op === 'set' && c.key === OUTBOX_DB_KEY_STORAGE_KEY);
      expect(keyWrites).toHaveLength(1);
    });

    it('fails every later operation with the error of a failed rebuild', async () => {
      await createSqliteOutboxStore().enqueue(vendInput(1));
      doubles().secureStore.items.set(OUTBOX_DB_KEY_STORAGE_KEY, 'cd'.repeat(32));
      const error = new Error('unable to open database file');
      const original = engine.openDatabaseAsync.bind(engine);
      const spy = jest.spyOn(engine, 'openDatabaseAsync').mockImplementation(async (name) => {
        // The first open passes and meets the wrong key; the second, made for the rebuild, fails.
        // Jest records a call before running its implementation, so the count already includes the
        // current one.
        if (spy.mock.calls.length > 1) throw error;
        return original(name);
      });

      const store = createSqliteOutboxStore();
      await expect(store.listAll()).rejects.toBe(error);
      await expect(store.enqueue(vendInput(2))).rejects.toBe(error);
      // Two opens in all: the enqueue after the failed rebuild got the kept error without opening
      // again.
      expect(spy).toHaveBeenCalledTimes(2);
    });

    it('opens once for all operations that arrive together', async () => {
      const spy = jest.spyOn(engine, 'openDatabaseAsync');
      const store = createSqliteOutboxStore();
      // Four operations arrive before the opening has ended and a fifth follows later; all five
      // share one open and one key write.
      await Promise.all([store.listAll(), store.getById('x'), store.getCache('k'), store.enqueue(vendInput(1))]);
      await store.listAll();
      expect(spy).toHaveBeenCalledTimes(1);
      expect(doubles().secureStore.calls.filter((c) => c.op === 'set' && c.key === OUTBOX_DB_KEY_STORAGE_KEY)).toHaveLength(1);
    });

    it('passes a failing key read on without making a new key or touching the file', async () => {
      await createSqliteOutboxStore().enqueue(vendInput(1));
      const key = doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY);
      const spy = jest.spyOn(engine, 'openDatabaseAsync');
      // A key that cannot be read is not a missing key. Treating it as missing would store a new
      // key and leave the existing rows unreadable.
      doubles().secureStore.failures.fail('get', { key: OUTBOX_DB_KEY_STORAGE_KEY, error: new Error('keystore locked') });

      await expect(createSqliteOutboxStore().listAll()).rejects.toThrow('keystore locked');
      // No open at all, so the key is read before the file is reached.
      expect(spy).not.toHaveBeenCalled();
      // This failure was set without `once`, so it is cleared before the next store reads the key.
      doubles().secureStore.failures.clear();
      expect(doubles().secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY)).toBe(key);
      expect(await createSqliteOutboxStore().getById('row-1')).not.toBeNull();
    });

    it('fails without an engine, and the key unit fails without a random source', async () => {
      setSqliteEngine(NO_SERVICE);
      await expect(createSqliteOutboxStore().listAll()).rejects.toThrow(/engine unavailable/);

      const secureStore = new MemorySecureStore();
      // A missing random source and one that throws end in the same error, and no key is stored in
      // either case.
      await expect(readOrCreateDbKey(secureStore, () => null)).rejects.toThrow(/database key cannot be made/);
      await expect(
        readOrCreateDbKey(secureStore, () => {
          throw new Error('expo-crypto missing');
        }),
      ).rejects.toThrow(/database key cannot be made/);
      expect(secureStore.items.has(OUTBOX_DB_KEY_STORAGE_KEY)).toBe(false);
      // Key store and random source are both missing here, and the message is about the key store,
      // so that check comes first.
      await expect(readOrCreateDbKey(null, () => null)).rejects.toThrow(
        'getOrCreateDbKeyHex is native-only (no SQLCipher on web)',
      );
    });

    it('reads the stored key back, and clearDbKey deletes it', async () => {
      const first = await getOrCreateDbKeyHex();
      expect(first).toMatch(/^[0-9a-f]{64}$/);
      // Asking again must give the stored key; a new one each time would make the file unreadable
      // at the next opening.
      expect(await getOrCreateDbKeyHex()).toBe(first);
      await clearDbKey();
      expect(doubles().secureStore.items.has(OUTBOX_DB_KEY_STORAGE_KEY)).toBe(false);
    });
  });

  describe('operations', () => {
    it('enqueues with the defaults and refuses a second idempotency key, kind or state outside the lists', async () => {
      const store = createSqliteOutboxStore();
      const row = await store.enqueue(vendInput(1));
      expect(row).toEqual({
        id: 'row-1', intent_kind: 'vend', payload_json: vendInput(1).payloadJson, idempotency_key: 'vend-key-1',
        state: 'queued', attempts: 0, last_error: null, created_at: now, updated_at: now, as_of: now,
        server_reference: null, sms_attempted: 0, owner_identity: null, never_dispatched: 1, sent_unanswered: 0,
      });
      expect(await store.getById('row-1')).toEqual(row);
      expect(await store.getByIdempotencyKey('vend-key-1')).toEqual(row);

      // A given asOf sets as_of alone; created_at still comes from the clock.
      const withTimes = await store.enqueue(vendInput(2, { asOf: 5, ownerIdentity: 'c1' }));
      expect(withTimes).toMatchObject({ as_of: 5, created_at: now, owner_identity: 'c1' });

      // The refusals come from the table's own constraints: UNIQUE for a repeated key and also for
      // a repeated id, the primary key, and CHECK for kind and state. The casts are there to get
      // such values past the types.
      await expect(store.enqueue(vendInput(3, { idempotencyKey: 'vend-key-1' }))).rejects.toThrow(/UNIQUE/);
      await expect(store.enqueue(vendInput(1, { idempotencyKey: 'other' }))).rejects.toThrow(/UNIQUE/);
      await expect(store.enqueue({ ...vendInput(4), intentKind: 'gift' as never })).rejects.toThrow(/CHECK/);
      await expect(store.updateState('row-1', { state: 'lost' as never })).rejects.toThrow(/CHECK/);
      // Compares the whole row, so the refused state change must not have moved updated_at either.
      expect(await store.getById('row-1')).toEqual(row);
      expect(await store.getById('row-3')).toBeNull();
      expect(await store.getByIdempotencyKey('nope')).toBeNull();
    });

    it('lists by state and all rows in creation order, across customers', async () => {
      const store = createSqliteOutboxStore();
      // Rows 1, 2 and 3 are created at 30, 10 and 20. Sorted by time they come out as 2, 3, 1,
      // which differs from both id order and the order of adding.
      for (const [n, t, owner] of [[1, 30, 'c1'], [2, 10, 'c2'], [3, 20, null]] as const) {
        now = t;
        await store.enqueue(vendInput(n, { ownerIdentity: owner }));
      }
      await store.updateState('row-3', { state: 'failed' });
      expect((await store.listAll()).map((r) => r.id)).toEqual(['row-2', 'row-3', 'row-1']);
      expect((await store.listByStates(['queued'])).map((r) => r.id)).toEqual(['row-2', 'row-1']);
      // The order of the states asked for has no effect; the result is still sorted by creation
      // time.
      expect((await store.listByStates(['failed', 'queued'])).map((r) => r.id)).toEqual(['row-2', 'row-3', 'row-1']);
    });

    it('lists no states without opening the database', async () => {
      const spy = jest.spyOn(engine, 'openDatabaseAsync');
      expect(await createSqliteOutboxStore().listByStates([])).toEqual([]);
      // With no opening involved, this answer cannot fail for want of a key or an engine.
      expect(spy).not.toHaveBeenCalled();
    });

    it('updates the given fields, with updated_at from the patch or the clock', async () => {
      const store = createSqliteOutboxStore();
      await store.enqueue(vendInput(1));
      now += 1000;
      await store.updateState('row-1', { state: 'sending', attempts: 2, last_error: 'timeout', never_dispatched: 0 });
      expect(await store.getById('row-1')).toMatchObject({
        state: 'sending', attempts: 2, last_error: 'timeout', never_dispatched: 0, updated_at: now,
      });
      // A time in the patch is taken as it is, even one far before the row's creation.
      await store.updateState('row-1', { updated_at: 42, server_reference: 'REF-1' });
      expect(await store.getById('row-1')).toMatchObject({ updated_at: 42, server_reference: 'REF-1' });
      now += 1;
      // An empty patch is still a write: updated_at moves to the clock's time and the other fields
      // stay.
      await store.updateState('row-1', {});
      expect(await store.getById('row-1')).toMatchObject({ updated_at: now, state: 'sending' });
      // An update that finds no row resolves like any other; updateStateIf is the call that tells
      // the difference.
      await expect(store.updateState('missing', { state: 'failed' })).resolves.toBeUndefined();
    });

    // A column name cannot be bound as a parameter, so names are checked against the known columns
    // before any SQL is built. The second case shows what a name could otherwise carry into the
    // statement.
    it.each([
      ['id', { id: 'x' }],
      ['an unknown name', { 'state = state; DROP TABLE outbox; --': 'x' }],
    ])('refuses to update %s and leaves the row alone', async (_name, patch) => {
      const store = createSqliteOutboxStore();
      const row = await store.enqueue(vendInput(1));
      await expect(store.updateState('row-1', patch as never)).rejects.toThrow(/cannot update column/);
      expect(await store.getById('row-1')).toEqual(row);
    });

    it('keeps hostile text as plain values', async () => {
      const store = createSqliteOutboxStore();
      // Pasted into SQL, this text would close the literal and start a second statement. It must
      // come back unchanged as id, owner, error and cache key.
      const hostile = "x'); DELETE FROM outbox; --";
      await store.enqueue(vendInput(1, { id: hostile, ownerIdentity: hostile }));
      await store.updateState(hostile, { last_error: hostile });
      await store.setCache(`k:${hostile}`, JSON.stringify(hostile), 1);
      expect(await store.getById(hostile)).toMatchObject({ id: hostile, last_error: hostile });
      expect(await store.getCache(`k:${hostile}`)).toEqual({ key: `k:${hostile}`, value_json: JSON.stringify(hostile), as_of: 1 });
      // In a LIKE pattern `%` would match any owner; compared as plain text it matches none, so
      // the row stays.
      await store.deleteOwnerData('%');
      expect(await store.listAll()).toHaveLength(1);
    });

    it('deletes by id, upserts cache rows and resets both tables', async () => {
      const store = createSqliteOutboxStore();
      await store.enqueue(vendInput(1));
      await store.deleteById('row-1');
      // The second delete finds nothing and must still resolve.
      await store.deleteById('row-1');
      expect(await store.getById('row-1')).toBeNull();

      await store.setCache('a:c1', '1', 10);
      // The same key again replaces value and time instead of running into the primary key.
      await store.setCache('a:c1', '2', 20);
      expect(await store.getCache('a:c1')).toEqual({ key: 'a:c1', value_json: '2', as_of: 20 });
      expect(await store.getCache('b:c1')).toBeNull();

      await store.enqueue(vendInput(2));
      await store.reset();
      expect(await store.listAll()).toEqual([]);
      expect(await store.getCache('a:c1')).toBeNull();
      // The same id and key are free again, and the tables are still there to take the row.
      expect(await store.enqueue(vendInput(2))).toMatchObject({ id: 'row-2' });
    });

    it("deletes one customer's rows and cache entries by exact suffix", async () => {
      const store = createSqliteOutboxStore();
      await store.enqueue(vendInput(1, { ownerIdentity: 'c1' }));
      await store.enqueue(vendInput(2, { ownerIdentity: 'c12' }));
      await store.enqueue(vendInput(3));
      // The keys sit close around the suffix `:c1`. Only w:c1 and p:c1 end in it: w:c12 runs on,
      // c1 and wc1 lack the colon, and w:xc1 has another character after it.
      for (const key of ['w:c1', 'p:c1', 'w:c12', 'w:anonymous', 'c1', 'wc1', 'w:xc1']) await store.setCache(key, '{}', 1);

      // Neither null nor an empty text names a customer, so row-3, which has no owner, must
      // survive both calls.
      await store.deleteOwnerData(null);
      await store.deleteOwnerData('');
      expect(await store.listAll()).toHaveLength(3);

      await store.deleteOwnerData('c1');
      // Owners are compared whole: row-2 belongs to c12 and stays, although its owner begins with
      // c1.
      expect((await store.listAll()).map((r) => r.id)).toEqual(['row-2', 'row-3']);
      const remaining = [];
      for (const key of ['w:c1', 'p:c1', 'w:c12', 'w:anonymous', 'c1', 'wc1', 'w:xc1']) {
        if (await store.getCache(key)) remaining.push(key);
      }
      expect(remaining).toEqual(['w:c12', 'w:anonymous', 'c1', 'wc1', 'w:xc1']);
    });
  });
});
