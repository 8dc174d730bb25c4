import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3-multiple-ciphers';

import { FailureSwitch } from '../lib/device/doubles/failures';
import { DATABASE_FILE_SUFFIXES, type SqlValue, type SqliteDatabase, type SqliteEngine } from '../lib/device/sqlite';

/**
 * The native module is set up once per worker process, with the error class of
 * the first test file that loaded it; the files that run after it in the same
 * worker get errors that are not their own `Error` (and `rejects.toThrow` then
 * sees nothing thrown). Such errors are made again here, same message and code.
 */
function ownRealmError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const source = error as { message?: unknown; name?: unknown; code?: unknown };
  const copy: Error & { code?: unknown } = new Error(String(source.message));
  if (typeof source.name === 'string') copy.name = source.name;
  if (source.code !== undefined) copy.code = source.code;
  return copy;
}

function engineCall<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw ownRealmError(error);
  }
}

/**
 * SQLite engine for Node tests with real SQLCipher page encryption, standing in
 * for the phone's SQLCipher build. Files live in a temporary folder per engine.
 */
export class NodeSqliteEngine implements SqliteEngine {
  readonly dir: string;
  readonly failures = new FailureSwitch();
  readonly open = new Set<Database.Database>();

  constructor(dir?: string) {
    this.dir = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zp-sqlite-'));
  }

  filePath(name: string): string {
    return path.join(this.dir, name);
  }

  async openDatabaseAsync(name: string): Promise<SqliteDatabase> {
    this.failures.check('open', name);
    const db = engineCall(() => new Database(this.filePath(name)));
    // The phone's engine is SQLCipher; make this one read and write the same format.
    db.pragma("cipher = 'sqlcipher'");
    db.pragma('legacy = 4');
    this.open.add(db);
    const failures = this.failures;
    const run = (sql: string, params: readonly SqlValue[]) => {
      failures.check('statement', sql);
      const stmt = engineCall(() => db.prepare(sql));
      return { stmt, params: params as SqlValue[] };
    };
    return {
      async execAsync(sql) {
        failures.check('exec', sql);
        engineCall(() => db.exec(sql));
      },
      async runAsync(sql, params = []) {
        const { stmt, params: p } = run(sql, params);
        if (stmt.reader) {
          engineCall(() => stmt.all(...p));
          return { changes: 0, lastInsertRowId: 0 };
        }
        const r = engineCall(() => stmt.run(...p));
        return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
      },
      async getFirstAsync<T>(sql: string, params: readonly SqlValue[] = []) {
        const { stmt, params: p } = run(sql, params);
        if (!stmt.reader) {
          engineCall(() => stmt.run(...p));
          return null;
        }
        return ((engineCall(() => stmt.get(...p)) as T | undefined) ?? null) as T | null;
      },
      async getAllAsync<T>(sql: string, params: readonly SqlValue[] = []) {
        const { stmt, params: p } = run(sql, params);
        if (!stmt.reader) {
          engineCall(() => stmt.run(...p));
          return [];
        }
        return engineCall(() => stmt.all(...p)) as T[];
      },
      async closeAsync() {
        engineCall(() => db.close());
      },
    };
  }

  async deleteDatabaseAsync(name: string): Promise<void> {
    this.failures.check('delete', name);
    for (const suffix of DATABASE_FILE_SUFFIXES) {
      fs.rmSync(this.filePath(name) + suffix, { force: true });
    }
  }

  async moveDatabaseAsync(from: string, to: string): Promise<void> {
    this.failures.check('move', from);
    for (const suffix of DATABASE_FILE_SUFFIXES) fs.rmSync(this.filePath(to) + suffix, { force: true });
    for (const suffix of DATABASE_FILE_SUFFIXES) {
      const source = this.filePath(from) + suffix;
      if (fs.existsSync(source)) fs.renameSync(source, this.filePath(to) + suffix);
    }
  }

  /** Closes every handle this engine opened and removes its folder. */
  dispose(): void {
    for (const db of this.open) {
      if (db.open) db.close();
    }
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}
