import type { SqliteEngine } from './sqlite';
import { optionalSeam } from './device-seam';

export type { RunResult, SqlValue, SqliteDatabase, SqliteEngine } from './sqlite';
export { DATABASE_FILE_SUFFIXES } from './database-files';

// The browser build has no SQLite engine: null, and callers use their fallback.
const seam = optionalSeam<SqliteEngine>(() => null);

export const getSqliteEngine = seam.get;

/** Puts an engine in place (tests); `NO_SERVICE` means "no engine", null the platform's. */
export const setSqliteEngine = seam.set;
