/*
 * Combines a stored first page of movements, stored funding rows, the filter choices and older
 * pages into one state for the History tab. While no filter is active, older pages gather in
 * useLoadMore; while one is active, an effect asks the server and keeps the answer in `result`
 * under the filter's key, and loadMore extends that answer. historyView takes all of these and
 * gives back the `active`, `key` and `cursor` that steer the effect and loadMore. Changing the
 * category or preset, or refreshing, first drops the older pages, so a late reply cannot join a
 * newer list.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { describeApiError } from '../../../ui/describe-api-error';
import { screenStateFor, type ScreenState } from '../../../ui/screen-state';
import { useNow } from '../../../ui/use-now';
import { waitingTopups, type FundingRow } from '../../funding/funding-rules';
import { useCancelTopUp, type CancelTopUp } from '../../funding/use-cancel-top-up';
import type { Translate } from '../../i18n/types';
import { platformApi } from '../../platform/endpoints';
import {
  NO_DATE_RANGE,
  customRange,
  filterKey,
  mergePages,
  type DatePreset,
  type DateRange,
  type HistoryCategory,
  type HistoryFilter,
  type MovementPage,
} from '../history-format';
import { readMovementPage } from '../movement-page';
import { CACHE_KEYS } from '../../storage/cache';
import { useCachedQuery, type CachedQueryResult } from '../../storage/use-cached-query';

import {
  dateRangeFor,
  historyQuery,
  historyView,
  readPage,
  type FilteredResult,
  type HistoryView,
  type LoadedPage,
} from './history-view';
import { useLoadMore } from './use-load-more';

/**
 * The texts are drafts: typing alone changes no filter, and only `apply` can turn them into a
 * range.
 */
export type DateFields = {
  fromText: string;
  toText: string;
  setFromText: (text: string) => void;
  setToText: (text: string) => void;
  /** After a press of apply, while the texts form no range. */
  invalid: boolean;
  /**
   * Keeps the range applied before when the texts form none.
   */
  apply: () => void;
};

export type History = HistoryView & {
  now: number;
  movements: CachedQueryResult<MovementPage>;
  funding: CachedQueryResult<FundingRow[]>;
  waiting: FundingRow[];
  screenState: ScreenState;
  category: HistoryCategory;
  preset: DatePreset;
  setCategory: (category: HistoryCategory) => void;
  setPreset: (preset: DatePreset) => void;
  dates: DateFields;
  loadingMore: boolean;
  moreError: string | null;
  loadMore: () => void;
  refresh: () => Promise<void>;
  cancel: CancelTopUp;
};

/** The History tab's state: two cached reads, the filters, the server filter and the older pages. */
export function useHistory(t: Translate): History {
  const now = useNow();
  // Kept stable per `t`, because useLoadMore's `load` is rebuilt whenever this function changes.
  const toErrorMessage = useCallback((error: unknown) => describeApiError(error, t), [t]);
  const movements = useCachedQuery<MovementPage>({
    cacheKey: CACHE_KEYS.transactionsList,
    // The first page alone is stored, its rows cleaned first; older pages live in memory only.
    fetcher: () => platformApi.transactions<unknown>(historyQuery(null)).then(readMovementPage),
    toErrorMessage,
  });
  const funding = useCachedQuery<FundingRow[]>({
    cacheKey: CACHE_KEYS.fundingList,
    fetcher: () => platformApi.fundingList<FundingRow>(),
    toErrorMessage,
  });

  const [category, setCategoryState] = useState<HistoryCategory>('all');
  const [preset, setPresetState] = useState<DatePreset>('all');
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [applied, setApplied] = useState<DateRange>(NO_DATE_RANGE);
  // Not reset after the first press, so from then on `invalid` follows the typing at once.
  const [applyTried, setApplyTried] = useState(false);
  const [result, setResult] = useState<FilteredResult | null>(null);
  // Its value is not read; raising it reruns the filter effect on a refresh, when the filter
  // itself has not changed.
  const [reloads, setReloads] = useState(0);

  const range = dateRangeFor(preset, applied, now);
  // The memo below depends on the two bounds and not on the range object, so a new object with the
  // same bounds keeps the same filter and sends no new request.
  const { from, to } = range;
  const filter = useMemo<HistoryFilter>(() => ({ category, range: { from, to } }), [category, from, to]);
  const firstPage = useMemo<LoadedPage | null>(() => (movements.data ? readPage(movements.data) : null), [movements.data]);
  const more = useLoadMore(filterKey(filter), toErrorMessage);
  const view = historyView({ filter, firstPage, extra: more.extra, result });
  const { active, key } = view;

  // The cleanup turns `live` off when the filter changes, on a refresh and on unmount, so a slow
  // reply for an earlier filter cannot replace a newer one.
  useEffect(() => {
    if (!active) return;
    // Only the latest request for the current filter may store its answer.
    let live = true;
    platformApi.transactions<unknown>(historyQuery(filter)).then(
      (reply) => {
        if (live) setResult({ key, ...readPage(reply), failure: null });
      },
      (failure: unknown) => {
        // A null `failure` marks a good answer, so a rejection that carries null or undefined
        // needs an Error in its place.
        if (live) setResult({ key, items: [], nextBefore: null, failure: failure ?? new Error('failed') });
      },
    );
    return () => {
      live = false;
    };
  }, [active, key, filter, reloads]);

  const { drop } = more;
  const setCategory = useCallback(
    (next: HistoryCategory) => {
      drop();
      setCategoryState(next);
    },
    [drop],
  );
  const setPreset = useCallback(
    (next: DatePreset) => {
      drop();
      setPresetState(next);
    },
    [drop],
  );

  const { refresh: refreshMovements } = movements;
  const { refresh: refreshFunding } = funding;
  // The promise waits for the two stored reads only; the filtered request restarted by `reloads`
  // runs on its own. The drop comes first so that a page asked for before the refresh is
  // discarded.
  const refresh = useCallback(async () => {
    drop();
    setReloads((count) => count + 1);
    await Promise.all([refreshMovements(), refreshFunding()]);
  }, [drop, refreshMovements, refreshFunding]);

  const cancel = useCancelTopUp(refresh);

  const { load } = more;
  const { cursor } = view;
  const loadMore = useCallback(() => {
    // The callback's return value decides where the page goes: false leaves it to useLoadMore's
    // `extra`, true means it has been dealt with here. A null cursor sends no request.
    load(cursor, historyQuery(active ? filter : null, cursor), (page) => {
      if (!active) return false;
      // Joins the answer it was asked for; an answer for another filter stays as it is.
      setResult((current) =>
        current?.key === key && current.failure === null
          ? { ...current, items: mergePages(current.items, { items: page.items }), nextBefore: page.nextBefore }
          : current,
      );
      return true;
    });
  }, [active, cursor, filter, key, load]);

  const apply = useCallback(() => {
    setApplyTried(true);
    const typed = customRange(fromText, toText);
    if (typed) setApplied(typed);
  }, [fromText, toText]);

  return {
    ...view,
    now,
    movements,
    funding,
    waiting: waitingTopups(funding.data, now),
    screenState: screenStateFor({
      isLoading: movements.loading,
      error: movements.errorObject,
      itemCount: firstPage ? firstPage.items.length : null,
    }),
    category,
    preset,
    setCategory,
    setPreset,
    dates: {
      fromText,
      toText,
      setFromText,
      setToText,
      invalid: applyTried && customRange(fromText, toText) === null,
      apply,
    },
    loadingMore: more.loading,
    moreError: more.error,
    loadMore,
    refresh,
    cancel,
  };
}
