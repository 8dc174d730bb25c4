// Outbox store on real SQLCipher: the cost of each operation as the table grows,
// and of opening the encrypted file.
import { randomBytes } from 'node:crypto';

import { MemorySecureStore } from '../lib/device/doubles/memory-secure-store';
import { MemoryKeyValueStore } from '../lib/device/doubles/memory-key-value-store';
import { OUTBOX_DB_KEY_STORAGE_KEY } from '../lib/storage/db-key';
import { OUTBOX_DB_NAME, type OutboxPlatform, type OutboxStore } from '../lib/storage/outbox-types';
import { openSqliteOutboxStore } from '../lib/storage/sqlite-outbox-store';
import { NodeSqliteEngine } from '../test-support/node-sqlite';
import { printRows, timeIt } from './timing';

const SIZES = [100, 1_000, 10_000] as const;
const OWNERS = 20;

type Row = Awaited<ReturnType<typeof timeIt>>;

function platformFor(engine: NodeSqliteEngine, secureStore: MemorySecureStore): OutboxPlatform {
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
  return JSON.stringify({ meter: `0412${String(i).padStart(7, '0')}`, amount: '5000.00', operator: 'ikeja' });
}

async function fill(store: OutboxStore, from: number, to: number) {
  for (let i = from; i < to; i++) {
    await store.enqueue({
      id: `row-${i}`,
      intentKind: 'vend',
      payloadJson: payload(i),
      idempotencyKey: `vend-${i}`,
      ownerIdentity: `cust-${i % OWNERS}`,
    });
    await store.setCache(`zp.cache.customer_wallet.v2:cust-${i}`, '{"balance":"1.00"}', i);
  }
}

async function measureSize(size: number): Promise<Row[]> {
  const engine = new NodeSqliteEngine();
  try {
    const store = openSqliteOutboxStore(platformFor(engine, new MemorySecureStore()));
    await store.listAll(); // opening is measured on its own below

    // Enqueue the last 100 rows on top of size - 100 already there.
    const measured = Math.min(100, size);
    await fill(store, 0, size - measured);
    const rows: Row[] = [];
    rows.push(
      await timeIt(`enqueue @${size}`, measured, (i) =>
        store.enqueue({
          id: `row-${size - measured + i}`,
          intentKind: 'vend',
          payloadJson: payload(i),
          idempotencyKey: `vend-${size - measured + i}`,
          ownerIdentity: `cust-${i % OWNERS}`,
        }),
      ),
    );
    // A few rows in a rarer state, as the drain sees them.
    for (let i = 0; i < size; i += 50) await store.updateState(`row-${i}`, { state: 'failed' });

    const reps = Math.max(5, Math.round(20_000 / size));
    rows.push(await timeIt(`listByStates queued (all) @${size}`, reps, () => store.listByStates(['queued'])));
    rows.push(await timeIt(`listByStates failed (2%) @${size}`, reps * 5, () => store.listByStates(['failed'])));
    rows.push(
      await timeIt(`updateState @${size}`, 200, (i) =>
        store.updateState(`row-${(i * 7919) % size}`, { state: 'sending', attempts: i }),
      ),
    );
    rows.push(await timeIt(`deleteOwnerData @${size}`, 5, (i) => store.deleteOwnerData(`cust-${i}`)));
    return rows;
  } finally {
    engine.dispose();
  }
}

async function measureOpening(): Promise<Row[]> {
  const engine = new NodeSqliteEngine();
  try {
    const secureStore = new MemorySecureStore();
    const platform = platformFor(engine, secureStore);
    const seed = openSqliteOutboxStore(platform);
    await fill(seed, 0, 1_000);
    const hex = secureStore.items.get(OUTBOX_DB_KEY_STORAGE_KEY) as string;

    const rows: Row[] = [];
    rows.push(
      await timeIt('raw: open, key pragma, first read', 50, async () => {
        const db = await engine.openDatabaseAsync(OUTBOX_DB_NAME);
        await db.execAsync(`PRAGMA key = "x'${hex}'"`);
        await db.getFirstAsync('SELECT count(*) AS n FROM sqlite_master');
        await db.closeAsync();
      }),
    );
    rows.push(
      await timeIt('store: first operation (full opening)', 50, async () => {
        await openSqliteOutboxStore(platform).getById('row-1');
      }),
    );
    rows.push(
      await timeIt('store: first operation, new phone', 20, async () => {
        const fresh = new NodeSqliteEngine();
        try {
          await openSqliteOutboxStore(platformFor(fresh, new MemorySecureStore())).getById('row-1');
        } finally {
          fresh.dispose();
        }
      }),
    );
    return rows;
  } finally {
    engine.dispose();
  }
}

export async function run(): Promise<void> {
  const bySize = new Map<number, Row[]>();
  for (const size of SIZES) {
    const rows = await measureSize(size);
    bySize.set(size, rows);
    printRows(rows);
  }

  console.log('\ngrowth of time per operation against 100 rows:');
  const [baseSize, ...larger] = SIZES;
  const base = bySize.get(baseSize) ?? [];
  base.forEach((row, index) => {
    const name = row.label.replace(/ @\d+$/, '');
    const factors = larger.map((size) => {
      const other = bySize.get(size)?.[index];
      return other ? `@${size} x${(other.perOpMs / row.perOpMs).toFixed(2)}` : `@${size} -`;
    });
    console.log(`${name.padEnd(40)} ${factors.join('  ')}`);
  });

  console.log('\nopening (1 000 rows on file):');
  printRows(await measureOpening());
}
