/*
 * Checks an encrypted SQLite engine under Node: what reaches the disk, how a wrong key and driver
 * errors surface, and how parameters are bound. Each test gets its own engine and opens proof.db
 * through openWithKey. Reopening that name on the same engine reaches the same file, which lets
 * one test write, close and read back under different keys.
 */
import fs from 'node:fs';
import vm from 'node:vm';

import Database from 'better-sqlite3-multiple-ciphers';

import { NodeSqliteEngine } from './node-sqlite';

// The database tests lean on this double behaving like the phone's SQLCipher.
describe('SQLCipher double', () => {
  let engine: NodeSqliteEngine;
  // 64 hex digits, so 32 bytes: a raw 256-bit key.
  const key = 'ab'.repeat(32);
  const otherKey = 'cd'.repeat(32);

  beforeEach(() => {
    engine = new NodeSqliteEngine();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    engine.dispose();
  });

  async function openWithKey(hex: string) {
    const db = await engine.openDatabaseAsync('proof.db');
    // Must run before anything reads the file. A wrong key passes here unnoticed and fails only at
    // the first read.
    await db.execAsync(`PRAGMA key = "x'${hex}'"`);
    return db;
  }

  it('writes no plaintext to disk and refuses another key', async () => {
    const db = await openWithKey(key);
    await db.execAsync('PRAGMA journal_mode = WAL');
    await db.execAsync('CREATE TABLE t (v TEXT)');
    await db.runAsync('INSERT INTO t (v) VALUES (?)', ['meter 04123456789 token']);
    await db.closeAsync();

    // In WAL mode new rows can sit in the -wal file, which SQLite normally removes on the last
    // close, hence the existence check.
    for (const suffix of ['', '-wal']) {
      const file = engine.filePath('proof.db') + suffix;
      if (fs.existsSync(file)) {
        expect(fs.readFileSync(file).includes('04123456789')).toBe(false);
      }
    }
    // An unencrypted database starts with these 15 characters.
    expect(fs.readFileSync(engine.filePath('proof.db')).subarray(0, 15).toString()).not.toBe(
      'SQLite format 3',
    );

    const wrong = await openWithKey(otherKey);
    const refused = wrong.getFirstAsync('SELECT count(*) AS n FROM sqlite_master');
    await expect(refused).rejects.toThrow('file is not a database');
    await expect(refused).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    await wrong.closeAsync();

    const right = await openWithKey(key);
    expect(await right.getAllAsync('SELECT v FROM t')).toEqual([{ v: 'meter 04123456789 token' }]);
  });

  it('throws errors of the calling test file, whichever file loaded the driver first', async () => {
    // What the native driver throws in a later file: an object whose class
    // derives from another file's Error.
    const foreign = vm.runInNewContext(
      "Object.assign(Object.create(Error.prototype), { message: 'database is locked', code: 'SQLITE_BUSY' })",
    );
    expect(foreign instanceof Error).toBe(false);
    const db = await openWithKey(key);
    // Mocked after the open, so the failure lands on the SELECT below.
    jest.spyOn(Database.prototype, 'prepare').mockImplementationOnce(() => {
      throw foreign;
    });
    const busy = db.getFirstAsync('SELECT 1');
    await expect(busy).rejects.toThrow('database is locked');
    await expect(busy).rejects.toMatchObject({ code: 'SQLITE_BUSY' });
  });

  it('binds parameters instead of splicing them into the statement', async () => {
    const db = await openWithKey(key);
    await db.execAsync('CREATE TABLE t (v TEXT)');
    // Spliced into the INSERT, the quote would end the literal and the DROP would run.
    const hostile = "x'); DROP TABLE t; --";
    await db.runAsync('INSERT INTO t (v) VALUES (?)', [hostile]);
    expect(await db.getFirstAsync('SELECT v FROM t WHERE v = ?', [hostile])).toEqual({ v: hostile });
  });
});
