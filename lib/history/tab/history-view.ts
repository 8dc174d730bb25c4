import {
  applyFilter,
  filterKey,
  isFiltered,
  mergePages,
  movementToParams,
  presetRange,
  toQueryFilters,
  type DatePreset,
  type DateRange,
  type HistoryFilter,
  type Movement,
  type TransactionDetailParams,
} from '../history-format';
import type { TransactionFilters } from '../../platform/types';
import { readMovementPage } from '../movement-page';
import type { ScreenState } from '../../../ui/screen-state';

// What the History tab shows, worked out from what it holds: the first page,
// the older pages loaded since, and the server's answer for a filter.

export const PAGE_SIZE = 30;

/** A page as this screen keeps it; a page without a list or a text cursor ends paging. */
export type LoadedPage = { items: Movement[]; nextBefore: string | null };

/** The server's answer for one filter; on failure no movements and no cursor. */
export type FilteredResult = LoadedPage & { key: string; failure: unknown };

/** A reply, or a page stored by an earlier opening, read as rows that can be drawn. */
export function readPage(reply: unknown): LoadedPage {
  const page = readMovementPage(reply);
  return { items: page.items, nextBefore: page.next_before ?? null };
}

export function dateRangeFor(preset: DatePreset, applied: DateRange, now: number): DateRange {
  return preset === 'custom' ? applied : presetRange(preset, now);
}

/** The query of a history request: 30 movements, older than the cursor when given, within the filter. */
export function historyQuery(filter: HistoryFilter | null, before: string | null = null): TransactionFilters {
  const query: TransactionFilters = { limit: PAGE_SIZE };
  if (before !== null) query.before = before;
  if (filter && isFiltered(filter)) {
    const { category, from, to } = toQueryFilters(filter);
    if (category !== null) query.category = category;
    if (from !== null) query.from = from;
    if (to !== null) query.to = to;
  }
  return query;
}

export type HistoryView = {
  active: boolean;
  key: string;
  /** Null while a filter is on and its answer has not come. */
  shown: Movement[] | null;
  cursor: string | null;
  /** The failure of the filter request whose fallback is shown. */
  fallback: unknown;
};

export function historyView(args: {
  filter: HistoryFilter;
  firstPage: LoadedPage | null;
  extra: LoadedPage | null;
  result: FilteredResult | null;
}): HistoryView {
  const { filter } = args;
  const active = isFiltered(filter);
  const key = filterKey(filter);
  if (!active) {
    const first = args.firstPage ?? { items: [], nextBefore: null };
    const shown = args.extra ? mergePages(first.items, { items: args.extra.items }) : first.items;
    return { active, key, shown, cursor: args.extra ? args.extra.nextBefore : first.nextBefore, fallback: null };
  }
  const result = args.result?.key === key ? args.result : null;
  if (!result) return { active, key, shown: null, cursor: null, fallback: null };
  if (result.failure !== null) {
    const loaded = mergePages(args.firstPage?.items ?? [], { items: args.extra?.items ?? [] });
    return { active, key, shown: applyFilter(loaded, filter), cursor: null, fallback: result.failure };
  }
  return { active, key, shown: result.items, cursor: result.nextBefore, fallback: null };
}

/**
 * The detail route's parameters. A blank `vend_id` names no purchase, so the
 * row opens by its reference: an empty path segment would match no route.
 */
export function detailParams(movement: Movement): TransactionDetailParams & { id: string } {
  const vendId = typeof movement.vend_id === 'string' && movement.vend_id.trim() !== '' ? movement.vend_id : null;
  const params = movementToParams(movement);
  if (vendId === null) delete params.vend_id;
  return { ...params, id: vendId ?? movement.reference };
}

const READ_FAILURES: ReadonlySet<ScreenState> = new Set(['offline', 'denied', 'error']);

/** The unfiltered list could not be read and nothing is stored: its placeholder leads the page. */
export function readFailed(active: boolean, screenState: ScreenState): boolean {
  return !active && READ_FAILURES.has(screenState);
}
