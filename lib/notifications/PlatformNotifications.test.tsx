/*
 * Draws the whole notifications screen against a fake server and checks its rows, badge, mark-all,
 * paging and failure views. `pages` holds the answers for the inbox and is consulted as each
 * request arrives, so a test can change the server midway. Read requests go to answerRead, which
 * either parks them in `reads` for the test to settle or accepts them a turn later. A test usually
 * sets up pages, shows the screen, presses or pulls, then looks at test IDs, recorded calls and
 * the router. The first page has to be in place before the screen is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { installDoubles } from '../../test-support/install-doubles';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { press as pressNow, ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { setClock } from '../device/clock';
import { createFakePush } from '../device/doubles/fake-push';
import { failNetwork, reply, type FetchAnswer, type FetchDouble, type RecordedCall } from '../device/doubles/fetch-double';
import { setPush } from '../device/push';
import { t } from '../i18n';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';

import type { InboxNotification, NotificationPage } from './inbox-rules';
import { PlatformNotifications } from './PlatformNotifications';

// Mocked as an empty object so that importing the package loads no native code; push answers come
// from the fake set in `beforeEach`.
jest.mock('expo-notifications', () => ({}));
let router: FakeRouter;

const en = (key: string) => t(key, 'en');
const CUSTOMER = 'cus_a';
/**
 * The fixed time the clock reports. Messages are dated five minutes before it, which is why the
 * rows read "5 min ago".
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0);
const INBOX = '/customer/notifications';
/**
 * Scoped by the same customer id that `beforeEach` puts in secure storage, so an entry written
 * here is the one the screen looks up.
 */
const STORED = scopedCacheKey(CACHE_KEYS.notifications, CUSTOMER);

let api: FetchDouble;
/** The answer for each cursor ("" is the first page); a test may swap them at any time. */
let pages: Map<string, FetchAnswer>;

/** A read request the test settles itself. */
type HeldRead = { id: string; settle: (ok: boolean) => Promise<void> };
/**
 * Held reads in order of arrival. Settled ones stay in the list, so `reads[0]` keeps its meaning
 * and `at(-1)` is the latest request.
 */
let reads: HeldRead[];
/**
 * Set to false by tests that want every read accepted without settling it by hand.
 */
let holdReads: boolean;
let readsInFlight: number;
/**
 * Stays true once two reads were open together, so a check at the end of a test covers the whole
 * run.
 */
let readsOverlapped: boolean;

function readIdOf(call: RecordedCall): string {
  const match = /\/customer\/notifications\/([^/]+)\/read$/.exec(new URL(call.url).pathname);
  // A POST to some other path gives an empty string, so it would show up in readPosts instead of
  // passing unseen.
  return match?.[1] ? decodeURIComponent(match[1]) : '';
}

function answerRead(call: RecordedCall): Promise<FetchAnswer> {
  readsInFlight += 1;
  // The count has already gone up for this call, so a lone request makes it 1 and a second one
  // sent before the first is settled makes it 2.
  readsOverlapped ||= readsInFlight > 1;
  return new Promise((resolve) => {
    const settle = (ok: boolean) => {
      // Lowered before the answer resolves, so a request sent in response to that answer does not
      // count as an overlap.
      readsInFlight -= 1;
      resolve(ok ? reply(204) : failNetwork());
    };
    if (holdReads) {
      // Calls the local `settle` above, not the imported helper. The `act` applies the state
      // updates the answer causes before the test goes on to its assertions.
      reads.push({ id: readIdOf(call), settle: (ok) => act(async () => settle(ok)) });
    } else {
      // A turn later, so a second request sent meanwhile would overlap.
      void Promise.resolve().then(() => settle(true));
    }
  });
}

// Rebuilds the router, server, clock and counters for each test, since they live in module
// variables and would otherwise carry over. Reads are held by default.
beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  setClock({ now: () => NOW });
  setPush(createFakePush({ permission: 'denied', token: null }));
  api = installPlatformFetch();
  pages = new Map();
  reads = [];
  holdReads = true;
  readsInFlight = 0;
  readsOverlapped = false;
  api.on('GET', '/customer/me', reply(200, { id: CUSTOMER, sms_available: true }));
  api.on('GET', '/customer/preferences', reply(200, { language: 'en', notify_sms: true, notify_push: true }));
  api.on('GET', INBOX, {
    kind: 'handler',
    // The first page's request has no `before` parameter and so finds the entry under "". A cursor
    // without an entry is answered with 404.
    handle: (call) => pages.get(new URL(call.url).searchParams.get('before') ?? '') ?? reply(404, { code: 'not_found' }),
  });
  api.on('POST', '/read', { kind: 'handler', handle: answerRead });
});

