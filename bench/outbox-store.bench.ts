// Outbox store on real SQLCipher against the same store, schema and statements
// on plain SQLite (no key), side by side and interleaved, as the outbox grows.
// The cache holds what a phone keeps (a few customers, one row per key base);
// the outbox grows with every queued purchase.
import { randomBytes } from 'node:crypto';

import { MemoryKeyValueStore } from '../lib/device/doubles/memory-key-value-store';
import { MemorySecureStore } from '../lib/device/doubles/memory-secure-store';
import type { SqliteDatabase, SqliteEngine } from '../lib/device/sqlite';
import { OUTBOX_DB_KEY_STORAGE_KEY } from '../lib/storage/db-key';
import {
  OUTBOX_DB_NAME,
  ownerCacheSuffix,
  type OutboxPlatform,
  type OutboxStore,
} from '../lib/storage/outbox-types';
import { openSqliteOutboxStore } from '../lib/storage/sqlite-outbox-store';
import { NodeSqliteEngine } from '../test-support/node-sqlite';
import { median, printRows, timeIt } from './timing';

const SIZES = [100, 1_000, 10_000] as const;
/**
 * Fixed while the outbox grows, so the cache tables keep their size and growth in the figures
 * comes from outbox rows.
 */
const OWNERS = 20;
const ROUNDS = 7;
const BATCH = 100;
/**
 * Not one of cust-0 to cust-19, so the timed wipe leaves the seeded customers' rows and cache in
 * place.
 */
const WIPED = 'cust-wiped';
const WIPED_ROWS = 5;
// As many key bases as the app's shared cache reads.
const BASES = Array.from({ length: 13 }, (_, i) => `zp.cache.read_${i}.v1`);
/**
 * The index wraps round the 13 bases, so 14 picks read_1. With owners below OWNERS the key was
 * written by seedOwner, so getCache reads an existing row.
 */
const cacheKey = (i: number, owner: string) => `${BASES[i % BASES.length] ?? ''}${ownerCacheSuffix(owner)}`;

type Mode = 'plain' | 'sqlcipher';
const MODES: readonly Mode[] = ['plain', 'sqlcipher'];

/** The same engine with every script passed through `rewrite` first. */
function rewriting(engine: SqliteEngine, rewrite: (sql: string) => string): SqliteEngine {
  // Only scripts sent through execAsync are rewritten; the other database methods pass through
  // unchanged.
  return {
    async openDatabaseAsync(name) {
      const db = await engine.openDatabaseAsync(name);
      // The spread copies own properties alone, so the engine must hand out databases whose
      // methods sit on the object itself. Methods on a class prototype would be lost here.
      const changed: SqliteDatabase = { ...db, execAsync: (sql) => db.execAsync(rewrite(sql)) };
      return changed;
    },
    deleteDatabaseAsync: (name) => engine.deleteDatabaseAsync(name),
    moveDatabaseAsync: (from, to) => engine.moveDatabaseAsync(from, to),
  };
}

/** Without the key pragma the file stays plain SQLite. */
const withoutKey = (sql: string) => sql.replace(/^\s*PRAGMA\s+key\s*=.*$/i, 'SELECT 1');
/** Commits without waiting for the disk: not what the store runs, only to show the cipher's own cost. */
const withoutFsync = (sql: string) => sql.replace(/synchronous = FULL/, 'synchronous = NORMAL');

/**
 * One secure store serves every call on the returned platform, so a key saved by one opening is
 * found by the next. Without the argument, each platform starts with an empty one.
 */
function platformFor(engine: SqliteEngine, secureStore = new MemorySecureStore()): OutboxPlatform {
  // Moves on by one per reading, so two rows written in the same real millisecond still get
  // different, rising times.
  let clock = Date.now();
  return {
    sqliteEngine: () => engine,
    secureStore: () => secureStore,
    randomSource: () => ({ getRandomBytes: (n) => new Uint8Array(randomBytes(n)) }),
    keyValueStore: () => new MemoryKeyValueStore(),
    now: () => clock++,
  };
}

