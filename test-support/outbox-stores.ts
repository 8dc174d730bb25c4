import { setSqliteEngine } from '../lib/device/sqlite';
import { createInMemoryOutboxStore, createSqliteOutboxStore, type OutboxStore } from '../lib/storage/outbox-store';
import { NodeSqliteEngine } from './node-sqlite';

/**
 * Both outbox stores, for `describe.each`: the encrypted one on real SQLCipher
 * and the key-value fallback. `open` makes a fresh store; `close` releases
 * what the last `open` made (call it after each test).
 */
export function outboxStoreKinds(): [string, { open: () => OutboxStore; close: () => void }][] {
  let engine: NodeSqliteEngine | null = null;
  const sqlite = {
    open: () => {
      engine = new NodeSqliteEngine();
      setSqliteEngine(engine);
      return createSqliteOutboxStore();
    },
    close: () => {
      engine?.dispose();
      engine = null;
    },
  };
  return [
    ['SQLCipher', sqlite],
    ['fallback', { open: createInMemoryOutboxStore, close: () => undefined }],
  ];
}
