import { getClock } from '../device/clock';
import { writeCachedEntry } from './cache';
import { readCacheOwner } from './cache-owner';

// One server read per scoped cache key at a time, and one value per key:
// every cached query of a key joins the read in flight, and a success of one
// reaches every query showing that key.

/** A reply as shown and stored under its scoped key. */
export type SharedReply<T> = { key: string; value: T; asOf: number };

type Flight = {
  /** The reply, or null when a sign-out or another customer came in between. */
  outcome: Promise<SharedReply<unknown> | null>;
  /** The read that refreshes asked for while this one was on its way. */
  again: Promise<SharedReply<unknown> | null> | null;
  againFetcher: () => Promise<unknown>;
};

type Listener = (reply: SharedReply<unknown>) => void;

// Counts sign-outs, each at its start and at its end: a read that began
// before either is dropped when it ends, so no reply of one customer is shown
// to the next or written back after the per-person wipe.
let signOutCount = 0;
const flights = new Map<string, Flight>();
const listeners = new Map<string, Set<Listener>>();
const published = new WeakSet<SharedReply<unknown>>();

export function signOutsSoFar(): number {
  return signOutCount;
}

/** Ends every load in flight: its outcome is neither shown nor stored. */
export function endCachedQueryLoads(): void {
  signOutCount += 1;
  flights.clear();
}

/** Calls the fetcher at once; a synchronous throw becomes a failed read. */
function startFetch<T>(fetcher: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(fetcher()));
}

function begin(key: string, owner: string | null, fetcher: () => Promise<unknown>): Promise<SharedReply<unknown> | null> {
  const signOuts = signOutCount;
  const outcome = (async () => {
    const value = await startFetch(fetcher);
    if (signOutCount !== signOuts || (await readCacheOwner()) !== owner || signOutCount !== signOuts) return null;
    return { key, value, asOf: getClock().now() };
  })().finally(() => {
    if (flights.get(key)?.outcome === outcome) flights.delete(key);
  });
  flights.set(key, { outcome, again: null, againFetcher: fetcher });
  return outcome;
}

/**
 * The read of `key` (scoped to `owner`): the one in flight, or a new one with
 * `fetcher`. `fresh` asks for an answer sent after this call: with a read on
 * its way it waits for that one and then reads once more, however many ask.
 */
export function readShared<T>(
  key: string,
  owner: string | null,
  fetcher: () => Promise<T>,
  fresh: boolean,
): Promise<SharedReply<T> | null> {
  // Every read of one key gives that key's one kind of value.
  return readAny(key, owner, fetcher, fresh) as Promise<SharedReply<T> | null>;
}

function readAny(
  key: string,
  owner: string | null,
  fetcher: () => Promise<unknown>,
  fresh: boolean,
): Promise<SharedReply<unknown> | null> {
  const flight = flights.get(key);
  if (!flight) return begin(key, owner, fetcher);
  if (!fresh) return flight.outcome;
  flight.againFetcher = fetcher;
  if (!flight.again) {
    const signOuts = signOutCount;
    const waited = flight.outcome.then(
      () => undefined,
      () => undefined,
    );
    flight.again = waited.then(() =>
      signOutCount === signOuts ? readAny(key, owner, flight.againFetcher, false) : null,
    );
  }
  return flight.again;
}

/** Follows the successes of `key`, from any query; gives the way to stop. */
export function listenToKey<T>(key: string, listener: (reply: SharedReply<T>) => void): () => void {
  // Every reply published under one key is that key's one kind of value.
  const heard = listener as Listener;
  const set = listeners.get(key) ?? new Set<Listener>();
  set.add(heard);
  listeners.set(key, set);
  return () => {
    set.delete(heard);
    if (set.size === 0 && listeners.get(key) === set) listeners.delete(key);
  };
}

/**
 * Shows a reply in every query of its key and stores it, once however many
 * queries took it; the write is not waited for and its failure is ignored.
 */
export function publishReply<T>(reply: SharedReply<T>): void {
  if (published.has(reply)) return;
  published.add(reply);
  writeCachedEntry(reply.key, reply.value, reply.asOf).catch(() => undefined);
  for (const listener of [...(listeners.get(reply.key) ?? [])]) listener(reply);
}