// Done here and not at the end of the offline test, so real timers come back even when that test
// fails partway.
afterEach(() => jest.useRealTimers());
afterAll(() => {
  setPush(null);
  setClock(null);
});

/**
 * An unread wallet message unless `fields` says otherwise. Number 1 gets the id "n1", and its row
 * the test ID "notification-n1".
 */
function message(n: number, fields: Partial<InboxNotification> = {}): InboxNotification {
  return {
    id: `n${n}`,
    title: `Message ${n}`,
    body: `Body ${n}`,
    read: false,
    category: 'wallet',
    created_at: new Date(NOW - 5 * 60000).toISOString(),
    ...fields,
  };
}

/** Messages `from` to `to`, the first `unread` of them unread. */
function run(from: number, to: number, unread = to - from + 1): InboxNotification[] {
  // Both ends are included: run(1, 3, 2) gives n1 and n2 unread and n3 read. Without the third
  // argument all of them are unread.
  return Array.from({ length: to - from + 1 }, (_, i) => message(from + i, { read: i >= unread }));
}

/** The page the fake server gives for a cursor ("" for the first page). */
function serve(cursor: string, body: NotificationPage) {
  pages.set(cursor, reply(200, body));
}

/**
 * The cursor is typed unknown so that a test can serve a malformed one, such as the number 17.
 */
function page(items: InboxNotification[], next_before: unknown = null): NotificationPage {
  return { items, next_before };
}

/**
 * Kept apart from show so that the offline test can draw and then move the fake timers itself.
 */
function draw() {
  render(
    <ScreenProviders>
      <PlatformNotifications />
    </ScreenProviders>,
  );
}

async function show() {
  draw();
  await settle();
}

const row = (id: string) => screen.getByTestId(`notification-${id}`);
/**
 * Judges by what a screen reader is told: an unread row's label starts with "New. ".
 */
const isShownUnread = (id: string) => row(id).props.accessibilityLabel.startsWith(`${en('inbox.newLabel')}. `);
const readPosts = () => api.calls.filter((c) => c.method === 'POST').map(readIdOf);
const inboxGets = () => api.callsTo(INBOX).map((c) => new URL(c.url).search);

/** Presses and lets every request the press started, and not held, come back. */
async function press(id: string) {
  await pressNow(id);
  await settle();
}

async function pull() {
  // Calls the refresh control's handler directly, as no real pull gesture reaches the rendered
  // tree.
  await act(async () => {
    screen.getByTestId('screen-notifications').props.refreshControl.props.onRefresh();
  });
  await settle();
}

describe('rows', () => {
  it('draws and speaks each message by its category, with time and reference', async () => {
    // Each message bends one field. An upper-case category still counts as wallet, while "news"
    // and the number 7 both fall back to Notice. An empty `created_at` leaves the time out, a
    // missing `read` counts as unread, and a reference that is not text is not shown.
    serve(
      '',
      page([
        message(1, { category: 'WALLET', data: { reference: 'ZP-77' } }),
        message(2, { category: 'transaction', read: true }),
        message(3, { category: 'news', created_at: '' }),
        { title: 'No id', category: 7, data: { reference: 42 } },
      ]),
    );
    await show();
    expect(inboxGets()[0]).toBe('?limit=30');
    expect(row('n1').props).toMatchObject({
      accessibilityLabel: 'New. Wallet. Message 1. Body 1. 5 min ago',
      accessibilityHint: en('inbox.openWallet'),
    });
    for (const part of ['WALLET · 5 min ago', 'Ref ZP-77']) expect(row('n1')).toHaveTextContent(part, { exact: false });
    expect(row('n2').props).toMatchObject({
      accessibilityLabel: 'Purchase. Message 2. Body 2. 5 min ago',
      accessibilityHint: en('inbox.openTransactions'),
    });
    expect(row('n3').props).toMatchObject({
      accessibilityLabel: 'New. Notice. Message 3. Body 3',
      accessibilityHint: en('inbox.markReadHint'),
    });
    // Without an id the row is named by its index, here 3 for the fourth message.
    expect(row('3').props.accessibilityLabel).toBe('New. Notice. No id');
    expect(row('3')).not.toHaveTextContent('Ref', { exact: false });
  });

  it('a tap marks read at once and opens the route without waiting; a refused read turns it back', async () => {
    serve('', page(run(1, 3, 2)));
    await show();
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('2');

    await press('notification-n1');
    expect(router.push.mock.calls).toEqual([['/(platform)/(tabs)/wallet']]);
    // The request is still held at this point, so the row and the badge changed ahead of the
    // server's answer.
    expect(isShownUnread('n1')).toBe(false);
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('1');
    expect(reads.map((r) => r.id)).toEqual(['n1']);

    await reads[0]?.settle(false);
    expect(isShownUnread('n1')).toBe(true);
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('2');
    // The partial note belongs to mark-all; a refused single read does not raise it.
    expect(screen.queryByTestId('inbox-mark-all-partial')).toBeNull();

    // n3 arrived already read, so the press sends no request but still opens its route, the second
    // push.
    await press('notification-n3');
    expect(readPosts()).toEqual(['n1']);
    expect(router.push).toHaveBeenCalledTimes(2);
  });

  it('a system message only marks itself read', async () => {
    serve('', page([message(1, { category: 'system' })]));
    await show();
    await press('notification-n1');
    await reads[0]?.settle(true);
    expect(router.push).not.toHaveBeenCalled();
    expect(isShownUnread('n1')).toBe(false);
    // The only unread message is now read, and at zero the badge goes away instead of showing 0.
    expect(screen.queryByTestId('inbox-badge')).toBeNull();
  });
});

