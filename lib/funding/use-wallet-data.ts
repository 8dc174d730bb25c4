import { useCallback } from 'react';

import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import type { CustomerProfile, CustomerWallet } from '../platform/types';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery, type CachedQueryResult } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';

import type { FundingRow } from './funding-types';
import type { StaticAccountCardProps } from './StaticAccountCard';
import { useStaticAccountQuery } from './use-static-account-query';

export type WalletData = {
  wallet: CachedQueryResult<CustomerWallet>;
  profile: CachedQueryResult<CustomerProfile>;
  funding: CachedQueryResult<FundingRow[]>;
  staticAccount: StaticAccountCardProps;
  /** Wallet, top-up list and permanent account again, at once; settles when all three have ended. */
  refresh: () => Promise<void>;
};

/** The Wallet tab's four server reads, each from this customer's stored copy first, fetched once when built. */
export function useWalletData(): WalletData {
  const { t } = useLanguage();
  const toErrorMessage = useCallback((error: unknown) => describeApiError(error, t), [t]);
  const wallet = useCachedQuery<CustomerWallet>({
    cacheKey: CACHE_KEYS.wallet,
    fetcher: () => platformApi.wallet<CustomerWallet>(),
    toErrorMessage,
  });
  const profile = useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: () => platformApi.me<CustomerProfile>(),
    toErrorMessage,
  });
  const funding = useCachedQuery<FundingRow[]>({
    cacheKey: CACHE_KEYS.fundingList,
    fetcher: () => platformApi.fundingList<FundingRow>(),
    toErrorMessage,
  });
  const staticAccount = useStaticAccountQuery();

  const refreshWallet = wallet.refresh;
  const refreshFunding = funding.refresh;
  const refreshStatic = staticAccount.onRefresh;
  const refresh = useCallback(async () => {
    await Promise.all([refreshWallet(), refreshFunding(), refreshStatic()]);
  }, [refreshWallet, refreshFunding, refreshStatic]);

  return { wallet, profile, funding, staticAccount, refresh };
}
