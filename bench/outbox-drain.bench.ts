// The outbox drain on real SQLCipher: a pass over 10, 100 and 1 000 queued
// purchases sent to the fake platform over loopback, the same against an
// in-process fetch double (what the store and the drain cost without the
// network), and the trigger's check with nothing due beside 10 000 delivered
// rows, which every connected event and background run pays.
import './node-stand-ins';

import { randomBytes, randomUUID } from 'node:crypto';

import { startFakePlatform, type FakePlatform } from '../fake-platform/server';
import { DEMO_CUSTOMER, openSession } from '../fake-platform/state';
import { readAppConfig, setAppConfig } from '../lib/config/app-config';
import { FetchDouble, reply } from '../lib/device/doubles/fetch-double';
import { MemorySecureStore } from '../lib/device/doubles/memory-secure-store';
import { setFetch, type HttpFetch } from '../lib/device/http';
import { setRandomSource } from '../lib/device/random';
import { setSecureStore } from '../lib/device/secure-store';
import { setSqliteEngine } from '../lib/device/sqlite';
import { triggerDrainIfNeeded } from '../lib/outbox/connectivity';
import { drainOnce } from '../lib/outbox/drain';
import { resetPlatformTransport } from '../lib/platform/transport';
import { createSqliteOutboxStore, setOutboxStore, type OutboxStore } from '../lib/storage/outbox-store';
import { NodeSqliteEngine } from '../test-support/node-sqlite';
import { nodeHttpFetch } from '../test-support/node-http-fetch';
import { printRows, timeIt } from './timing';

const SIZES = [10, 100, 1_000];
/**
 * Delivered rows that sit in the store while the idle trigger is timed, to show whether finished
 * work slows the check.
 */
const DELIVERED_BESIDE = 10_000;
const CUSTOMER = DEMO_CUSTOMER.id;

type Row = Awaited<ReturnType<typeof timeIt>>;

/**
 * Sets up the fake platform over its control route. Any answer but 200 throws, so no pass is timed
 * against a platform in the wrong state.
 */
