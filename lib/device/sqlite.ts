import { DATABASE_FILE_SUFFIXES } from './database-files';
import { optionalSeam } from './device-seam';

// Embedded SQLite (SQLCipher build on the phone). A null engine means this
// platform has none (the web build, sqlite.web.ts); callers then use their fallback.

export type SqlValue = string | number | null;

export type RunResult = { changes: number; lastInsertRowId: number };

export interface SqliteDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  getFirstAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

export interface SqliteEngine {
  openDatabaseAsync(name: string): Promise<SqliteDatabase>;
  deleteDatabaseAsync(name: string): Promise<void>;
  /**
   * Moves a closed database, with its journal, write-ahead log and shared
   * memory, to another name, replacing what was there; a part that does not
   * exist is skipped.
   */
  moveDatabaseAsync(from: string, to: string): Promise<void>;
}

export { DATABASE_FILE_SUFFIXES };

function fileUri(directory: string, name: string): string {
  const base = directory.startsWith('file://') ? directory : `file://${directory}`;
  return `${base.replace(/\/$/, '')}/${name}`;
}

function expoSqlite(): SqliteEngine {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-sqlite') as typeof import('expo-sqlite');
  return {
    async openDatabaseAsync(name) {
      const db = await native.openDatabaseAsync(name);
      return {
        execAsync: (sql) => db.execAsync(sql),
        runAsync: async (sql, params = []) => {
          const r = await db.runAsync(sql, params as SqlValue[]);
          return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
        },
        getFirstAsync: <T,>(sql: string, params: readonly SqlValue[] = []) =>
          db.getFirstAsync<T>(sql, params as SqlValue[]),
        getAllAsync: <T,>(sql: string, params: readonly SqlValue[] = []) =>
          db.getAllAsync<T>(sql, params as SqlValue[]),
        closeAsync: () => db.closeAsync(),
      };
    },
    deleteDatabaseAsync: (name) => native.deleteDatabaseAsync(name),
    async moveDatabaseAsync(from, to) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const files = require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');
      const directory = String(native.defaultDatabaseDirectory);
      // Every old part at the new name goes first, so none is left to pair with the moved file.
      for (const suffix of DATABASE_FILE_SUFFIXES) {
        await files.deleteAsync(fileUri(directory, to + suffix), { idempotent: true });
      }
      for (const suffix of DATABASE_FILE_SUFFIXES) {
        const source = fileUri(directory, from + suffix);
        if ((await files.getInfoAsync(source)).exists) {
          await files.moveAsync({ from: source, to: fileUri(directory, to + suffix) });
        }
      }
    },
  };
}

const seam = optionalSeam<SqliteEngine>(expoSqlite);

export const getSqliteEngine = seam.get;

/** Puts an engine in place (tests); `NO_SERVICE` means "no engine", null the platform's. */
export const setSqliteEngine = seam.set;