describe('mark all as read', () => {
  it('marks one message at a time, each only once the server took it', async () => {
    serve('', page(run(1, 4, 3)));
    await show();
    await press('inbox-mark-all');
    expect(screen.getByTestId('inbox-mark-all')).toHaveTextContent(en('inbox.markingAll'));
    // Unlike a tap, mark-all leaves a row unread until its own request is accepted. Settling one
    // request is what lets the next go out, so each pass finds exactly one in flight.
    for (const id of ['n1', 'n2', 'n3']) {
      expect(reads.map((r) => r.id).at(-1)).toBe(id);
      expect(readsInFlight).toBe(1);
      expect(isShownUnread(id)).toBe(true);
      await reads.at(-1)?.settle(true);
      expect(isShownUnread(id)).toBe(false);
    }
    expect(readPosts()).toEqual(['n1', 'n2', 'n3']);
    expect(screen.queryByTestId('inbox-badge')).toBeNull();
    expect(screen.getByTestId('inbox-mark-all').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('inbox-mark-all-partial')).toBeNull();
  });

  it('stops at a refused read, keeps what was marked, and says so', async () => {
    serve('', page(run(1, 3)));
    await show();
    await press('inbox-mark-all');
    await reads[0]?.settle(true);
    await reads[1]?.settle(false);
    // n1 was accepted and n2 refused, so n3 was never sent and stays unread with n2.
    expect(readPosts()).toEqual(['n1', 'n2']);
    expect([isShownUnread('n1'), isShownUnread('n2'), isShownUnread('n3')]).toEqual([false, true, true]);
    expect(screen.getByTestId('inbox-mark-all-partial')).toHaveTextContent(en('inbox.markAllPartial'));
  });

  it('with 150 unread shows "99+", spoken in full, and marks 50 a press', async () => {
    holdReads = false;
    serve('', page(run(1, 150)));
    await show();
    const badge = screen.getByTestId('inbox-badge');
    expect(badge).toHaveTextContent('99+');
    expect(badge.props.accessibilityLabel).toBe('150 unread');
    expect(screen.getByTestId('inbox-filter-unread').props.accessibilityLabel).toBe(`${en('inbox.filterUnread')}, 150`);

    await press('inbox-mark-all');
    // One press covers n1 to n50 and leaves 100 unread, which still shows as "99+". The note
    // appears although no read failed, because messages remain.
    expect(readPosts()).toEqual(run(1, 50).map((n) => n.id));
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('99+');
    expect(screen.getByTestId('inbox-badge').props.accessibilityLabel).toBe('100 unread');
    expect(screen.getByTestId('inbox-mark-all-partial')).toHaveTextContent(en('inbox.markAllPartial'));

    await press('inbox-mark-all');
    // Recorded calls add up over both presses, hence 100 ids with none sent twice. The 50 left fit
    // the badge as a plain number.
    expect(readPosts()).toEqual(run(1, 100).map((n) => n.id));
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('50');
    expect(readsOverlapped).toBe(false);
  });

  it('under Unread with everything read: caught up, and its action goes back to all', async () => {
    holdReads = false;
    serve('', page(run(1, 2)));
    await show();
    await press('inbox-filter-unread');
    // Empties the Unread list while messages are still loaded, which gives the caught-up view and
    // not the one for an inbox without messages.
    await press('inbox-mark-all');
    expect(screen.getByTestId('inbox-caught-up')).toHaveTextContent(en('inbox.emptyUnreadTitle'), { exact: false });
    await act(async () => {
      // Searched within the view because the filter control above carries the same "all" text.
      fireEvent.press(within(screen.getByTestId('inbox-caught-up')).getByText(en('inbox.filterAll')));
    });
    expect(screen.queryByTestId('inbox-caught-up')).toBeNull();
    expect(row('n2')).toBeTruthy();
  });
});

