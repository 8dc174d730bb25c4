import type { SqlValue, SqliteDatabase } from '../device/sqlite';
import { deleteDbKey, isValidHexKey, readOrCreateDbKey } from './db-key';
import {
  OUTBOX_COLUMNS,
  OUTBOX_DB_NAME,
  buildEnqueuedRow,
  ownerCacheSuffix,
  patchEntries,
  type CacheRow,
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

// Added after the first release; fails harmlessly once the column exists.
const ADD_NEVER_DISPATCHED_SQL =
  'ALTER TABLE outbox ADD COLUMN never_dispatched INTEGER NOT NULL DEFAULT 0';

const ROW_COLUMNS = OUTBOX_COLUMNS.join(', ');
const SELECT_ROWS = `SELECT ${ROW_COLUMNS} FROM outbox`;
const ORDER_BY_CREATED = 'ORDER BY created_at ASC, rowid ASC';
const INSERT_ROW = `INSERT INTO outbox (${ROW_COLUMNS}) VALUES (${OUTBOX_COLUMNS.map(() => '?').join(', ')})`;

/** SQLCipher's answer when the key does not fit the file or the file is no database. */
function isNotADatabase(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return /file is not a database/i.test(text) || code === 'SQLITE_NOTADB' || code === 26;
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
  try {
    await db.execAsync(ADD_NEVER_DISPATCHED_SQL);
  } catch {
    // Column already present.
  }
}

async function closeQuietly(db: SqliteDatabase): Promise<void> {
  try {
    await db.closeAsync();
  } catch {
    // The handle is given up either way.
  }
}

async function openDatabase(platform: OutboxPlatform): Promise<SqliteDatabase> {
  const key = await readOrCreateDbKey(platform.secureStore(), platform.randomSource);
  const engine = platform.sqliteEngine();
  if (!engine) {
    throw new Error('outbox: SQLite engine unavailable; the encrypted store works on the phone only');
  }
  let db = await engine.openDatabaseAsync(OUTBOX_DB_NAME);
  try {
    await unlock(db, key.hex);
  } catch (error) {
    // Only a key that does not open the file (or a key just made for a file
    // that may already exist) means the rows are unreadable for good. Anything
    // else (busy, disk full, I/O) may pass, so nothing is deleted.
    if (!isNotADatabase(error) && !key.created) {
      await closeQuietly(db);
      throw error;
    }
    await closeQuietly(db);
    try {
      await engine.deleteDatabaseAsync(OUTBOX_DB_NAME);
    } catch {
      // A file that cannot be deleted shows itself at the next opening.
    }
    await deleteDbKey(platform.secureStore());
    const fresh = await readOrCreateDbKey(platform.secureStore(), platform.randomSource);
    db = await engine.openDatabaseAsync(OUTBOX_DB_NAME);
    try {
      await unlock(db, fresh.hex);
    } catch (retryError) {
      await closeQuietly(db);
      throw retryError;
    }
  }
  try {
    await createSchema(db);
  } catch (error) {
    await closeQuietly(db);
    throw error;
  }
  return db;
}

function rowValues(row: OutboxRow): SqlValue[] {
  return OUTBOX_COLUMNS.map((column) => row[column]);
}

/**
 * The outbox store over the encrypted database. The file is opened at the
 * first operation; every operation waits for that one opening, and a failed
 * opening fails every later operation with the same error.
 */
export function openSqliteOutboxStore(platform: OutboxPlatform): OutboxStore {
  let opening: Promise<SqliteDatabase> | null = null;

  const database = (): Promise<SqliteDatabase> => {
    if (!opening) opening = openDatabase(platform);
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
      const entries = patchEntries(patch);
      const db = await database();
      const assignments = [...entries.map(([column]) => `${column} = ?`), 'updated_at = ?'];
      const values: SqlValue[] = entries.map(([, value]) => value as SqlValue);
      values.push(patch.updated_at ?? platform.now(), id);
      await db.runAsync(`UPDATE outbox SET ${assignments.join(', ')} WHERE id = ?`, values);
    },

    async deleteById(id) {
      const db = await database();
      await db.runAsync('DELETE FROM outbox WHERE id = ?', [id]);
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