function payload(i: number): string {
  // Padding to seven digits keeps the payload length the same from row to row, so row size doesn't
  // disturb the timings.
  return JSON.stringify({ meter: `0412${String(i).padStart(7, '0')}`, amount: '5000.00', operator: 'ikeja' });
}

function vend(id: string, owner: string) {
  return { id, intentKind: 'vend' as const, payloadJson: payload(id.length), idempotencyKey: `key-${id}`, ownerIdentity: owner };
}

/**
 * The tag keeps row ids apart between seedings of one owner, while the cache keys are the same
 * each time and are overwritten.
 */
async function seedOwner(store: OutboxStore, owner: string, tag: string) {
  for (let i = 0; i < WIPED_ROWS; i++) await store.enqueue(vend(`${owner}-${tag}-${i}`, owner));
  for (let b = 0; b < BASES.length; b++) await store.setCache(cacheKey(b, owner), '{"balance":"1.00"}', 1);
}

/**
 * next is shared by the operations and isn't reset between batches, so ids and cache values built
 * from it stay new for the life of the subject.
 */
type Subject = { mode: Mode; engine: NodeSqliteEngine; store: OutboxStore; next: number };

async function openSubject(mode: Mode, size: number, fsync: boolean): Promise<Subject> {
  const engine = new NodeSqliteEngine();
  const rewrite = (sql: string) => {
    const keyed = mode === 'plain' ? withoutKey(sql) : sql;
    return fsync ? keyed : withoutFsync(keyed);
  };
  const store = openSqliteOutboxStore(platformFor(rewriting(engine, rewrite)));
  for (let i = 0; i < size; i++) {
    // Owners take turns: at 100 rows each of the 20 customers has five of these.
    await store.enqueue(vend(`row-${i}`, `cust-${i % OWNERS}`));
    // A few rows in a rarer state, as the drain sees them.
    if (i % 50 === 0) await store.updateState(`row-${i}`, { state: 'failed' });
  }
  for (let o = 0; o < OWNERS; o++) await seedOwner(store, `cust-${o}`, 'seed');
  return { mode, engine, store, next: 0 };
}

/**
 * One timed operation. Without calls, a batch makes BATCH calls; slow operations set a lower
 * number.
 */
type Op = {
  name: string;
  /** Rows one call returns, for the per-row figure of list operations. */
  rows?: (size: number) => number;
  /** Untimed work before each call. */
  prepare?: (s: Subject, i: number) => Promise<void>;
  run: (s: Subject, i: number, size: number) => Promise<unknown>;
  calls?: number;
};

/**
 * Row lookups step by 7919, which shares no factor with the sizes, so successive calls jump about
 * the table without repeating a row until all have been hit. At size 10 000, i = 1 reads row 7919
 * and i = 2 reads row 5838.
 */
