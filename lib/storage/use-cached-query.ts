import { useCallback, useEffect, useRef, useState } from 'react';

import { getClock } from '../device/clock';
import { getStoredIdentity } from '../platform/session';
import { readCachedEntry, scopedCacheKey, writeCachedEntry } from './cache';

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
  refresh: () => void;
  setData: (value: T) => void;
};

type QueryState<T> = Pick<
  CachedQueryResult<T>,
  'data' | 'asOf' | 'loading' | 'refreshing' | 'error' | 'errorObject'
>;

const INITIAL_STATE: QueryState<never> = {
  data: null,
  asOf: null,
  loading: true,
  refreshing: false,
  error: null,
  errorObject: null,
};

async function readIdentityOrNone(): Promise<string | null> {
  try {
    return await getStoredIdentity();
  } catch {
    return null;
  }
}

function storeInBackground(key: string, value: unknown, asOf: number): void {
  writeCachedEntry(key, value, asOf).catch(() => undefined);
}

/**
 * Shows the stored value of a server read at once, then asks the server again;
 * each success replaces the shown and the stored value. Failures keep what is
 * shown and set `error`.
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
  // Counts key changes, so a reply is dropped even when the key has come back
  // to the one its load began under.
  const keyGenerationRef = useRef(0);
  const scopedKeyRef = useRef<string | null>(null);
  const hasValueRef = useRef(false);

  useEffect(() => {
    fetcherRef.current = options.fetcher;
    toErrorMessageRef.current = options.toErrorMessage;
    if (cacheKeyRef.current !== cacheKey) {
      cacheKeyRef.current = cacheKey;
      keyGenerationRef.current += 1;
    }
  });

  const patch = useCallback((next: Partial<QueryState<T>>) => {
    setState((current) => ({ ...current, ...next }));
  }, []);

  const load = useCallback(
    async (mode: 'initial' | 'refresh') => {
      const generation = keyGenerationRef.current;
      const keyChanged = () => keyGenerationRef.current !== generation;
      const next: Partial<QueryState<T>> = { error: null, errorObject: null };
      if (mode === 'refresh') next.refreshing = true;
      patch(next);
      try {
        const reply = await fetcherRef.current();
        if (keyChanged()) return;
        const asOf = getClock().now();
        hasValueRef.current = true;
        patch({ data: reply, asOf, loading: false });
        const scopedKey = scopedKeyRef.current;
        if (scopedKey) storeInBackground(scopedKey, reply, asOf);
      } catch (error) {
        if (keyChanged()) return;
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
    hasValueRef.current = false;
    scopedKeyRef.current = null;

    void (async () => {
      const scopedKey = scopedCacheKey(cacheKey, await readIdentityOrNone());
      if (superseded) return;
      scopedKeyRef.current = scopedKey;
      let entry: Awaited<ReturnType<typeof readCachedEntry<T>>> = null;
      try {
        entry = await readCachedEntry<T>(scopedKey);
      } catch {
        entry = null;
      }
      if (superseded) return;
      if (entry) {
        hasValueRef.current = true;
        patch({ data: entry.value, asOf: entry.asOf, loading: false });
        void load('refresh');
      } else {
        void load('initial');
      }
    })();

    return () => {
      superseded = true;
    };
  }, [cacheKey, enabled, load, patch]);

  const refresh = useCallback(() => {
    void load('refresh');
  }, [load]);

  const setData = useCallback(
    (value: T) => {
      const asOf = getClock().now();
      hasValueRef.current = true;
      patch({ data: value, asOf, loading: false });
      const scopedKey = scopedKeyRef.current;
      if (scopedKey) storeInBackground(scopedKey, value, asOf);
    },
    [patch],
  );

  return { ...state, refresh, setData };
}