async function control(platform: FakePlatform, name: string, body: object): Promise<void> {
  const res = await fetch(`${platform.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`control ${name} answered ${res.status}`);
}

/** A fresh encrypted store with `count` queued purchases of the customer. */
async function queuedStore(engine: NodeSqliteEngine, count: number, prefix: string): Promise<OutboxStore> {
  // The store factory gets no engine argument, so the engine has to be set before the store is
  // created.
  setSqliteEngine(engine);
  const store = createSqliteOutboxStore();
  for (let i = 0; i < count; i += 1) {
    await store.enqueue({
      id: `${prefix}-${i}`,
      intentKind: 'vend',
      payloadJson: JSON.stringify({ meterNumber: `0412${String(i).padStart(7, '0')}`, amount: '100' }),
      idempotencyKey: `vend-${prefix}-${i}`,
      ownerIdentity: CUSTOMER,
    });
  }
  return store;
}

/**
 * Each pass gets its own engine and store, so rows from an earlier size can't add to the cost of
 * the next one.
 */
async function timedPass(label: string, size: number, fetchImpl: HttpFetch): Promise<Row> {
  const engine = new NodeSqliteEngine();
  try {
    // The first word of the label becomes the id prefix: "loopback pass" queues loopback-0,
    // loopback-1 and so on.
    const store = await queuedStore(engine, size, label.split(' ')[0] ?? 'pass');
    setFetch(fetchImpl);
    resetPlatformTransport();
    // One iteration, because a pass uses up its queue; a second call would find nothing left to
    // send.
    const row = await timeIt(`${label} @${size}`, 1, () =>
      drainOnce({ store, owner: CUSTOMER, isConnected: async () => true }),
    );
    // Rows still waiting or failed would make the pass look cheaper than it is, so they stop the
    // benchmark instead of being averaged in.
    const left = await store.listByStates(['queued', 'sending', 'failed']);
    if (left.length > 0) throw new Error(`${left.length} rows were not delivered`);
    // Restates the single timed call per row: 1 000 rows in 500 ms become 0.5 ms each.
    return { ...row, iterations: size, perOpMs: row.elapsedMs / size };
  } finally {
    engine.dispose();
  }
}

/**
 * Filling the store and confirming its rows happens before the clock starts. With nothing due the
 * trigger has no row to change, so it can be repeated 200 times on the same store.
 */
async function timedIdleTrigger(): Promise<Row> {
  const engine = new NodeSqliteEngine();
  try {
    const store = await queuedStore(engine, DELIVERED_BESIDE, 'done');
    for (let i = 0; i < DELIVERED_BESIDE; i += 1) {
      await store.updateState(`done-${i}`, { state: 'confirmed', server_reference: `vnd-${i}` });
    }
    // triggerDrainIfNeeded takes no store, so this one is registered for it.
    setOutboxStore(store);
    return await timeIt(`trigger, nothing due, ${DELIVERED_BESIDE} delivered`, 200, () => triggerDrainIfNeeded());
  } finally {
    // The shared store is cleared before its engine is disposed, so later code can't pick up a
    // store whose database is gone.
    setOutboxStore(null);
    engine.dispose();
  }
}

/**
 * Expects rows in the order of SIZES. 2 ms per row at 10 rows and 3 ms at 1 000 give ×1.50; an
 * empty list gives no text.
 */
function growth(rows: Row[]): string {
  const first = rows[0];
  const last = rows[rows.length - 1];
  if (!first || !last) return '';
  return `per-row growth ${SIZES[0]} → ${SIZES[SIZES.length - 1]} rows: ×${(last.perOpMs / first.perOpMs).toFixed(2)}`;
}

export async function run() {
  const platform = await startFakePlatform();
  try {
    // The session belongs to the same customer that owns the queued rows and that the drain is run
    // for. These three have to agree.
    const session = openSession(platform.state(), CUSTOMER);
    setSecureStore(
      new MemorySecureStore({ 'zp.access_token': session.accessToken, 'zp.customer_id': CUSTOMER }),
    );
    setRandomSource({ getRandomBytes: (n) => new Uint8Array(randomBytes(n)), randomUUID });
    setAppConfig(readAppConfig({ platformApiBase: platform.apiBase }));
    // The balance must outlast the whole run: the warm-up and loopback passes queue 1 120
    // purchases of 100 each, 112 000 together.
    await control(platform, 'vend', { stepUp: false, customerId: CUSTOMER, balance: '100000000' });

    // Not counted: the first pass pays for loading code and opening a connection.
    await timedPass('warm-up pass', SIZES[0] ?? 10, nodeHttpFetch);
    const overLoopback: Row[] = [];
    for (const size of SIZES) overLoopback.push(await timedPass('loopback pass', size, nodeHttpFetch));
    // Answers every request at once with the same completed purchase, so what remains in the time
    // is the app's own work.
    const double = new FetchDouble().otherwise(reply(200, { id: 'vnd_1', status: 'completed' }));
    const inProcess: Row[] = [];
    for (const size of SIZES) inProcess.push(await timedPass('in-process pass', size, double.fetch));

    console.log('(µs/op is per row)');
    // The idle trigger is awaited inside the argument list, so it runs after both sets of passes
    // and the table prints last.
    printRows([...overLoopback, ...inProcess, await timedIdleTrigger()]);
    console.log(`loopback ${growth(overLoopback)}`);
    console.log(`in-process ${growth(inProcess)}`);
    // Both lists were filled in the order of SIZES, so index i pairs equal sizes. 30 ms in process
    // against 120 ms over loopback gives 25%.
    const share = SIZES.map((size, i) => {
      const whole = overLoopback[i]?.elapsedMs ?? 0;
      const store = inProcess[i]?.elapsedMs ?? 0;
      return `${size}: ${whole > 0 ? Math.round((100 * store) / whole) : 0}%`;
    });
    console.log(`share of the store and the drain in a loopback pass: ${share.join(', ')}`);
  } finally {
    // The fetch override is dropped first, then the server closes, even if a pass threw.
    setFetch(null);
    await platform.close();
  }
}
