/*
 * Loads the customer's notification preferences through the cached query and saves changes to
 * them. A change is cut down to the fields that differ and sent, and the result is written back
 * into the query, from which the card reads its preferences. A busy guard keeps saves from
 * overlapping, and a note key reports how the last one ended.
 */
import { useCallback, useState } from 'react';

import { useSmsOff } from '../account/use-sms-off';
import { applyPreferencePatch, preferenceDiff, type CustomerPreferences, type PreferencePatch } from '../i18n/preferences';
import type { Translate } from '../i18n/types';
import { platformApi } from '../platform/endpoints';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';
import { screenStateFor, type ScreenState } from '../../ui/screen-state';
import { useBusyGuard } from '../../ui/use-busy-guard';

export type PreferencesNoteKey = 'inbox.prefsSaved' | 'inbox.prefsFailed';

export type PreferencesCardState = {
  /** Null while none are held. */
  preferences: CustomerPreferences | null;
  screenState: ScreenState;
  error: unknown;
  retry: () => void;
  smsOff: boolean;
  saving: boolean;
  noteKey: PreferencesNoteKey | null;
  /** Saves the fields that differ from the held ones; settles when the save has ended. */
  change: (wanted: PreferencePatch) => Promise<void>;
};

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored record when the server sent one back, else the held values with the patch laid over them. */
export function preferencesAfterSave(
  held: CustomerPreferences,
  patch: PreferencePatch,
  reply: unknown,
): CustomerPreferences {
  // A reply counts as the stored record only if it has its own notify_sms field. With { ok: true }
  // the test fails, and a patch of notify_push: true is laid over the held values instead.
  if (isRecord(reply) && Object.prototype.hasOwnProperty.call(reply, 'notify_sms')) {
    return reply as CustomerPreferences;
  }
  return applyPreferencePatch(held, patch);
}

const fetchPreferences = () => platformApi.preferences<CustomerPreferences>();

/** The customer's notification preferences: the stored copy first, then the server's; one save at a time. */
export function usePreferencesCard(t: Translate): PreferencesCardState {
  const smsOff = useSmsOff();
  const query = useCachedQuery<CustomerPreferences>({
    cacheKey: CACHE_KEYS.preferences,
    fetcher: fetchPreferences,
    toErrorMessage: (error) => describeApiError(error, t),
  });
  const guard = useBusyGuard();
  const [noteKey, setNoteKey] = useState<PreferencesNoteKey | null>(null);
  // Cached or fetched data that is not a record counts as none held, which also stops change from
  // saving.
  const preferences = isRecord(query.data) ? query.data : null;
  const { refresh, setData } = query;

  const { isBusy, run } = guard;
  const change = useCallback(
    async (wanted: PreferencePatch) => {
      // Without held preferences there is nothing to compare the wanted values with.
      if (preferences === null || isBusy()) return;
      const patch = preferenceDiff(preferences, wanted);
      // Nothing differs, so no request is sent and the earlier note stays.
      if (patch === null) return;
      await run(async () => {
        setNoteKey(null);
        try {
          const reply = await platformApi.updatePreferences<unknown>(patch);
          // Reached only after the request succeeds; a failed save leaves the held preferences as
          // they were, with just the note changed.
          setData(preferencesAfterSave(preferences, patch, reply));
          setNoteKey('inbox.prefsSaved');
        } catch {
          setNoteKey('inbox.prefsFailed');
        }
      });
    },
    [preferences, setData, isBusy, run],
  );

  const retry = useCallback(() => {
    void refresh();
  }, [refresh]);

  return {
    preferences,
    screenState: screenStateFor({
      isLoading: query.loading,
      error: query.errorObject,
      itemCount: preferences === null ? null : 1,
    }),
    error: query.errorObject,
    retry,
    smsOff,
    saving: guard.busy,
    noteKey,
    change,
  };
}
