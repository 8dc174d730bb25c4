/*
 * Gathers the wallet, profile, top-up list and permanent account reads into one object for a
 * screen. The first three share one error translator, while the account read brings its own. The
 * joint refresh leaves the profile out, so reloading that takes the profile's own refresh.
 */
import { useCallback } from 'react';

import { useLanguage } from '../i18n/language-provider';
import type { CustomerProfile, CustomerWallet } from '../platform/types';
import type { CachedQueryResult } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';

import { useFundingListQuery, useProfileQuery, useWalletQuery } from './account-queries';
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
  const wallet = useWalletQuery(toErrorMessage);
  const profile = useProfileQuery(toErrorMessage);
  const funding = useFundingListQuery(toErrorMessage);
  const staticAccount = useStaticAccountQuery();

  // The functions are taken out of their results so that the joint refresh depends on them alone,
  // and keeps its identity while they keep theirs.
  const refreshWallet = wallet.refresh;
  const refreshFunding = funding.refresh;
  // The account arrives as card props, and its refetch swallows a failure, which shows up in
  // loadError instead.
  const refreshStatic = staticAccount.onRefresh;
  const refresh = useCallback(async () => {
    await Promise.all([refreshWallet(), refreshFunding(), refreshStatic()]);
  }, [refreshWallet, refreshFunding, refreshStatic]);

  return { wallet, profile, funding, staticAccount, refresh };
}
