import { platformApi } from '../platform/endpoints';
import { useCachedQuery } from '../storage/use-cached-query';

import { COMMISSION_VISIBILITY_CACHE_KEY, fetchCommissionVisibility, type CommissionVisibility } from './more-rules';

const fetchVisibility = () => fetchCommissionVisibility(platformApi);
// A failed read shows nothing: the last stored visibility stays in force.
const NO_ERROR_TEXT = () => '';

/** What decides the Commissions row: the stored value at once, read again each time the screen is built. */
export function useCommissionVisibility(): CommissionVisibility | null {
  return useCachedQuery<CommissionVisibility>({
    cacheKey: COMMISSION_VISIBILITY_CACHE_KEY,
    fetcher: fetchVisibility,
    toErrorMessage: NO_ERROR_TEXT,
  }).data;
}
