import { parseDateInput, lagosDate, parseTimestamp, shiftDate } from '../purchase/history-time';
import type { Movement, MovementPage } from './movement';

export {
  CATEGORY_LABEL_KEY,
  DATE_PRESET_LABEL_KEY,
  HISTORY_CATEGORY_LABEL_KEY,
} from '../i18n/strings/history-vocab';

// Categories, date ranges and the history filter: the server query the History
// screen sends, and the same test run over the history on the phone when that
// query cannot be answered.

export type KindCategory = 'vend' | 'wallet_fund' | 'commission' | 'refund' | 'other';

export const HISTORY_CATEGORIES = ['all', 'topup', 'purchase', 'refund'] as const;
export type HistoryCategory = (typeof HISTORY_CATEGORIES)[number];

/** A movement's own filter category; "other" has no chip and shows only under all. */
export type MovementCategory = Exclude<HistoryCategory, 'all'> | 'other';

export const DATE_PRESETS = ['all', 'today', '7d', '30d', 'custom'] as const;
export type DatePreset = (typeof DATE_PRESETS)[number];

/** Lagos calendar days, both inclusive; null for an open end. */
export type DateRange = Readonly<{ from: string | null; to: string | null }>;

export const NO_DATE_RANGE: DateRange = Object.freeze({ from: null, to: null });

export type HistoryFilter = { category: HistoryCategory; range: DateRange };

export type HistoryQueryFilters = { category: Exclude<HistoryCategory, 'all'> | null; from: string | null; to: string | null };

const KIND_RULES: readonly [readonly string[], KindCategory][] = [
  // Refunds first, so "refund" never counts as a fund.
  [['reversal', 'refund'], 'refund'],
  [['commission'], 'commission'],
  [['vend', 'purchase'], 'vend'],
  [['fund', 'deposit', 'top_up', 'topup'], 'wallet_fund'],
];

export function kindCategory(kind: string | null | undefined): KindCategory {
  const word = (kind ?? '').toLowerCase();
  for (const [parts, category] of KIND_RULES) {
    if (parts.some((part) => word.includes(part))) return category;
  }
  return 'other';
}

const OWN_CATEGORIES: ReadonlySet<string> = new Set<MovementCategory>(['topup', 'purchase', 'refund', 'other']);

const CATEGORY_OF_KIND: Readonly<Record<KindCategory, MovementCategory>> = {
  vend: 'purchase',
  wallet_fund: 'topup',
  refund: 'refund',
  commission: 'other',
  other: 'other',
};

export function movementCategory(movement: Pick<Movement, 'category' | 'kind'>): MovementCategory {
  const own = movement.category;
  if (typeof own === 'string' && OWN_CATEGORIES.has(own)) return own as MovementCategory;
  return CATEGORY_OF_KIND[kindCategory(movement.kind)];
}

const PRESET_DAYS_BACK: ReadonlyMap<string, number> = new Map([
  ['today', 0],
  ['7d', 6],
  ['30d', 29],
]);

/** The Lagos days a preset covers at `now`; all and custom give no range. */
export function presetRange(preset: DatePreset | string, now: number): DateRange {
  const back = PRESET_DAYS_BACK.get(preset);
  if (back === undefined) return NO_DATE_RANGE;
  const today = lagosDate(now);
  return { from: shiftDate(today, -back), to: today };
}

/** The range of two typed days; null when both are empty, one is no real day, or from is after to. */
export function customRange(fromText: string, toText: string): DateRange | null {
  const fromTyped = fromText.trim();
  const toTyped = toText.trim();
  if (fromTyped === '' && toTyped === '') return null;
  const from = fromTyped === '' ? null : parseDateInput(fromTyped);
  const to = toTyped === '' ? null : parseDateInput(toTyped);
  if ((fromTyped !== '' && from === null) || (toTyped !== '' && to === null)) return null;
  if (from !== null && to !== null && from > to) return null;
  return { from, to };
}

export function isFiltered(filter: HistoryFilter): boolean {
  return filter.category !== 'all' || filter.range.from !== null || filter.range.to !== null;
}

export function toQueryFilters(filter: HistoryFilter): HistoryQueryFilters {
  return {
    category: filter.category === 'all' ? null : filter.category,
    from: filter.range.from,
    to: filter.range.to,
  };
}

/** "purchase|2026-10-01|": what a filtered query is tracked by. */
export function filterKey(filter: HistoryFilter): string {
  return `${filter.category}|${filter.range.from ?? ''}|${filter.range.to ?? ''}`;
}

export function matchesFilter(movement: Movement, filter: HistoryFilter): boolean {
  if (filter.category !== 'all' && movementCategory(movement) !== filter.category) return false;
  const { from, to } = filter.range;
  if (from === null && to === null) return true;
  const ms = parseTimestamp(movement.created_at);
  if (ms === null) return false;
  const day = lagosDate(ms);
  return (from === null || day >= from) && (to === null || day <= to);
}

export function applyFilter(movements: readonly Movement[], filter: HistoryFilter): Movement[] {
  return movements.filter((movement) => matchesFilter(movement, filter));
}

// The references of the lists this unit merged, kept beside each list, so that
// loading page after page stays linear: a page costs its own size, not the size
// of the list loaded so far. A list that was changed since is counted afresh.
const referencesOf = new WeakMap<readonly Movement[], { length: number; seen: Set<string> }>();

function referencesIn(list: readonly Movement[]): Set<string> {
  const known = referencesOf.get(list);
  if (known && known.length === list.length) {
    // The set moves on to the merged list; merging into this one again counts afresh.
    referencesOf.delete(list);
    return known.seen;
  }
  return new Set(list.map((movement) => movement.reference));
}

/** The loaded list followed by the page's new references; the first copy of a reference wins. */
export function mergePages(loaded: readonly Movement[], page: MovementPage | null | undefined): Movement[] {
  const items = Array.isArray(page?.items) ? page.items : [];
  const seen = referencesIn(loaded);
  const fresh: Movement[] = [];
  for (const item of items) {
    if (seen.has(item.reference)) continue;
    seen.add(item.reference);
    fresh.push(item);
  }
  const merged = loaded.concat(fresh);
  referencesOf.set(merged, { length: merged.length, seen });
  return merged;
}

export function hasMorePages(page: MovementPage | null | undefined): boolean {
  return typeof page?.next_before === 'string' && page.next_before !== '';
}
