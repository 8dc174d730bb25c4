/*
 * Compares the stored and current language with the one in the profile query, then adopts the
 * server's language, pushes the phone's, or does nothing, as the decision says. The effect waits
 * for the query to settle, and a ref shared by its runs lets a single comparison through.
 */
import { useEffect, useRef } from 'react';

import { getKeyValueStore } from '../device/key-value-store';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { useLanguage } from '../i18n/language-provider';
import { reconcileLanguage, syncLanguage } from '../i18n/reconcile-language';
import { platformApi } from '../platform/endpoints';
import { LANGUAGE_SYNC_DEPS } from '../platform/language-sync-deps';
import type { CustomerProfile } from '../platform/types';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';

const NO_ERROR_TEXT = () => '';
const fetchProfile = () => platformApi.me<CustomerProfile>();

/**
 * Brings the phone's language and the profile's in step, at most once for
 * each time the caller is built. Draws nothing and reports nothing.
 */
export function useReconcileLanguage(): void {
  const { language, setLanguage } = useLanguage();
  const profile = useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: fetchProfile,
    toErrorMessage: NO_ERROR_TEXT,
  });
  const done = useRef(false);

  const server = profile.data?.language;
  // Both flags must be down, so a profile that is still being refreshed is not compared yet.
  const settled = !profile.loading && !profile.refreshing;

  useEffect(() => {
    if (done.current || !settled) return;
    // Leaves the ref unset, so a language that arrives later can still start the comparison.
    if (typeof server !== 'string' || server === '') return;
    // Set before the first await: setLanguage may change `language` and run the effect again. A
    // failure is not retried either.
    done.current = true;
    void (async () => {
      try {
        const stored = await getKeyValueStore().getItem(LANGUAGE_STORAGE_KEY);
        const decision = reconcileLanguage({ stored, current: language, server });
        if (decision.action === 'adopt') await setLanguage(decision.language);
        else if (decision.action === 'push') await syncLanguage(decision.language, LANGUAGE_SYNC_DEPS);
      } catch {
        // The UI keeps its language.
      }
    })();
  }, [server, settled, language, setLanguage]);
}
