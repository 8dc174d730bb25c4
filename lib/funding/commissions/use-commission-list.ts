import { useCallback, useMemo } from 'react';

import { useLanguage } from '../../i18n/language-provider';
import { platformApi } from '../../platform/endpoints';
import type { CustomerProfile } from '../../platform/types';
import { CACHE_KEYS } from '../../storage/cache';
import { useCachedQuery, type CachedQueryResult } from '../../storage/use-cached-query';
import { describeApiError } from '../../../ui/describe-api-error';
import { screenStateFor, type ScreenState } from '../../../ui/screen-state';
import { commissionsOff, groupCommissions, type Commission, type GroupedCommissions } from '../commissions';

export type CommissionList = {
  /** The profile says commissions are off; unknown counts as on. */
  off: boolean;
  query: CachedQueryResult<Commission[]>;
  groups: GroupedCommissions;
  state: ScreenState;
  /** A stored list is shown and its last fetch failed. */
  stale: boolean;
};

/** The commissions, fetched only while the profile does not turn them off. */
export function useCommissionList(): CommissionList {
  const { t } = useLanguage();
  const toErrorMessage = useCallback((error: unknown) => describeApiError(error, t), [t]);
  const profile = useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: () => platformApi.me<CustomerProfile>(),
    toErrorMessage,
  });
  const off = commissionsOff(profile.data);
  const query = useCachedQuery<Commission[]>({
    cacheKey: CACHE_KEYS.commissions,
    fetcher: () => platformApi.commissions<Commission[]>(),
    toErrorMessage,
    enabled: !off,
  });
  const groups = useMemo(() => groupCommissions(query.data), [query.data]);
  // Only records count: a list of the wrong shape reads as an empty one.
  const itemCount =
    query.data === null ? null : groups.accrued.length + groups.released.length + groups.clawed_back.length;
  const state = screenStateFor({ isLoading: query.loading, error: query.errorObject, itemCount });
  return { off, query, groups, state, stale: query.data !== null && query.error !== null };
}
