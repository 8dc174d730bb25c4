/*
 * Holds the state and actions behind the notifications inbox. The cached query supplies the first
 * page, while older pages and read marks live in a scope tied to that page object. On each render
 * the two are merged, the marks applied, the unread counted and the filter put on last. Read marks
 * appear before the server answers and are taken back if a tap's request fails without an earlier
 * confirmation.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Translate } from '../i18n/types';
import { useAppRouter } from '../navigation/app-router';
import { platformApi } from '../platform/endpoints';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';
import { describeApiError } from '../../ui/describe-api-error';
import { screenStateFor, type ScreenState } from '../../ui/screen-state';
import { useBusyGuard } from '../../ui/use-busy-guard';

import {
  applyReadOverrides,
  countUnread,
  filterNotifications,
  isUnread,
  markAllSequentially,
  mergeNotificationPages,
  notificationId,
  olderCursor,
  pageItems,
  presentNotification,
  unreadBadge,
  unreadIds,
  type InboxFilter,
  type InboxNotification,
  type NotificationPage,
  type ReadOverrides,
} from './inbox-rules';
import { freshScope, withOverride, withoutOverride, type PageScoped } from './inbox-scope';

/**
 * Used for the first page and for older pages alike.
 */
export const INBOX_PAGE_LIMIT = 30;

export type Inbox = {
  screenState: ScreenState;
  errorObject: unknown;
  asOf: number | null;
  refreshing: boolean;
  /** The last fetch failed while a first page is held. */
  stale: boolean;
  refresh: () => void;
  /** The rows under the filter, read marks applied. */
  visible: InboxNotification[];
  unreadCount: number;
  badge: string | null;
  filter: InboxFilter;
  setFilter: (filter: InboxFilter) => void;
  open: (item: InboxNotification) => void;
  canLoadOlder: boolean;
  loadingOlder: boolean;
  olderFailed: boolean;
  loadOlder: () => Promise<void>;
  markingAll: boolean;
  markAllPartial: boolean;
  /** Settles when the run has ended; a press while one runs is dropped. */
  markAll: () => Promise<void>;
};

/**
 * Kept outside the hook so that the query gets the same function on each render.
 */
const fetchFirstPage = () => platformApi.notifications<NotificationPage>({ limit: INBOX_PAGE_LIMIT });

/**
 * The notifications screen's state: the cached first page, older pages, the
 * phone's read marks laid over the server's, and the mark-all run.
 */
