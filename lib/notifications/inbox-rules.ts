import { parseDateTime } from '../funding/date-time';
import { ROUTES, type RoutePath } from '../navigation/routes';

// How the inbox presents, joins, counts and marks the customer's messages.
// Replies are read defensively: a field of the wrong kind counts as missing.

/** One message as GET /customer/notifications gives it. */
export type InboxNotification = {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  /** Missing counts as unread. */
  read?: unknown;
  category?: unknown;
  created_at?: unknown;
  data?: unknown;
};

/** One page of the inbox, newest first; `next_before` is the cursor of the next older page. */
export type NotificationPage = {
  items?: unknown;
  next_before?: unknown;
};

export type InboxCategory = 'transaction' | 'wallet' | 'security' | 'system';

export type InboxFilter = 'all' | 'unread';

export type NotificationPresentation = {
  category: InboxCategory;
  icon: 'flash' | 'wallet' | 'shield-checkmark' | 'information-circle';
  /** The route a tap opens; null for a system message. */
  href: RoutePath | null;
  reference: string | null;
};

/** Ids the phone has marked read since the first page last changed. */
export type ReadOverrides = ReadonlySet<string>;

export type MarkAllResult = {
  marked: string[];
  remaining: string[];
  failed: boolean;
};

export const MARK_ALL_LIMIT = 50;

const CATEGORY_TABLE: Readonly<Record<InboxCategory, Pick<NotificationPresentation, 'icon' | 'href'>>> = {
  transaction: { icon: 'flash', href: ROUTES.transactions },
  wallet: { icon: 'wallet', href: ROUTES.wallet },
  security: { icon: 'shield-checkmark', href: ROUTES.security },
  system: { icon: 'information-circle', href: null },
};

/** Lower-cased, never trimmed: " wallet" and "wallets" are system messages. */
export function normaliseCategory(category: unknown): InboxCategory {
  if (typeof category !== 'string') return 'system';
  const word = category.toLowerCase();
  return word === 'transaction' || word === 'wallet' || word === 'security' ? word : 'system';
}

function referenceOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const reference = (data as { reference?: unknown }).reference;
  return typeof reference === 'string' && reference.trim() !== '' ? reference : null;
}

export function presentNotification(item: InboxNotification): NotificationPresentation {
  const category = normaliseCategory(item.category);
  return { category, ...CATEGORY_TABLE[category], reference: referenceOf(item.data) };
}

/** The message's id when it is usable as one: text with at least one character. */
export function notificationId(item: InboxNotification): string | null {
  return typeof item.id === 'string' && item.id !== '' ? item.id : null;
}

export function isUnread(item: InboxNotification): boolean {
  return item.read !== true;
}

/** The page's messages that can be drawn: the objects of its `items` list. */
export function pageItems(page: NotificationPage | null | undefined): InboxNotification[] {
  const items = page?.items;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is InboxNotification => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/** The cursor of the page's older neighbour; anything but non-empty text is none. */
export function olderCursor(page: NotificationPage | null | undefined): string | null {
  const cursor = page?.next_before;
  return typeof cursor === 'string' && cursor !== '' ? cursor : null;
}

export function hasOlderNotifications(page: NotificationPage | null | undefined): boolean {
  return olderCursor(page) !== null;
}

/**
 * The first list as it is, then each more item whose id is not shown yet.
 * Messages without an id cannot be matched, so each is kept.
 */
export function mergeNotificationPages(
  first: readonly InboxNotification[],
  more: readonly InboxNotification[],
): InboxNotification[] {
  const seen = new Set<string>();
  for (const item of first) {
    const id = notificationId(item);
    if (id !== null) seen.add(id);
  }
  const merged = [...first];
  for (const item of more) {
    const id = notificationId(item);
    if (id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    merged.push(item);
  }
  return merged;
}

export function countUnread(items: readonly InboxNotification[]): number {
  return items.reduce((count, item) => (isUnread(item) ? count + 1 : count), 0);
}

export function filterNotifications(items: readonly InboxNotification[], filter: InboxFilter): InboxNotification[] {
  return filter === 'unread' ? items.filter(isUnread) : [...items];
}

export function unreadBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** Items read on the phone become read copies; every other item stays the same record. */
export function applyReadOverrides(items: readonly InboxNotification[], overrides: ReadOverrides): InboxNotification[] {
  return items.map((item) => {
    const id = notificationId(item);
    return id !== null && isUnread(item) && overrides.has(id) ? { ...item, read: true } : item;
  });
}

/** Ids of the unread messages in list order; a message without an id cannot be marked and is left out. */
export function unreadIds(items: readonly InboxNotification[]): string[] {
  const ids: string[] = [];
  for (const item of items) {
    const id = notificationId(item);
    if (id !== null && isUnread(item)) ids.push(id);
  }
  return ids;
}

/** Marks at most `limit` ids, strictly one after another; the first failure ends the run. Never fails. */
export async function markAllSequentially(
  ids: readonly string[],
  mark: (id: string) => Promise<unknown>,
  limit: number = MARK_ALL_LIMIT,
): Promise<MarkAllResult> {
  const size = Math.min(ids.length, Math.max(0, limit));
  const marked: string[] = [];
  for (let index = 0; index < size; index += 1) {
    const id = ids[index];
    if (id === undefined) break;
    try {
      await mark(id);
    } catch {
      return { marked, remaining: ids.slice(index), failed: true };
    }
    marked.push(id);
  }
  return { marked, remaining: ids.slice(marked.length), failed: false };
}

/** When the message was made, in epoch milliseconds; null without a readable date-time. */
export function notificationTime(item: InboxNotification): number | null {
  return parseDateTime(item.created_at);
}
