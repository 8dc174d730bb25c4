import { platformApi } from '../platform/endpoints';
import type { CustomerProfile } from '../platform/types';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';
import { smsIsOff } from './account-rules';

const fetchProfile = () => platformApi.me<CustomerProfile>();
// A failed profile read is silent here: what is held keeps deciding.
const noErrorText = () => '';

/** Whether the signed-in customer's SMS channel is off, by the cached profile. */
export function useSmsOff(): boolean {
  const { data } = useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: fetchProfile,
    toErrorMessage: noErrorText,
  });
  return smsIsOff(data);
}
