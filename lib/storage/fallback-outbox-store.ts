/*
 * Keeps outbox rows and cache entries as two JSON lists in the plain key-value store. Changes read
 * the list, build a new one and write it back whole; lookups search the list just read. All
 * storage work passes through one promise queue, which belongs to the store object, so the
 * ordering holds among the operations of one opened store. The helpers from outbox-types check
 * patch and expectation names, before the work joins the queue.
 */
import type { KeyValueStore } from '../device/key-value-store';
import {
  buildEnqueuedRow,
  expectationEntries,
  ownerCacheSuffix,
  patchEntries,
  rowMeetsExpectation,
  type CacheRow,
  type OutboxExpectation,
  type OutboxPatch,
  type OutboxPlatform,
  type OutboxRow,
  type OutboxStore,
} from './outbox-types';

/**
 * Stored data is found by these names; under a changed name the existing rows and entries would no
 * longer be read.
 */
export const FALLBACK_INTENTS_STORAGE_KEY = 'zp.outbox.web.intents.v1';
export const FALLBACK_CACHE_STORAGE_KEY = 'zp.outbox.web.cache.v1';

/**
 * No text, broken JSON and JSON that is not a list all give an empty list. The elements are cast
 * to T, not checked.
 */
function parseList<T>(text: string | null): T[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

function byCreatedAt(rows: OutboxRow[]): OutboxRow[] {
  // Array sort is stable: rows with equal times keep the order they were added in.
  return [...rows].sort((a, b) => a.created_at - b.created_at);
}

/**
 * The outbox store over the plain key-value store, for platforms without
 * SQLite (the web build, tests). Each operation reads a whole list and writes
 * it back, so operations run one at a time; a failed read or write reaches the
 * caller, and nothing is written after a failed read.
 */
export function openFallbackOutboxStore(
  platform: Pick<OutboxPlatform, 'keyValueStore' | 'now'>,
): OutboxStore {
  // The end of the last queued operation, kept in a form that cannot reject.
  let queue: Promise<unknown> = Promise.resolve();

  // Starts the work when everything queued before it has ended. The caller gets the real outcome,
  // while the queue swallows a failure; otherwise one rejection would reject every later operation
  // too. Work must not wait for another serialised call of the same store, since that call waits
  // for this work to end.
  function serialised<T>(work: (kv: KeyValueStore) => Promise<T>): Promise<T> {
    const result = queue.then(() => work(platform.keyValueStore()));
    queue = result.catch(() => undefined);
    return result;
  }

  // The four list helpers do not queue by themselves, so they are called from inside serialised
  // work.
  const readRows = async (kv: KeyValueStore) =>
    parseList<OutboxRow>(await kv.getItem(FALLBACK_INTENTS_STORAGE_KEY));
  const readCache = async (kv: KeyValueStore) =>
    parseList<CacheRow>(await kv.getItem(FALLBACK_CACHE_STORAGE_KEY));
  const writeRows = (kv: KeyValueStore, rows: OutboxRow[]) =>
    kv.setItem(FALLBACK_INTENTS_STORAGE_KEY, JSON.stringify(rows));
  const writeCache = (kv: KeyValueStore, rows: CacheRow[]) =>
    kv.setItem(FALLBACK_CACHE_STORAGE_KEY, JSON.stringify(rows));

  /**
   * Applies the patch to the row while it meets the expectation; answers
   * whether it did. Async so that a refused name rejects instead of throwing;
   * the work still joins the queue at the call.
   */
  async function updateWhere(id: string, expected: OutboxExpectation, patch: OutboxPatch): Promise<boolean> {
    const entries = patchEntries(patch);
    const conditions = expectationEntries(expected);
    return serialised(async (kv) => {
      const rows = await readRows(kv);
      const index = rows.findIndex((r) => r.id === id);
      // For an unknown id the index is -1 and the row undefined, so the answer is false and
      // nothing is written.
      const row = rows[index];
      if (!row || !rowMeetsExpectation(row, conditions)) return false;
      const updated: OutboxRow = { ...row, ...Object.fromEntries(entries) };
      // patchEntries leaves updated_at out, so it is set here, even for an empty patch. A time of
      // 0 in the patch is kept; only null or undefined falls through to the clock.
      updated.updated_at = patch.updated_at ?? platform.now();
      const next = [...rows];
      next[index] = updated;
      await writeRows(kv, next);
      return true;
    });
  }

  return {
    enqueue: (input) =>
      serialised(async (kv) => {
        const rows = await readRows(kv);
        // The check and the write share one queued step, so two enqueues with the same key cannot
        // both pass.
        if (rows.some((r) => r.idempotency_key === input.idempotencyKey)) {
          throw new Error(`outbox: duplicate idempotency_key ${input.idempotencyKey}`);
        }
        const row = buildEnqueuedRow(input, platform.now());
        await writeRows(kv, [...rows, row]);
        return row;
      }),

    getById: (id) =>
      serialised(async (kv) => (await readRows(kv)).find((r) => r.id === id) ?? null),

    getByIdempotencyKey: (key) =>
      serialised(
        async (kv) => (await readRows(kv)).find((r) => r.idempotency_key === key) ?? null,
      ),

    listByStates: (states) => {
      // No states match no rows, so this answers without a read and without waiting in the queue.
      if (states.length === 0) return Promise.resolve([]);
      return serialised(async (kv) =>
        byCreatedAt((await readRows(kv)).filter((r) => states.includes(r.state))),
      );
    },

    listAll: () => serialised(async (kv) => byCreatedAt(await readRows(kv))),

    // An empty expectation is met by any row. The boolean is dropped, so an unknown id looks like
    // a success.
    updateState: async (id, patch) => {
      await updateWhere(id, {}, patch);
    },

    updateStateIf: (id, expected, patch) => updateWhere(id, expected, patch),

    deleteById: (id) =>
      serialised(async (kv) => {
        const rows = await readRows(kv);
        await writeRows(
          kv,
          rows.filter((r) => r.id !== id),
        );
      }),

    deleteIf: async (id, expected) => {
      const conditions = expectationEntries(expected);
      return serialised(async (kv) => {
        const rows = await readRows(kv);
        const row = rows.find((r) => r.id === id);
        if (!row || !rowMeetsExpectation(row, conditions)) return false;
        // Filtering by object identity removes exactly the row that was checked.
        await writeRows(
          kv,
          rows.filter((r) => r !== row),
        );
        return true;
      });
    },

    getCache: (key) =>
      serialised(async (kv) => (await readCache(kv)).find((r) => r.key === key) ?? null),

    setCache: (key, valueJson, asOf) =>
      serialised(async (kv) => {
        const entries = await readCache(kv);
        const entry: CacheRow = { key, value_json: valueJson, as_of: asOf };
        const index = entries.findIndex((r) => r.key === key);
        const next = [...entries];
        if (index < 0) next.push(entry);
        else next[index] = entry;
        await writeCache(kv, next);
      }),

    deleteOwnerData: (ownerIdentity) => {
      // Without this return, null would match every row that has no owner.
      if (!ownerIdentity) return Promise.resolve();
      const suffix = ownerCacheSuffix(ownerIdentity);
      return serialised(async (kv) => {
        // Both lists are read before either is written, so a failed cache read leaves the rows in
        // place too.
        const rows = await readRows(kv);
        const entries = await readCache(kv);
        await writeRows(
          kv,
          rows.filter((r) => r.owner_identity !== ownerIdentity),
        );
        // The suffix carries the colon: `:c1` matches `w:c1` but neither `w:c12` nor `wc1`.
        await writeCache(
          kv,
          entries.filter((r) => !r.key.endsWith(suffix)),
        );
      });
    },

    reset: () =>
      serialised(async (kv) => {
        await writeRows(kv, []);
        await writeCache(kv, []);
      }),
  };
}