export function useInbox(t: Translate): Inbox {
  const router = useAppRouter();
  const query = useCachedQuery<NotificationPage>({
    cacheKey: CACHE_KEYS.notifications,
    fetcher: fetchFirstPage,
    toErrorMessage: (error) => describeApiError(error, t),
  });
  const firstPage = query.data;

  // Held apart from the page scope, so the chosen filter survives a refresh.
  const [filter, setFilter] = useState<InboxFilter>('all');
  const markAllGuard = useBusyGuard();
  const [markAllPartial, setMarkAllPartial] = useState(false);

  // What belongs to one first page. A new first page (a fetch, a refresh)
  // starts afresh, and an older page asked for under an earlier one is
  // dropped: appended after the new first page, it would hide what lies between.
  const [scoped, setScoped] = useState<PageScoped>(() => freshScope(firstPage));
  let current = scoped;
  // Pages are compared by identity, so a new object resets the scope even if its content is equal.
  // Setting state during render makes React render again at once; the scope then holds this page,
  // the test is false and there is no loop. Using the fresh scope in this pass too keeps old marks
  // off the new page.
  if (scoped.page !== firstPage) {
    current = freshScope(firstPage);
    setScoped(current);
  }
  const { overrides, older, loadingOlder, olderFailed } = current;

  /** The first page under which an older page is being fetched. */
  const olderLoadRef = useRef<{ page: NotificationPage | null } | null>(null);
  // Ids the server confirmed read; a failed tap request does not undo them.
  const confirmedRef = useRef(new Set<string>());

  const messages = useMemo(
    () => mergeNotificationPages(pageItems(firstPage), older?.items ?? []),
    [firstPage, older],
  );
  const shown = useMemo(() => applyReadOverrides(messages, overrides), [messages, overrides]);
  const unreadCount = countUnread(shown);
  // Once an older page is held its cursor decides, even when null. Falling back to the first
  // page's cursor then would load the same older messages again.
  const cursor = older ? older.cursor : olderCursor(firstPage);

  const updateOverrides = useCallback((change: (overrides: ReadOverrides) => ReadOverrides) => {
    setScoped((held) => {
      const next = change(held.overrides);
      // The override helpers return the same set when nothing changes; handing back the held
      // object then lets React skip the update.
      return next === held.overrides ? held : { ...held, overrides: next };
    });
  }, []);

  const confirmRead = useCallback(
    (id: string) => {
      // Recorded before the mark is laid, and kept across first pages, so a later failure for this
      // id finds it.
      confirmedRef.current.add(id);
      updateOverrides((held) => withOverride(held, id));
    },
    [updateOverrides],
  );

  const open = useCallback(
    (item: InboxNotification) => {
      const { href } = presentNotification(item);
      const id = notificationId(item);
      if (id !== null && isUnread(item)) {
        updateOverrides((held) => withOverride(held, id));
        // The mark is already showing when the request goes out. Success lays it again because a
        // new first page may have cleared the overrides in the meantime.
        platformApi.markNotificationRead(id).then(
          () => confirmRead(id),
          () => {
            // A tap and the mark-all run can both have a request out for one message. If the run's
            // succeeded, the tap's failure must leave the mark.
            if (!confirmedRef.current.has(id)) updateOverrides((held) => withoutOverride(held, id));
          },
        );
      }
      // Does not wait for the read request; a message without a target is only marked read.
      if (href !== null) router.push(href);
    },
    [router, confirmRead, updateOverrides],
  );

  const loadOlder = useCallback(async () => {
    // The ref changes at once, so a second press is stopped even before loadingOlder is drawn. A
    // load begun under an earlier first page does not block a new one.
    if (cursor === null || olderLoadRef.current?.page === firstPage) return;
    const load = { page: firstPage };
    olderLoadRef.current = load;
    // The page is compared inside the updater, against the state held at that moment, so a late
    // reply changes nothing once the first page has been replaced.
    const underSamePage = (change: (held: PageScoped) => PageScoped) =>
      setScoped((held) => (held.page === load.page ? change(held) : held));
    underSamePage((held) => ({ ...held, loadingOlder: true, olderFailed: false }));
    try {
      const page = await platformApi.notifications<NotificationPage>({ before: cursor, limit: INBOX_PAGE_LIMIT });
      // Appends to the older items and moves the cursor on. After a failure the cursor is
      // unchanged, so the next press asks for the same page.
      underSamePage((held) => ({
        ...held,
        older: { items: [...(held.older?.items ?? []), ...pageItems(page)], cursor: olderCursor(page) },
      }));
    } catch {
      underSamePage((held) => ({ ...held, olderFailed: true }));
    } finally {
      // A load that ends late must not clear the entry of a newer load, or that one could be
      // started twice.
      if (olderLoadRef.current === load) olderLoadRef.current = null;
      underSamePage((held) => ({ ...held, loadingOlder: false }));
    }
  }, [cursor, firstPage]);

  const { isBusy: markAllRunning, run: runMarkAll } = markAllGuard;
  const markAll = useCallback(async () => {
    // The count covers the loaded messages before the filter, so the run also marks unread ones
    // the filter hides.
    if (markAllRunning() || unreadCount === 0) return;
    await runMarkAll(async () => {
      setMarkAllPartial(false);
      // Here a message is marked only after its own request succeeds, so those done before a
      // failure stay read and nothing needs taking back.
      const result = await markAllSequentially(unreadIds(shown), async (id) => {
        await platformApi.markNotificationRead(id);
        confirmRead(id);
      });
      if (result.failed || result.remaining.length > 0) setMarkAllPartial(true);
    });
  }, [markAllRunning, runMarkAll, shown, unreadCount, confirmRead]);

  const { refresh: refreshQuery } = query;
  const refresh = useCallback(() => {
    void refreshQuery();
  }, [refreshQuery]);

  // Separates no page from an empty one: the item count is null for the first and a number for the
  // second, taken before the filter.
  const held = firstPage !== null;
  return {
    screenState: screenStateFor({
      isLoading: query.loading,
      error: query.errorObject,
      itemCount: held ? messages.length : null,
    }),
    errorObject: query.errorObject,
    asOf: query.asOf,
    refreshing: query.refreshing,
    stale: held && query.errorObject !== null && query.errorObject !== undefined,
    refresh,
    visible: filterNotifications(shown, filter),
    unreadCount,
    badge: unreadBadge(unreadCount),
    filter,
    setFilter,
    open,
    canLoadOlder: cursor !== null,
    loadingOlder,
    olderFailed,
    loadOlder,
    markingAll: markAllGuard.busy,
    markAllPartial,
    markAll,
  };
}
