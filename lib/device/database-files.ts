// Kept apart from the engine adapter, which loads React Native: the Node
// engine of tests and benchmarks reads this too.

/** A database's files: the main file and the ones SQLite keeps beside it. */
export const DATABASE_FILE_SUFFIXES = ['', '-journal', '-wal', '-shm'] as const;
