import { platformApi } from '../platform/endpoints';
import type { CustomerProfile, CustomerWallet } from '../platform/types';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery, type CachedQueryResult } from '../storage/use-cached-query';

import type { FundingRow } from './funding-types';

// The customer's wallet, profile and top-up list as Home and the Wallet tab
// read them: one cache entry each, shared by every screen that shows them.

type ErrorText = (error: unknown) => string;

export function useWalletQuery(toErrorMessage: ErrorText): CachedQueryResult<CustomerWallet> {
  return useCachedQuery<CustomerWallet>({
    cacheKey: CACHE_KEYS.wallet,
    fetcher: () => platformApi.wallet<CustomerWallet>(),
    toErrorMessage,
  });
}

export function useProfileQuery(toErrorMessage: ErrorText): CachedQueryResult<CustomerProfile> {
  return useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: () => platformApi.me<CustomerProfile>(),
    toErrorMessage,
  });
}

export function useFundingListQuery(toErrorMessage: ErrorText): CachedQueryResult<FundingRow[]> {
  return useCachedQuery<FundingRow[]>({
    cacheKey: CACHE_KEYS.fundingList,
    fetcher: () => platformApi.fundingList<FundingRow>(),
    toErrorMessage,
  });
}
