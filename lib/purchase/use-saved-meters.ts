import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getDialogs } from '../device/dialogs';
import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery, type CachedQueryResult } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';
import { heldMeters, type Beneficiary } from './beneficiary-rules';

export type SavedMeters = {
  query: CachedQueryResult<Beneficiary[]>;
  /** The meters held, or null while none are known. */
  list: Beneficiary[] | null;
  /** The list as it is now, also inside a reply that arrives later. */
  latestList: () => Beneficiary[];
  /** Shows the changed list and stores it in the cache with the current time. */
  replaceList: (next: Beneficiary[]) => void;
  /** Asks first; a removal that fails tells the customer and keeps the meter. */
  remove: (meter: Beneficiary) => Promise<void>;
};

/** The customer's saved meters, shown from the cache at once and read again from the server while enabled. */
export function useSavedMeters({ enabled = true }: { enabled?: boolean } = {}): SavedMeters {
  const { t } = useLanguage();
  const fetcher = useCallback(() => platformApi.beneficiaries<Beneficiary[]>(), []);
  const toErrorMessage = useCallback((error: unknown) => describeApiError(error, t), [t]);
  const query = useCachedQuery<Beneficiary[]>({
    cacheKey: CACHE_KEYS.beneficiaries,
    fetcher,
    toErrorMessage,
    enabled,
  });
  const list = useMemo(() => heldMeters(query.data), [query.data]);

  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  });
  const latestList = useCallback(() => listRef.current ?? [], []);

  const { setData } = query;
  const replaceList = useCallback(
    (next: Beneficiary[]) => {
      listRef.current = next;
      setData(next);
    },
    [setData],
  );

  const remove = useCallback(
    async (meter: Beneficiary) => {
      const dialogs = getDialogs();
      const confirmed = await dialogs.confirm({
        title: t('beneficiaries.removeTitle'),
        message: t('beneficiaries.removeBody'),
        confirmLabel: t('beneficiaries.removeConfirm'),
        cancelLabel: t('beneficiaries.removeKeep'),
        destructive: true,
      });
      if (!confirmed) return;
      try {
        await platformApi.deleteBeneficiary(String(meter.id));
      } catch (error) {
        dialogs.alert({ title: t('states.errorTitle'), message: describeApiError(error, t) });
        return;
      }
      replaceList(latestList().filter((kept) => kept.id !== meter.id));
    },
    [t, replaceList, latestList],
  );

  return { query, list, latestList, replaceList, remove };
}
