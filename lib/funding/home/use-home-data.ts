import { useCallback } from 'react';

import { useLanguage } from '../../i18n/language-provider';
import { platformApi } from '../../platform/endpoints';
import type { CustomerProfile, CustomerWallet, MovementPage } from '../../platform/types';
import { readMovementPage } from '../../history/movement-page';
import { useSavedMeters } from '../../purchase/use-saved-meters';
import type { Beneficiary } from '../../purchase/beneficiary-rules';
import { CACHE_KEYS } from '../../storage/cache';
import { useCachedQuery, type CachedQueryResult } from '../../storage/use-cached-query';
import { describeApiError } from '../../../ui/describe-api-error';
import { useFundingListQuery, useProfileQuery, useWalletQuery } from '../account-queries';
import type { FundingRow } from '../funding-types';

export const RECENT_MOVEMENTS_LIMIT = 5;

export type HomeData = {
  wallet: CachedQueryResult<CustomerWallet>;
  recent: CachedQueryResult<MovementPage>;
  savedMeters: CachedQueryResult<Beneficiary[]>;
  /** The saved meters held, or null while none are known. */
  savedMeterList: Beneficiary[] | null;
  funding: CachedQueryResult<FundingRow[]>;
  profile: CachedQueryResult<CustomerProfile>;
  /** The pull-to-refresh spinner: any refresh but the profile's. */
  refreshing: boolean;
  /** Asks for all five again at once and waits for none. */
  refreshAll: () => void;
};

/**
 * Home's five server reads, each shown from this customer's stored copy at
 * once and fetched once when Home is built; regaining focus fetches nothing.
 */
export function useHomeData(): HomeData {
  const { t } = useLanguage();
  const toErrorMessage = useCallback((error: unknown) => describeApiError(error, t), [t]);
  const wallet = useWalletQuery(toErrorMessage);
  const recent = useCachedQuery<MovementPage>({
    cacheKey: CACHE_KEYS.dashboardRecentTransactions,
    fetcher: () => platformApi.transactions<unknown>({ limit: RECENT_MOVEMENTS_LIMIT }).then(readMovementPage),
    toErrorMessage,
  });
  const { query: savedMeters, list: savedMeterList } = useSavedMeters();
  const funding = useFundingListQuery(toErrorMessage);
  const profile = useProfileQuery(toErrorMessage);

  const queries = [wallet, recent, savedMeters, funding, profile];
  const refreshAll = () => {
    for (const query of queries) void query.refresh();
  };
  const refreshing = wallet.refreshing || recent.refreshing || savedMeters.refreshing || funding.refreshing;
  return { wallet, recent, savedMeters, savedMeterList, funding, profile, refreshing, refreshAll };
}