const OPS: Op[] = [
  { name: 'enqueue', run: (s) => s.store.enqueue(vend(`new-${s.next++}`, 'cust-1')) },
  { name: 'getById', run: (s, i, size) => s.store.getById(`row-${(i * 7919) % size}`) },
  { name: 'getByIdempotencyKey', run: (s, i, size) => s.store.getByIdempotencyKey(`key-row-${(i * 7919) % size}`) },
  {
    name: 'updateState',
    run: (s, i, size) => s.store.updateState(`row-${(i * 7919) % size}`, { state: 'sending', attempts: i }),
  },
  {
    name: 'deleteById',
    // Reads next without advancing it, so the run below deletes exactly this row and then moves
    // the counter on. Advancing it here would make the delete miss.
    prepare: async (s) => void (await s.store.enqueue(vend(`gone-${s.next}`, 'cust-2'))),
    run: (s) => s.store.deleteById(`gone-${s.next++}`),
  },
  { name: 'getCache', run: (s, i) => s.store.getCache(cacheKey(i, `cust-${i % OWNERS}`)) },
  {
    name: 'setCache',
    // A new value every time: SQLite writes no page for an unchanged row.
    run: (s, i) => s.store.setCache(cacheKey(i, `cust-${i % OWNERS}`), `{"n":${s.next++}}`, i),
  },
  {
    name: `deleteOwnerData (${WIPED_ROWS} rows, ${BASES.length} keys)`,
    // A wipe empties the customer, so the rows and cache entries are put back before every call.
    // The same tags can return in a later batch because the wipe has removed their ids.
    prepare: (s, i) => seedOwner(s.store, WIPED, String(i)),
    run: (s) => s.store.deleteOwnerData(WIPED),
    calls: 20,
  },
  { name: 'listByStates failed (2%)', rows: (size) => Math.ceil(size / 50), run: (s) => s.store.listByStates(['failed']), calls: 10 },
  { name: 'listAll', rows: (size) => size, run: (s) => s.store.listAll(), calls: 3 },
];

/** Milliseconds per call of one batch, only the calls themselves counted. */
async function batch(op: Op, s: Subject, size: number, calls: number): Promise<number> {
  let elapsed = 0n;
  for (let i = 0; i < calls; i++) {
    if (op.prepare) await op.prepare(s, i);
    // The clock starts after prepare, so refilling rows costs nothing in the figure.
    const started = process.hrtime.bigint();
    await op.run(s, i, size);
    elapsed += process.hrtime.bigint() - started;
  }
  // Nanoseconds to milliseconds per call: 250 000 000 ns over 100 calls is 2.5 ms.
  return Number(elapsed) / 1e6 / calls;
}

type Figure = { op: Op; size: number; ms: Record<Mode, number> };

async function measureSize(size: number, ops = OPS, fsync = true): Promise<Figure[]> {
  // Both modes are filled before any timing and stay open together, which is what lets the rounds
  // alternate between them.
  const subjects = await Promise.all(MODES.map((mode) => openSubject(mode, size, fsync)));
  try {
    const figures: Figure[] = [];
    for (const op of ops) {
      const calls = op.calls ?? BATCH;
      // A quarter of a batch but at least three calls: 100 gives 25, 20 gives 5, and 10 gives 3.
      for (const s of subjects) await batch(op, s, size, Math.max(3, calls / 4)); // warm-up
      const samples: Record<Mode, number[]> = { plain: [], sqlcipher: [] };
      for (let round = 0; round < ROUNDS; round++) {
        // Alternate which mode goes first, so neither always meets a warmer disk.
        const order = round % 2 === 0 ? subjects : [...subjects].reverse();
        // Awaited one after the other, so the two modes never compete for the disk or processor.
        for (const s of order) samples[s.mode].push(await batch(op, s, size, calls));
      }
      // The median of seven rounds keeps one slow round, such as a disk stall, from shifting the
      // figure.
      figures.push({ op, size, ms: { plain: median(samples.plain), sqlcipher: median(samples.sqlcipher) } });
    }
    return figures;
  } finally {
    for (const s of subjects) s.engine.dispose();
  }
}

/**
 * Milliseconds in, microseconds out, padded to the column width: 0.0123 prints as 12.3.
 */
const us = (ms: number) => `${(ms * 1000).toFixed(1)}`.padStart(9);

function printFigures(title: string, size: number, figures: Figure[]) {
  console.log(`\n${`${title}@${size} outbox rows`.padEnd(38)} ${'plain µs'.padStart(9)} ${'cipher µs'.padStart(9)}  ratio   per row (plain / cipher µs)`);
  for (const f of figures) {
    const ratio = f.ms.sqlcipher / f.ms.plain;
    // Undefined for single-row operations, which then print no per-row part.
    const rows = f.op.rows?.(size);
    const perRow = rows ? `   ${us(f.ms.plain / rows).trim()} / ${us(f.ms.sqlcipher / rows).trim()}` : '';
    console.log(`${f.op.name.padEnd(38)} ${us(f.ms.plain)} ${us(f.ms.sqlcipher)}  ${ratio.toFixed(2)}x${perRow}`);
  }
}

