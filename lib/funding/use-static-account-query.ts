import { useCallback } from 'react';

import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import type { StaticAccount } from '../platform/types';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';

import type { StaticAccountCardProps } from './StaticAccountCard';

/** The customer's permanent-account record as the card takes it: stored copy first, then the server's. */
export function useStaticAccountQuery(): StaticAccountCardProps {
  const { t } = useLanguage();
  const query = useCachedQuery<StaticAccount>({
    cacheKey: CACHE_KEYS.staticAccount,
    fetcher: () => platformApi.getStaticAccount<StaticAccount>(),
    toErrorMessage: (error) => describeApiError(error, t),
  });
  const { refresh, setData } = query;
  const onRetryLoad = useCallback(() => {
    void refresh();
  }, [refresh]);
  // Settles when the refetch ends: the card waits on it before closing its form.
  const onRefresh = useCallback(async () => {
    try {
      await refresh();
    } catch {
      // A refetch reports its failure through the query's error.
    }
  }, [refresh]);
  return {
    account: query.data,
    loading: query.loading,
    loadError: query.error,
    onRetryLoad,
    onChange: setData,
    onRefresh,
  };
}
