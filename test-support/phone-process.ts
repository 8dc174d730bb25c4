/* eslint-disable @typescript-eslint/no-require-imports */
import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FakeNetwork } from '../lib/device/doubles/fake-network';
import { MemoryKeyValueStore } from '../lib/device/doubles/memory-key-value-store';
import { MemorySecureStore } from '../lib/device/doubles/memory-secure-store';
import { MemoryTaskScheduler } from '../lib/device/doubles/memory-task-scheduler';
import type { OutboxStore } from '../lib/storage/outbox-types';

import { nodeHttpFetch } from './node-http-fetch';
import { NodeSqliteEngine } from './node-sqlite';

// One run of the app on a phone whose storage outlives it: the encrypted
// key store and the database file stay, everything in memory (module state,
// the single-flight flag, the shared store) is new in each process.

/** What survives the app being killed. */
export type PhoneDisk = { dir: string; secure: MemorySecureStore; kv: MemoryKeyValueStore };

export type PhoneProcess = {
  drain: typeof import('../lib/outbox/drain');
  queue: typeof import('../lib/outbox/queue');
  gate: typeof import('../lib/outbox/gate');
  actions: typeof import('../lib/outbox/queue-actions');
  sync: typeof import('../lib/outbox/use-outbox-sync');
  connectivity: typeof import('../lib/outbox/connectivity');
  store: OutboxStore;
  network: FakeNetwork;
  scheduler: MemoryTaskScheduler;
  /** The process's wall clock, epoch ms; tests move it. */
  clock: { now: number };
  /** The process dies: its database handles close, so nothing it still runs can write. */
  kill: () => void;
};

export function newPhoneDisk(): PhoneDisk {
  return {
    dir: fs.mkdtempSync(path.join(os.tmpdir(), 'zp-phone-')),
    secure: new MemorySecureStore(),
    kv: new MemoryKeyValueStore(),
  };
}

export function wipePhoneDisk(disk: PhoneDisk): void {
  fs.rmSync(disk.dir, { recursive: true, force: true });
}

/**
 * Runs `life` as one process of the app against the API base. Work the process
 * leaves running when `life` returns goes on, but loads no further modules.
 */
export async function runPhoneProcess(
  disk: PhoneDisk,
  apiBase: string,
  life: (process: PhoneProcess) => Promise<void>,
): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    const engine = new NodeSqliteEngine(disk.dir);
    const network = new FakeNetwork();
    const scheduler = new MemoryTaskScheduler();
    const clock = { now: Date.now() };
    (require('../lib/device/secure-store') as typeof import('../lib/device/secure-store')).setSecureStore(disk.secure);
    (require('../lib/device/key-value-store') as typeof import('../lib/device/key-value-store')).setKeyValueStore(disk.kv);
    (require('../lib/device/sqlite') as typeof import('../lib/device/sqlite')).setSqliteEngine(engine);
    (require('../lib/device/random') as typeof import('../lib/device/random')).setRandomSource({
      getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
      randomUUID,
    });
    (require('../lib/device/clock') as typeof import('../lib/device/clock')).setClock({ now: () => clock.now });
    (require('../lib/device/http') as typeof import('../lib/device/http')).setFetch(nodeHttpFetch);
    (require('../lib/device/network') as typeof import('../lib/device/network')).setNetwork(network);
    (require('../lib/device/background-tasks') as typeof import('../lib/device/background-tasks')).setTaskScheduler(
      scheduler,
    );
    const config = require('../lib/config/app-config') as typeof import('../lib/config/app-config');
    config.setAppConfig(config.readAppConfig({ platformApiBase: apiBase }));
    const storage = require('../lib/storage/outbox-store') as typeof import('../lib/storage/outbox-store');
    await life({
      drain: require('../lib/outbox/drain'),
      queue: require('../lib/outbox/queue'),
      gate: require('../lib/outbox/gate'),
      actions: require('../lib/outbox/queue-actions'),
      sync: require('../lib/outbox/use-outbox-sync'),
      connectivity: require('../lib/outbox/connectivity'),
      store: storage.getOutboxStore(),
      network,
      scheduler,
      clock,
      kill: () => {
        for (const db of engine.open) if (db.open) db.close();
      },
    });
  });
}
