/** A database's files: the main file and the ones SQLite keeps beside it. */
export const DATABASE_FILE_SUFFIXES = ['', '-journal', '-wal', '-shm'] as const;
