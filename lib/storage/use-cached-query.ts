import { useCallback, useEffect, useRef, useState } from 'react';

import { getClock } from '../device/clock';
import { readCachedEntry, scopedCacheKey } from './cache';
import { readCacheOwner } from './cache-owner';
import { listenToKey, publishReply, readShared, signOutsSoFar } from './shared-reads';

export { endCachedQueryLoads } from './shared-reads';

export type CachedQueryOptions<T> = {
  /** The key base, not yet scoped to the customer. */
  cacheKey: string;
  fetcher: () => Promise<T>;
  toErrorMessage: (error: unknown) => string;
  enabled?: boolean;
};

export type CachedQueryResult<T> = {
  data: T | null;
  asOf: number | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  errorObject: unknown;
  /** Asks the server again; settles (never fails) when that load has ended. */
  refresh: () => Promise<void>;
  setData: (value: T) => void;
};

type QueryState<T> = Pick<
  CachedQueryResult<T>,
  'data' | 'asOf' | 'loading' | 'refreshing' | 'error' | 'errorObject'
>;

/** The scoped key of one start, with the customer it was made for. */
type Scope = {
  key: string;
  owner: string | null;
  /** The sign-out count when the start read the customer. */
  signOuts: number;
};

const INITIAL_STATE: QueryState<never> = {
  data: null,
  asOf: null,
  loading: true,
  refreshing: false,
  error: null,
  errorObject: null,
};

/**
 * Shows the stored value of a server read at once, then asks the server again;
 * each success replaces the shown and the stored value, in every query of the
 * key. Queries of one key share the read in flight. Failures keep what is
 * shown and set `error`. A reply is used only while its load is current (same
 * key, still enabled and shown, no sign-out since it began) and the stored
 * customer is still the one it began under.
 */
export function useCachedQuery<T>(options: CachedQueryOptions<T>): CachedQueryResult<T> {
  const { cacheKey, enabled = true } = options;
  const [state, setState] = useState<QueryState<T>>(INITIAL_STATE);

  // Each start (the first show, a new key, enabled turning true) begins in
  // loading; adjusted while drawing so the first frame of the start shows it.
  const startSignature = enabled ? cacheKey : null;
  const [appliedSignature, setAppliedSignature] = useState<string | null>(null);
  if (startSignature !== appliedSignature) {
    setAppliedSignature(startSignature);
    if (startSignature !== null) {
      setState((current) => (current.loading ? current : { ...current, loading: true }));
    }
  }

  const fetcherRef = useRef(options.fetcher);
  const toErrorMessageRef = useRef(options.toErrorMessage);
  const cacheKeyRef = useRef(cacheKey);
  // Raised by a key change, by disabling and by leaving the screen, so a reply
  // is dropped even when the key has come back to the one its load began under.
  const generationRef = useRef(0);
  const scopeRef = useRef<Scope | null>(null);

  useEffect(() => {
    fetcherRef.current = options.fetcher;
    toErrorMessageRef.current = options.toErrorMessage;
    if (cacheKeyRef.current !== cacheKey) {
      cacheKeyRef.current = cacheKey;
      generationRef.current += 1;
    }
  });

  const patch = useCallback((next: Partial<QueryState<T>>) => {
    setState((current) => ({ ...current, ...next }));
  }, []);

  /**
   * `owner`: the customer the start read, whose load joins a read in flight.
   * A refresh (no `owner`) asks for an answer sent after it.
   */
  const load = useCallback(
    async (mode: 'initial' | 'refresh', owner?: string | null): Promise<void> => {
      const generation = generationRef.current;
      const signOuts = signOutsSoFar();
      const base = cacheKeyRef.current;
      const current = () => generationRef.current === generation && signOutsSoFar() === signOuts;
      const next: Partial<QueryState<T>> = { error: null, errorObject: null };
      if (mode === 'refresh') next.refreshing = true;
      patch(next);
      try {
        let customer = owner;
        if (customer === undefined) {
          // The start's customer while that start stands for this key, so the
          // fetch goes out at once; else the stored one.
          const scope = scopeRef.current;
          const standing = scope && scope.signOuts === signOuts && scope.key === scopedCacheKey(base, scope.owner);
          customer = standing ? scope.owner : await readCacheOwner();
          if (!current()) return;
        }
        const reply = await readShared(scopedCacheKey(base, customer), customer, fetcherRef.current, owner === undefined);
        if (!reply || !current()) return;
        publishReply(reply);
        patch({ data: reply.value, asOf: reply.asOf, loading: false });
      } catch (error) {
        if (!current()) return;
        patch({ error: toErrorMessageRef.current(error), errorObject: error, loading: false });
      } finally {
        patch({ refreshing: false });
      }
    },
    [patch],
  );

  useEffect(() => {
    if (!enabled) return;
    let superseded = false;
    let stopListening: (() => void) | null = null;

    void (async () => {
      const owner = await readCacheOwner();
      if (superseded) return;
      const scope: Scope = { key: scopedCacheKey(cacheKey, owner), owner, signOuts: signOutsSoFar() };
      scopeRef.current = scope;
      // Another query's success of this key, while this start reads its entry, is newer than the entry.
      let heard = false;
      stopListening = listenToKey<T>(scope.key, (reply) => {
        heard = true;
        patch({ data: reply.value, asOf: reply.asOf, loading: false });
      });
      let entry: Awaited<ReturnType<typeof readCachedEntry<T>>> = null;
      try {
        entry = await readCachedEntry<T>(scope.key);
      } catch {
        entry = null;
      }
      if (superseded || signOutsSoFar() !== scope.signOuts) return;
      if (entry && !heard) patch({ data: entry.value, asOf: entry.asOf, loading: false });
      void load(entry || heard ? 'refresh' : 'initial', owner);
    })();

    return () => {
      superseded = true;
      stopListening?.();
      generationRef.current += 1;
      scopeRef.current = null;
    };
  }, [cacheKey, enabled, load, patch]);

  const refresh = useCallback(() => load('refresh'), [load]);

  const setData = useCallback(
    (value: T) => {
      const asOf = getClock().now();
      patch({ data: value, asOf, loading: false });
      const scope = scopeRef.current;
      if (!scope) return;
      void readCacheOwner().then((customer) => {
        // Shown beside and stored only while this start stands, for the
        // customer it was made for, and with no sign-out since.
        if (scopeRef.current !== scope || signOutsSoFar() !== scope.signOuts || customer !== scope.owner) return;
        publishReply({ key: scope.key, value, asOf });
      });
    },
    [patch],
  );

  return { ...state, refresh, setData };
}
