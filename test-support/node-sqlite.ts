import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3-multiple-ciphers';

import { FailureSwitch } from '../lib/device/doubles/failures';
import type { SqlValue, SqliteDatabase, SqliteEngine } from '../lib/device/sqlite';

/**
 * The driver is a native addon, loaded once per Jest worker: it builds its
 * errors with the error class of whichever test file loaded it first, so in
 * every later file they fail `instanceof Error` (and `rejects.toThrow` reads
 * them as "did not throw"). Rebuild them here as plain errors of the calling
 * file, carrying the driver's message and code as the phone's engine does.
 */
function driverCall<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error), { cause: error }), { code });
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
    const db = driverCall(() => new Database(this.filePath(name)));
    this.open.add(db);
    // The phone's engine is SQLCipher; make this one read and write the same format.
    driverCall(() => {
      db.pragma("cipher = 'sqlcipher'");
      db.pragma('legacy = 4');
    });
    const failures = this.failures;
    const prepare = (sql: string) => {
      failures.check('statement', sql);
      return db.prepare(sql);
    };
    const bound = (params: readonly SqlValue[]) => params as SqlValue[];
    return {
      async execAsync(sql) {
        failures.check('exec', sql);
        driverCall(() => db.exec(sql));
      },
      async runAsync(sql, params = []) {
        return driverCall(() => {
          const stmt = prepare(sql);
          if (stmt.reader) {
            stmt.all(...bound(params));
            return { changes: 0, lastInsertRowId: 0 };
          }
          const r = stmt.run(...bound(params));
          return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
        });
      },
      async getFirstAsync<T>(sql: string, params: readonly SqlValue[] = []) {
        return driverCall(() => {
          const stmt = prepare(sql);
          if (!stmt.reader) {
            stmt.run(...bound(params));
            return null;
          }
          return (stmt.get(...bound(params)) as T | undefined) ?? null;
        });
      },
      async getAllAsync<T>(sql: string, params: readonly SqlValue[] = []) {
        return driverCall(() => {
          const stmt = prepare(sql);
          if (!stmt.reader) {
            stmt.run(...bound(params));
            return [];
          }
          return stmt.all(...bound(params)) as T[];
        });
      },
      async closeAsync() {
        driverCall(() => db.close());
      },
    };
  }

  async deleteDatabaseAsync(name: string): Promise<void> {
    this.failures.check('delete', name);
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      fs.rmSync(this.filePath(name) + suffix, { force: true });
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
