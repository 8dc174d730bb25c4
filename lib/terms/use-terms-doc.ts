import { useCallback, useRef } from 'react';

import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import { useCachedQuery, type CachedQueryResult } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';
import { termsCacheKey, type TermsDocument } from './terms-rules';

export type TermsDocQuery = CachedQueryResult<TermsDocument>;

export type TermsDocQueryWithReload = {
  query: TermsDocQuery;
  /** Fetches the document again and settles once that fetch has (never fails). */
  reload: () => Promise<void>;
};

const settle = () => undefined;

/** The current terms in the UI language, kept per language and customer in the cache. */
export function useTermsDoc(options: { enabled?: boolean } = {}): TermsDocQuery {
  return useTermsDocWithReload(options).query;
}

export function useTermsDocWithReload({ enabled = true }: { enabled?: boolean } = {}): TermsDocQueryWithReload {
  const { language, t } = useLanguage();
  const lastFetch = useRef<Promise<unknown> | null>(null);

  const fetcher = useCallback(() => {
    const pending = platformApi.currentTerms<TermsDocument>(language);
    lastFetch.current = pending;
    return pending;
  }, [language]);

  const toErrorMessage = useCallback((error: unknown) => describeApiError(error, t), [t]);

  const query = useCachedQuery<TermsDocument>({
    cacheKey: termsCacheKey(language),
    fetcher,
    toErrorMessage,
    enabled,
  });

  const { refresh } = query;
  const reload = useCallback(async () => {
    const before = lastFetch.current;
    // The cached query starts its fetch synchronously inside refresh.
    refresh();
    const started = lastFetch.current;
    if (started && started !== before) await started.then(settle, settle);
  }, [refresh]);

  return { query, reload };
}