describe('older messages', () => {
  it('adds the next page by its cursor, showing a repeated message once', async () => {
    serve('', page(run(1, 30), 'c30'));
    // n30 comes back on the second page under another title, and the copy loaded first is the one
    // kept. The empty cursor ends paging, so the button disappears.
    serve('c30', page([message(30, { title: 'Repeat' }), ...run(31, 32)], ''));
    await show();
    await press('inbox-load-older');
    expect(inboxGets().at(-1)).toBe('?before=c30&limit=30');
    expect(screen.getAllByTestId('notification-n30')).toHaveLength(1);
    expect(row('n30').props.accessibilityLabel).toContain('Message 30');
    expect(row('n32')).toBeTruthy();
    expect(screen.queryByTestId('inbox-load-older')).toBeNull();
  });

  it('a failed older page says so and keeps everything loaded; a second press while loading is dropped', async () => {
    serve('', page(run(1, 2), 'c2'));
    const older = held(reply(404, { code: 'not_found' }));
    pages.set('c2', older.answer);
    await show();
    await press('inbox-load-older');
    await press('inbox-load-older');
    // Only requests with a cursor are counted, which leaves out the first page's own.
    expect(inboxGets().filter((q) => q.includes('before'))).toHaveLength(1);
    await older.release();
    expect(screen.getByTestId('inbox-older-failed')).toHaveTextContent(en('inbox.olderFailed'));
    expect(row('n2')).toBeTruthy();
  });

  it('a cursor that is no text ends paging', async () => {
    serve('', page(run(1, 2), 17));
    await show();
    expect(screen.queryByTestId('inbox-load-older')).toBeNull();
  });

  it('drops an older page asked for before a refresh, with its read marks and loading', async () => {
    serve('', page(run(1, 2), 'c2'));
    const older = held(reply(200, page(run(3, 4), '')));
    pages.set('c2', older.answer);
    await show();
    await press('notification-n1');
    await press('inbox-load-older');
    expect(screen.getByTestId('inbox-load-older')).toHaveTextContent(en('inbox.loadingOlder'));

    // The server changes while the older page is still held, so the pull finishes first and the
    // old answer arrives late.
    serve('', page([message(0), ...run(1, 2)], 'c2b'));
    await pull();
    // The refreshed page still gives n1 as unread, and the mark made by the tap does not outlive
    // the refresh.
    expect(isShownUnread('n1')).toBe(true);
    expect(screen.getByTestId('inbox-load-older')).toHaveTextContent(en('inbox.loadOlder'));
    await older.release();
    expect(screen.queryByTestId('notification-n3')).toBeNull();
    // n0, n1 and n2 are unread. Had the late page been added, n3 and n4 would make it 5.
    expect(screen.getByTestId('inbox-badge')).toHaveTextContent('3');
  });
});

describe('screen states', () => {
  it('shows the stored page at once and, when the refresh fails, keeps it under the stale banner', async () => {
    // Stored before the screen is drawn, with a time two minutes back that the banner then shows
    // as the age.
    await writeCachedEntry(STORED, page(run(1, 1)), NOW - 2 * 60000);
    pages.set('', reply(404, { code: 'not_found' }));
    await show();
    expect(row('n1')).toBeTruthy();
    expect(screen.getByTestId('inbox-stale')).toHaveTextContent(en('inbox.staleBanner'), { exact: false });
    expect(screen.getByTestId('inbox-stale')).toHaveTextContent('2 min ago', { exact: false });
  });

  // The banner and the empty view are independent: a stored page without messages still counts as
  // something held.
  it('a held page of no messages with a failed refresh shows the banner and the empty view', async () => {
    await writeCachedEntry(STORED, page([]), NOW);
    pages.set('', reply(404, { code: 'not_found' }));
    await show();
    expect(screen.getByTestId('inbox-stale')).toBeTruthy();
    expect(screen.getByTestId('inbox-empty')).toHaveTextContent(en('inbox.emptyTitle'), { exact: false });
  });

  it('offline with nothing stored: the offline view with a retry, and both cards below it', async () => {
    jest.useFakeTimers();
    // A network failure, unlike the 404 in the tests above, is what leads to the offline view.
    pages.set('', failNetwork());
    draw();
    // Moves the fake clock 1,200 ms in four steps, each in its own `act` so that the updates of
    // one step are applied before the next begins.
    for (let step = 0; step < 4; step += 1) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
    }
    expect(screen.getByTestId('inbox-offline')).toHaveTextContent(en('states.offlineTitle'), { exact: false });
    expect(screen.getByTestId('push-body')).toHaveTextContent(en('inbox.pushDenied'));
    expect(screen.getByTestId('pref-push')).toBeTruthy();

    pages.set('', reply(200, page(run(1, 1))));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('inbox-offline')).getByText(en('states.retry')));
    });
    expect(row('n1')).toBeTruthy();
  });
});
