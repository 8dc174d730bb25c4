import type { SqlValue, SqliteDatabase, SqliteEngine } from '../device/sqlite';
import { deleteDbKey, isValidHexKey, readOrCreateDbKey } from './db-key';
import {
  DAMAGED_OUTBOX_DB_NAME,
  OUTBOX_COLUMNS,
  OUTBOX_DB_NAME,
  buildEnqueuedRow,
  expectationEntries,
  ownerCacheSuffix,
  patchEntries,
  type CacheRow,
  type OutboxExpectation,
  type OutboxPatch,
  type OutboxPlatform,
  type OutboxRow,
  type OutboxStore,
} from './outbox-types';

const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS outbox (
  id TEXT PRIMARY KEY NOT NULL,
  intent_kind TEXT NOT NULL CHECK (intent_kind IN ('vend', 'transfer', 'withdrawal')),
  payload_json TEXT NOT NULL,
  idempotency_key TEXT NOT NULL UNIQUE,
  state TEXT NOT NULL CHECK (state IN ('draft', 'queued', 'sending', 'confirmed', 'failed')),
  attempts INTEGER NOT NULL DEFAULT 0,
  last_error TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  as_of INTEGER NOT NULL,
  server_reference TEXT,
  sms_attempted INTEGER NOT NULL DEFAULT 0,
  owner_identity TEXT
);
CREATE INDEX IF NOT EXISTS idx_outbox_state ON outbox (state);
CREATE INDEX IF NOT EXISTS idx_outbox_owner ON outbox (owner_identity);
CREATE TABLE IF NOT EXISTS cache (
  key TEXT PRIMARY KEY NOT NULL,
  value_json TEXT NOT NULL,
  as_of INTEGER NOT NULL
);
`;

// Added after the first release; each fails with "duplicate column name" once
// its column exists. A row from before `sent_unanswered` counts as unanswered
// once it has been dispatched: what its earlier sends got is not known.
const ADDED_COLUMNS_SQL = [
  'ALTER TABLE outbox ADD COLUMN never_dispatched INTEGER NOT NULL DEFAULT 0',
  'ALTER TABLE outbox ADD COLUMN sent_unanswered INTEGER NOT NULL DEFAULT 1',
];

const ROW_COLUMNS = OUTBOX_COLUMNS.join(', ');
const SELECT_ROWS = `SELECT ${ROW_COLUMNS} FROM outbox`;
const ORDER_BY_CREATED = 'ORDER BY created_at ASC, rowid ASC';
const INSERT_ROW = `INSERT INTO outbox (${ROW_COLUMNS}) VALUES (${OUTBOX_COLUMNS.map(() => '?').join(', ')})`;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What an opening's failure says about the file: "key" when the key does not
 * fit it or it is no database, "damage" when its pages are broken, none when
 * the failure may pass (busy, I/O, full disk, read-only).
 */
function unreadableBecause(error: unknown): 'key' | 'damage' | null {
  const text = messageOf(error);
  const code = (error as { code?: unknown } | null)?.code;
  if (/file is not a database/i.test(text) || code === 'SQLITE_NOTADB' || code === 26) return 'key';
  if (/database disk image is malformed/i.test(text) || code === 'SQLITE_CORRUPT' || code === 11) return 'damage';
  return null;
}

async function applyKey(db: SqliteDatabase, hex: string): Promise<void> {
  if (!isValidHexKey(hex)) throw new Error('outbox: refusing a malformed database key');
  await db.execAsync(`PRAGMA key = "x'${hex}'"`);
}

/** Sets the key and reads the schema: the first read is what shows a wrong key. */
async function unlock(db: SqliteDatabase, hex: string): Promise<void> {
  await applyKey(db, hex);
  await db.getFirstAsync('SELECT count(*) AS n FROM sqlite_master');
}

// Per connection, after the key. Every commit reaches the disk before it is
// reported (a queued purchase survives a power cut), whatever the engine's
// build default for WAL is. Memory wiping stays off, SQLCipher's own default
// since 4.5: wiping every freed buffer is a cost on each page read or written.
const CONNECTION_PRAGMAS = 'PRAGMA synchronous = FULL; PRAGMA cipher_memory_security = OFF;';

async function createSchema(db: SqliteDatabase): Promise<void> {
  await db.getFirstAsync('PRAGMA journal_mode = WAL');
  await db.execAsync(CONNECTION_PRAGMAS);
  await db.execAsync(SCHEMA_SQL);
  for (const sql of ADDED_COLUMNS_SQL) {
    try {
      await db.execAsync(sql);
    } catch (error) {
      if (!/duplicate column name/i.test(messageOf(error))) throw error;
    }
  }
}

async function closeQuietly(db: SqliteDatabase): Promise<void> {
  try {
    await db.closeAsync();
  } catch {
    // The handle is given up either way.
  }
}

/** Opens the file and makes it ready under the key; a failure closes the handle again. */
async function openUnder(engine: SqliteEngine, hex: string): Promise<SqliteDatabase> {
  const db = await engine.openDatabaseAsync(OUTBOX_DB_NAME);
  try {
    await unlock(db, hex);
    await createSchema(db);
    return db;
  } catch (error) {
    await closeQuietly(db);
    throw error;
  }
}

async function openDatabase(platform: OutboxPlatform): Promise<SqliteDatabase> {
  const hex = await readOrCreateDbKey(platform.secureStore(), platform.randomSource);
  const engine = platform.sqliteEngine();
  if (!engine) {
    throw new Error('outbox: SQLite engine unavailable; the encrypted store works on the phone only');
  }
  try {
    return await openUnder(engine, hex);
  } catch (error) {
    // Only a file that the key cannot open, or whose pages are broken, is
    // unreadable for good; anything else may pass, so nothing is moved.
    const reason = unreadableBecause(error);
    if (!reason) throw error;
    // Moved aside rather than deleted, replacing the copy of an earlier
    // rebuild. A damaged file keeps its key, so the copy stays readable.
    await engine.moveDatabaseAsync(OUTBOX_DB_NAME, DAMAGED_OUTBOX_DB_NAME);
    if (reason === 'damage') return openUnder(engine, hex);
    await deleteDbKey(platform.secureStore());
    return openUnder(engine, await readOrCreateDbKey(platform.secureStore(), platform.randomSource));
  }
}

// Openings run one at a time in the process: two handles making one new file
// at once would each give it a cipher salt of their own, and the one that lost
// would find the file unreadable and rebuild it from under the other's rows.
let openingsInTurn: Promise<unknown> = Promise.resolve();

function openInTurn(platform: OutboxPlatform): Promise<SqliteDatabase> {
  const opening = openingsInTurn.then(() => openDatabase(platform));
  openingsInTurn = opening.catch(() => undefined);
  return opening;
}

function rowValues(row: OutboxRow): SqlValue[] {
  return OUTBOX_COLUMNS.map((column) => row[column]);
}

/** `SET` text and values of a patch, `updated_at` last (the patch's, else now). */
function assignmentsOf(patch: OutboxPatch, now: number): { sql: string; values: SqlValue[] } {
  const entries = patchEntries(patch);
  const assignments = [...entries.map(([column]) => `${column} = ?`), 'updated_at = ?'];
  const values: SqlValue[] = entries.map(([, value]) => value as SqlValue);
  values.push(patch.updated_at ?? now);
  return { sql: assignments.join(', '), values };
}

/** `WHERE` text and values for one row id and an expectation. `IS` also matches a null owner. */
function conditionsOf(id: string, expected: OutboxExpectation): { sql: string; values: SqlValue[] } {
  const clauses = ['id = ?'];
  const values: SqlValue[] = [id];
  for (const entry of expectationEntries(expected)) {
    if ('isNull' in entry) {
      clauses.push(entry.isNull ? 'server_reference IS NULL' : 'server_reference IS NOT NULL');
    } else {
      clauses.push(`${entry.column} IS ?`);
      values.push(entry.value);
    }
  }
  return { sql: clauses.join(' AND '), values };
}

/**
 * The outbox store over the encrypted database. The file is opened at the
 * first operation; every operation waits for that one opening, and a failed
 * opening fails every later operation with the same error.
 */
export function openSqliteOutboxStore(platform: OutboxPlatform): OutboxStore {
  let opening: Promise<SqliteDatabase> | null = null;

  const database = (): Promise<SqliteDatabase> => {
    if (!opening) opening = openInTurn(platform);
    return opening;
  };

  return {
    async enqueue(input) {
      const db = await database();
      const row = buildEnqueuedRow(input, platform.now());
      await db.runAsync(INSERT_ROW, rowValues(row));
      return row;
    },

    async getById(id) {
      const db = await database();
      return db.getFirstAsync<OutboxRow>(`${SELECT_ROWS} WHERE id = ? LIMIT 1`, [id]);
    },

    async getByIdempotencyKey(key) {
      const db = await database();
      return db.getFirstAsync<OutboxRow>(`${SELECT_ROWS} WHERE idempotency_key = ? LIMIT 1`, [key]);
    },

    async listByStates(states) {
      if (states.length === 0) return [];
      const db = await database();
      const placeholders = states.map(() => '?').join(', ');
      return db.getAllAsync<OutboxRow>(
        `${SELECT_ROWS} WHERE state IN (${placeholders}) ${ORDER_BY_CREATED}`,
        [...states],
      );
    },

    async listAll() {
      const db = await database();
      return db.getAllAsync<OutboxRow>(`${SELECT_ROWS} ${ORDER_BY_CREATED}`);
    },

    async updateState(id, patch) {
      const set = assignmentsOf(patch, platform.now());
      const db = await database();
      await db.runAsync(`UPDATE outbox SET ${set.sql} WHERE id = ?`, [...set.values, id]);
    },

    async updateStateIf(id, expected, patch) {
      const set = assignmentsOf(patch, platform.now());
      const where = conditionsOf(id, expected);
      const db = await database();
      const result = await db.runAsync(`UPDATE outbox SET ${set.sql} WHERE ${where.sql}`, [
        ...set.values,
        ...where.values,
      ]);
      return result.changes > 0;
    },

    async deleteById(id) {
      const db = await database();
      await db.runAsync('DELETE FROM outbox WHERE id = ?', [id]);
    },

    async deleteIf(id, expected) {
      const where = conditionsOf(id, expected);
      const db = await database();
      const result = await db.runAsync(`DELETE FROM outbox WHERE ${where.sql}`, where.values);
      return result.changes > 0;
    },

    async getCache(key) {
      const db = await database();
      return db.getFirstAsync<CacheRow>(
        'SELECT key, value_json, as_of FROM cache WHERE key = ? LIMIT 1',
        [key],
      );
    },

    async setCache(key, valueJson, asOf) {
      const db = await database();
      await db.runAsync(
        'INSERT INTO cache (key, value_json, as_of) VALUES (?, ?, ?) ' +
          'ON CONFLICT(key) DO UPDATE SET value_json = excluded.value_json, as_of = excluded.as_of',
        [key, valueJson, asOf],
      );
    },

    async deleteOwnerData(ownerIdentity) {
      if (!ownerIdentity) return;
      const db = await database();
      await db.runAsync('DELETE FROM outbox WHERE owner_identity = ?', [ownerIdentity]);
      const suffix = ownerCacheSuffix(ownerIdentity);
      await db.runAsync('DELETE FROM cache WHERE substr(key, -length(?)) = ?', [suffix, suffix]);
    },

    async reset() {
      const db = await database();
      await db.execAsync('DELETE FROM outbox; DELETE FROM cache;');
    },
  };
}
