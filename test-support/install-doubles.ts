import { setTaskScheduler } from '../lib/device/background-tasks';
import { setCacheFiles } from '../lib/device/cache-files';
import { setClock } from '../lib/device/clock';
import { NO_SERVICE } from '../lib/device/device-seam';
import { FakeNetwork } from '../lib/device/doubles/fake-network';
import { MemoryKeyValueStore } from '../lib/device/doubles/memory-key-value-store';
import { MemorySecureStore } from '../lib/device/doubles/memory-secure-store';
import { MemoryTaskScheduler } from '../lib/device/doubles/memory-task-scheduler';
import { createSeededRandom } from '../lib/device/doubles/seeded-random';
import { setFileShare } from '../lib/device/file-share';
import { setKeyValueStore } from '../lib/device/key-value-store';
import { setNetwork } from '../lib/device/network';
import { setPdfPrinter } from '../lib/device/pdf-printer';
import { setRandomSource } from '../lib/device/random';
import { setSecureStore } from '../lib/device/secure-store';
import { setSqliteEngine } from '../lib/device/sqlite';
import { getStoredIdentity } from '../lib/platform/session-store';
import { setCacheOwnerReader } from '../lib/storage/cache-owner';

export type InstalledDoubles = {
  secureStore: MemorySecureStore;
  keyValueStore: MemoryKeyValueStore;
  network: FakeNetwork;
  scheduler: MemoryTaskScheduler;
};

/**
 * Puts fresh in-memory doubles behind every platform reference. Runs before
 * each test (see jest setup); a test that needs seeded data calls it again with
 * seeds, or reaches the current doubles through `doubles()`.
 */
let installed: InstalledDoubles | null = null;

export function installDoubles(
  seed: { secure?: Record<string, string>; kv?: Record<string, string> } = {},
): InstalledDoubles {
  const secureStore = new MemorySecureStore(seed.secure);
  const keyValueStore = new MemoryKeyValueStore(seed.kv);
  setSecureStore(secureStore);
  setKeyValueStore(keyValueStore);
  setRandomSource(createSeededRandom(7));
  // No SQLite engine unless a test installs one (see NodeSqliteEngine).
  setSqliteEngine(NO_SERVICE);
  // Nor a cache folder, printer or file share sheet: receipts answer "unavailable".
  setCacheFiles(NO_SERVICE);
  setPdfPrinter(NO_SERVICE);
  setFileShare(NO_SERVICE);
  setClock(null);
  const network = new FakeNetwork();
  const scheduler = new MemoryTaskScheduler();
  setNetwork(network);
  setTaskScheduler(scheduler);
  // As the sign-in layer does at start-up, whether or not a test draws it.
  setCacheOwnerReader(getStoredIdentity);
  installed = { secureStore, keyValueStore, network, scheduler };
  return installed;
}

export function doubles(): InstalledDoubles {
  if (!installed) return installDoubles();
  return installed;
}
