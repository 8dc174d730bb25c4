import { useCallback, useEffect, useRef, useState } from 'react';

import type { TransactionFilters } from '../../platform/types';
import { platformApi } from '../../platform/endpoints';

import { readPage, type LoadedPage } from './history-view';

export type LoadMore = {
  /** The older pages loaded while no filter is on, in arrival order. */
  extra: LoadedPage | null;
  loading: boolean;
  error: string | null;
  /** Forgets the older pages; a reply still on its way is dropped with its spinner. */
  drop: () => void;
  /**
   * Asks for the page before the cursor. `onFiltered` takes the page when a
   * filter is on (and says so), else it joins the older pages.
   */
  load: (cursor: string | null, query: TransactionFilters, onFiltered: (page: LoadedPage) => boolean) => void;
};

type Run = { generation: number; key: string };

/**
 * "Load more", one request at a time. Every drop and every change of the
 * filter starts a new generation, and a reply of an older one is dropped: a
 * page asked for before a refresh would otherwise land right after the new
 * first page, the pages between would never show, and the list could close
 * while movements are missing.
 */
export function useLoadMore(filterKey: string, toErrorMessage: (error: unknown) => string): LoadMore {
  const [extra, setExtra] = useState<LoadedPage | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const [running, setRunning] = useState<Run | null>(null);

  const generationRef = useRef(0);
  const keyRef = useRef(filterKey);
  const runningRef = useRef<Run | null>(null);
  useEffect(() => {
    keyRef.current = filterKey;
  }, [filterKey]);

  const isCurrent = useCallback(
    (run: Run | null) => run !== null && run.generation === generationRef.current && run.key === keyRef.current,
    [],
  );

  const drop = useCallback(() => {
    generationRef.current += 1;
    setGeneration(generationRef.current);
    setExtra(null);
    setError(null);
  }, []);

  const load = useCallback<LoadMore['load']>(
    (cursor, query, onFiltered) => {
      if (cursor === null || isCurrent(runningRef.current)) return;
      const run: Run = { generation: generationRef.current, key: keyRef.current };
      runningRef.current = run;
      setRunning(run);
      setError(null);
      void (async () => {
        try {
          const page = readPage(await platformApi.transactions<unknown>(query));
          if (!isCurrent(run) || onFiltered(page)) return;
          setExtra((previous) => ({ items: (previous?.items ?? []).concat(page.items), nextBefore: page.nextBefore }));
        } catch (failure) {
          if (isCurrent(run)) setError(toErrorMessage(failure));
        } finally {
          if (runningRef.current === run) {
            runningRef.current = null;
            setRunning(null);
          }
        }
      })();
    },
    [isCurrent, toErrorMessage],
  );

  const loading = running !== null && running.generation === generation && running.key === filterKey;
  return { extra, loading, error, drop, load };
}
