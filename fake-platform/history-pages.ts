import { errorReply, type FakeReply } from './router';

// One page of a customer's money history as the platform answers it: newest
// first, cursor paging by the reference of a page's last movement (empty on
// the last page), the category and Lagos days filtered on the server.

type FakeMovement = Record<string, unknown>;

const DEFAULT_HISTORY_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const LAGOS_OFFSET_MS = 3600000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const CATEGORIES = new Set(['topup', 'purchase', 'refund', 'other']);

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function lagosDay(createdAt: unknown): string | null {
  const ms = Date.parse(textOf(createdAt));
  return Number.isNaN(ms) ? null : new Date(ms + LAGOS_OFFSET_MS).toISOString().slice(0, 10);
}

/** The movement's own category; one the server did not set is worked out from its kind. */
export function categoryOf(movement: FakeMovement): string {
  const own = textOf(movement.category);
  if (CATEGORIES.has(own)) return own;
  const kind = textOf(movement.kind).toLowerCase();
  if (kind.includes('refund') || kind.includes('reversal')) return 'refund';
  if (kind.includes('commission')) return 'other';
  if (kind.includes('vend') || kind.includes('purchase')) return 'purchase';
  if (kind.includes('fund') || kind.includes('top')) return 'topup';
  return 'other';
}

export function historyPage(movements: readonly FakeMovement[], query: URLSearchParams): FakeReply {
  const limitText = query.get('limit');
  const limit = limitText === null ? DEFAULT_HISTORY_PAGE_SIZE : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) {
    return errorReply(422, 'validation_error', `limit must be 1 to ${MAX_PAGE_SIZE}`);
  }
  const category = query.get('category');
  const from = query.get('from');
  const to = query.get('to');
  if (category !== null && !CATEGORIES.has(category)) return errorReply(422, 'validation_error', 'Unknown category');
  if ((from !== null && !DAY.test(from)) || (to !== null && !DAY.test(to))) {
    return errorReply(422, 'validation_error', 'Days are YYYY-MM-DD');
  }
  // A stable sort keeps the stored order among equal times.
  const matching = [...movements]
    .sort((a, b) => textOf(b.created_at).localeCompare(textOf(a.created_at)))
    .filter((movement) => {
      if (category !== null && categoryOf(movement) !== category) return false;
      if (from === null && to === null) return true;
      const day = lagosDay(movement.created_at);
      return day !== null && (from === null || day >= from) && (to === null || day <= to);
    })
    .map((movement): FakeMovement => ({ ...movement, category: categoryOf(movement) }));
  const before = query.get('before');
  const start = before === null ? 0 : matching.findIndex((m) => m.reference === before) + 1;
  if (before !== null && start === 0) return errorReply(422, 'validation_error', 'Unknown cursor');
  const items = matching.slice(start, start + limit);
  const last = items[items.length - 1];
  const more = start + limit < matching.length;
  return { status: 200, body: { items, next_before: more && last ? textOf(last.reference) : '' } };
}
