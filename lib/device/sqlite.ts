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
  };
}

let current: SqliteEngine | null | undefined;

export function getSqliteEngine(): SqliteEngine | null {
  if (current === undefined) current = expoSqlite();
  return current;
}

/** Puts an engine in place (tests); null means "no engine", undefined the platform's. */
export function setSqliteEngine(engine: SqliteEngine | null | undefined): void {
  current = engine;
}