async function measureOpening(): Promise<void> {
  const engine = new NodeSqliteEngine();
  try {
    const secureStore = new MemorySecureStore();
    // Sharing the engine and secure store lets the raw opening below use the key that the store
    // made for this file.
    const platform = platformFor(engine, secureStore);
    const seed = openSqliteOutboxStore(platform);
    for (let i = 0; i < 1_000; i++) await seed.enqueue(vend(`row-${i}`, `cust-${i % OWNERS}`));
    // Has to follow the seeding: the secure store starts empty, and the key appears there once the
    // store has opened its database.
    const hex = secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY) as string;
    printRows([
      await timeIt('raw: open, key pragma, first read', 50, async () => {
        const db = await engine.openDatabaseAsync(OUTBOX_DB_NAME);
        await db.execAsync(`PRAGMA key = "x'${hex}'"`);
        await db.getFirstAsync('SELECT count(*) AS n FROM sqlite_master');
        await db.closeAsync();
      }),
      await timeIt('store: first operation (full opening)', 50, () => openSqliteOutboxStore(platform).getById('row-1')),
      await timeIt('store: first operation, new phone', 20, async () => {
        // A new engine and an empty secure store per call, so nothing saved by an earlier call
        // shortens the opening.
        const fresh = new NodeSqliteEngine();
        try {
          await openSqliteOutboxStore(platformFor(fresh)).getById('row-1');
        } finally {
          fresh.dispose();
        }
      }),
    ]);
  } finally {
    engine.dispose();
  }
}

export async function run(): Promise<void> {
  console.log(`medians of ${ROUNDS} interleaved rounds; cache: ${OWNERS + 1} customers x ${BASES.length} keys`);
  console.log('goals: single-row operations <= 1.15x plain; the owner wipe <= 1.3x from the first size to the last');
  const bySize = new Map<number, Figure[]>();
  for (const size of SIZES) {
    const figures = await measureSize(size);
    bySize.set(size, figures);
    printFigures('', size, figures);
  }

  // The same writes with commits that do not wait for the disk: what is left
  // is the cost of encrypting and signing the written pages.
  const writes = OPS.filter((op) => ['enqueue', 'updateState', 'deleteById', 'setCache'].includes(op.name));
  // Opens a new pair of subjects, so this table doesn't inherit rows from the runs above.
  printFigures('no fsync ', 1_000, await measureSize(1_000, writes, false));

  const first = bySize.get(SIZES[0] ?? 0) ?? [];
  const last = bySize.get(SIZES[SIZES.length - 1] ?? 0) ?? [];
  console.log(`\ngrowth from @${SIZES[0]} to @${SIZES[SIZES.length - 1]} (per call; per row for lists):`);
  first.forEach((f, index) => {
    // Figures pair up by position, which holds because each size runs the same OPS in the same
    // order.
    const other = last[index];
    if (!other) return;
    // List calls are compared per row: from 100 to 10 000 rows the scale is 100, so 1 ms growing
    // to 110 ms prints as x1.10. Other operations are compared per call.
    const scale = f.op.rows ? (f.op.rows(other.size) / f.op.rows(f.size)) : 1;
    const growth = (mode: Mode) => (other.ms[mode] / scale / f.ms[mode]).toFixed(2);
    console.log(`${f.op.name.padEnd(38)} plain x${growth('plain')}  sqlcipher x${growth('sqlcipher')}`);
  });

  console.log('\nopening (1 000 rows on file):');
  // Runs last on an engine of its own, after the subjects of the earlier tables have been
  // disposed.
  await measureOpening();
}
