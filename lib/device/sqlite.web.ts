import type { SqliteEngine } from './sqlite';

export type { RunResult, SqlValue, SqliteDatabase, SqliteEngine } from './sqlite';
export { DATABASE_FILE_SUFFIXES } from './database-files';

// The browser build has no SQLite engine: null, and callers use their fallback.
let current: SqliteEngine | null | undefined;

export function getSqliteEngine(): SqliteEngine | null {
  return current ?? null;
}

/** Puts an engine in place (tests); null means "no engine", undefined the platform's. */
export function setSqliteEngine(engine: SqliteEngine | null | undefined): void {
  current = engine;
}
