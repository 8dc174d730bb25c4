import { useCallback } from 'react';

import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import { useCachedQuery, type CachedQueryResult } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';
import { termsCacheKey, type TermsDocument } from './terms-rules';

export type TermsDocQuery = CachedQueryResult<TermsDocument>;

export type TermsDocQueryWithReload = {
  query: TermsDocQuery;
  /** Fetches the document again and settles once that load has ended (never fails). */
  reload: () => Promise<void>;
};

/** The current terms in the UI language, kept per language and customer in the cache. */
export function useTermsDoc(options: { enabled?: boolean } = {}): TermsDocQuery {
  return useTermsDocWithReload(options).query;
}

export function useTermsDocWithReload({ enabled = true }: { enabled?: boolean } = {}): TermsDocQueryWithReload {
  const { language, t } = useLanguage();
  const fetcher = useCallback(() => platformApi.currentTerms<TermsDocument>(language), [language]);

  const toErrorMessage = useCallback((error: unknown) => describeApiError(error, t), [t]);

  const query = useCachedQuery<TermsDocument>({
    cacheKey: termsCacheKey(language),
    fetcher,
    toErrorMessage,
    enabled,
  });

  return { query, reload: query.refresh };
}
