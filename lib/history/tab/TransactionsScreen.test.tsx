/*
 * Runs the whole transactions screen against a fake HTTP layer, a fixed clock and a fake router,
 * and checks the rows drawn and the requests sent. The list endpoint answers from `answers` by
 * query string and the funding endpoint from `fundingRows`; both are read at each request, so a
 * test can change the server's reply while the screen is up. The tests cover paging, refresh,
 * server and offline filters, date ranges, opening a row and cancelling a top-up. Held answers and
 * fake timers fix the order of events where it matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../../test-support/fake-router';
import { installDoubles } from '../../../test-support/install-doubles';
import { held } from '../../../test-support/held-answer';
import { installPlatformFetch, pathOf } from '../../../test-support/platform-fetch';
import { press, showScreen, type } from '../../../test-support/screen-kit';
import { settle } from '../../../test-support/settle';
import { setClock } from '../../device/clock';
import { setDialogs } from '../../device/dialogs';
import { RecordingDialogs } from '../../device/doubles/recording-dialogs';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../../device/doubles/fetch-double';
import { t } from '../../i18n';
import type { Movement } from '../history-format';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../../storage/cache';
import { setOutboxStore } from '../../storage/outbox-store';

import { TransactionsScreen } from './TransactionsScreen';

let router: FakeRouter;

const en = (key: string) => t(key, 'en');
const CUSTOMER = 'cus_a';
/** 12:00 UTC on 25 October 2026. */
const NOW = Date.UTC(2026, 9, 25, 12, 0);
const LIST = '/customer/transactions';

let api: FetchDouble;
/** The answer for each query string after "?"; a test may swap them at any time. */
let answers: Map<string, FetchAnswer>;
/**
 * What the funding endpoint lists, of any shape, so that a test can leave fields out.
 */
let fundingRows: unknown[];

/**
 * A purchase of 1000.00 at 09:00 UTC on the day of NOW, unless `fields` says otherwise.
 */
const movement = (reference: string, fields: Partial<Movement> = {}): Movement => ({
  reference,
  kind: 'vend',
  direction: 'out',
  amount: '1000.00',
  created_at: '2026-10-25T09:00:00Z',
  ...fields,
});

/**
 * Without a second argument the page is the last one, as its cursor is null.
 */
const page = (items: Movement[], next_before: string | null = null) => reply(200, { items, next_before });

function listCalls(): string[] {
  return api.callsTo(LIST).map((call) => pathOf(call.url));
}

/**
 * References in the order drawn, cut from the testID that each row gets as "movement-" plus its
 * reference.
 */
const ids = () =>
  screen
    .queryAllByTestId(/^movement-/)
    .map((row) => String(row.props.testID).slice('movement-'.length));

beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  setClock({ now: () => NOW });
  api = installPlatformFetch();
  answers = new Map();
  api.on('GET', LIST, {
    kind: 'handler',
    // The key is the exact query string, so the order and encoding of parameters count. A query
    // without an entry gets a 404, which keeps a wrong request from passing unnoticed.
    handle: (call) => answers.get(new URL(call.url).search.slice(1)) ?? reply(404, { code: 'not_found' }),
  });
  fundingRows = [];
  api.on('GET', '/customer/funding', { kind: 'handler', handle: () => reply(200, { items: fundingRows }) });
});

/**
 * Returns once the first reads have been drawn. A test that needs fake timers from the start calls
 * `showScreen` itself and advances the timers.
 */
async function show() {
  await showScreen(<TransactionsScreen />, 'screen-transactions');
  await settle();
}

describe('TransactionsScreen', () => {
  it('asks for the first page and draws day sections in list order', async () => {
    // Three cases in one list: today-again comes after a row of yesterday, old lies beyond the
    // named days, and undated has no date and neither a known kind nor a valid direction.
    answers.set('limit=30', page([
      movement('today-1', { narration: 'Electricity for meter 62012345678', status: 'pending' }),
      movement('yesterday-1', { created_at: '2026-10-24T09:00:00Z', kind: 'wallet_fund', direction: 'in' }),
      movement('today-again', { created_at: '2026-10-25T08:00:00Z' }),
      movement('old', { created_at: '2026-10-20T09:00:00Z', kind: 'refund', direction: 'in', amount: '2500.5' }),
      movement('undated', { created_at: '', kind: 'mystery', direction: 'sideways' as 'in' }),
    ]));
    await show();
    expect(listCalls()).toEqual(['/customer/transactions?limit=30']);
    expect(ids()).toEqual(['today-1', 'yesterday-1', 'today-again', 'old', 'undated']);
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(expect.arrayContaining(['Today', 'Yesterday', '20 Oct 2026', 'Date not recorded']));
    // Days are grouped as they come in the list, so yesterday-1 splits today into two sections
    // with the same heading.
    expect(headings.filter((h) => h === 'Today')).toHaveLength(2);

    // 09:00 UTC in the zone of the machine running the test, so the expected time holds in every
    // zone.
    const clock = new Date(Date.UTC(2026, 9, 25, 9, 0));
    const hhmm = `${String(clock.getHours()).padStart(2, '0')}:${String(clock.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByTestId('movement-today-1').props.accessibilityLabel).toBe(
      `Electricity 62012345678. Money out naira 1,000.00. Still confirming. ${hhmm}`,
    );
    expect(within(screen.getByTestId('movement-today-1')).getByText(`62012345678 · ${hhmm}`)).toBeTruthy();
    // Without a date the label ends after the status and has no time. The direction 'sideways' is
    // not 'in', so it is read as money out.
    expect(screen.getByTestId('movement-undated').props.accessibilityLabel).toBe(
      'Other. Money out naira 1,000.00. Complete.',
    );
    expect(screen.getByTestId('movement-old').props.accessibilityLabel).toMatch(/^Refund\. Money in naira 2,500\.5\. /);
    // Decimals stay as they were sent: 2500.5 is grouped to 2,500.5 and not padded to 2,500.50.
    expect(within(screen.getByTestId('movement-old')).getByText('+₦2,500.5')).toBeTruthy();
    expect(screen.getByTestId('history-no-more')).toBeTruthy();
  });

  it('with an empty history shows the statement card and the empty view, no chips', async () => {
    answers.set('limit=30', page([]));
    await show();
    expect(screen.getByTestId('statement-card')).toBeTruthy();
    expect(screen.getByTestId('history-empty')).toHaveTextContent(en('history.emptyTitle'), { exact: false });
    // Holds only while no top-up waits either; with one waiting the filters are drawn even over an
    // empty history.
    expect(screen.queryByTestId('history-filters')).toBeNull();
  });

  it('puts the error of a refused first read, with nothing stored, above the statement card', async () => {
    // A 422 needs no fake timers here, unlike the network failures further down, which the client
    // retries.
    answers.set('limit=30', reply(422, { code: 'validation_error', message: 'No' }));
    await show();
    // The query returns nodes in tree order, so comparing the array checks which of the two stands
    // above the other.
    const order = screen.queryAllByTestId(/^(history-error|statement-card)$/).map((node) => node.props.testID);
    expect(order).toEqual(['history-error', 'statement-card']);
  });

  it('keeps the stored first page and says it may be out of date when the fetch fails', async () => {
    // Written before the screen mounts, under the key of the signed-in customer and dated one
    // minute before NOW, so the screen has a copy to fall back on.
    await writeCachedEntry(scopedCacheKey(CACHE_KEYS.transactionsList, CUSTOMER), { items: [movement('kept')] }, NOW - 60000);
    answers.set('limit=30', reply(422, { code: 'validation_error', message: 'No' }));
    await show();
    expect(ids()).toEqual(['kept']);
    expect(screen.getByTestId('history-stale')).toHaveTextContent(en('states.staleLabel'), { exact: false });
  });

  it('loads older pages by cursor, shows a repeated reference once and ends with the last page', async () => {
    answers.set('limit=30', page([movement('a'), movement('b')], 'c 1'));
    // The space in the cursor has to arrive as %20. The page starts with b again, which must stay
    // a single row at its first place.
    answers.set('before=c%201&limit=30', page([movement('b'), movement('c')], 'c2'));
    answers.set('before=c2&limit=30', reply(200, { next_before: 'c3' }));
    await show();
    await press('history-load-more');
    expect(ids()).toEqual(['a', 'b', 'c']);
    await press('history-load-more');
    // A page without its list adds nothing; its cursor still counts.
    expect(ids()).toEqual(['a', 'b', 'c']);
    // The empty cursor ends the paging just as null does, so the button gives way to the closing
    // line.
    answers.set('before=c3&limit=30', page([movement('d')], ''));
    await press('history-load-more');
    expect(ids()).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.getByTestId('history-no-more')).toBeTruthy();
    // One request for each cursor, in order: a page is never asked for twice.
    expect(listCalls()).toEqual([
      '/customer/transactions?limit=30',
      '/customer/transactions?before=c%201&limit=30',
      '/customer/transactions?before=c2&limit=30',
      '/customer/transactions?before=c3&limit=30',
    ]);
  });

  it('keeps what was loaded when an older page fails, and says why above the button', async () => {
    answers.set('limit=30', page([movement('a')], 'c1'));
    answers.set('before=c1&limit=30', reply(422, { code: 'validation_error', message: 'No' }));
    await show();
    await press('history-load-more');
    expect(ids()).toEqual(['a']);
    expect(screen.getByTestId('history-more-error').props.accessibilityRole).toBe('alert');
    // The button stays because the failed page left the cursor as it was, so another press can ask
    // for the same page.
    expect(screen.getByTestId('history-load-more')).toBeTruthy();
  });

  it('drops an older page asked for before a refresh, so no page goes missing', async () => {
    answers.set('limit=30', page([movement('a')], 'c1'));
    // Held so that the older page is still in flight when the refresh replaces the first one.
    const late = held(page([movement('b')], 'c2'));
    answers.set('before=c1&limit=30', late.answer);
    await show();
    await press('history-load-more');
    // The list moved on meanwhile: a new first page with its own cursor.
    answers.set('limit=30', page([movement('new'), movement('a')], 'c1'));
    // Pull to refresh, called through the prop. Awaiting it inside act lets the new first page
    // land before the late one is released.
    await act(async () => {
      await screen.getByTestId('screen-transactions').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The answer to the old request arrives only now. If it were kept, b and the cursor c2 would
    // be joined to a first page they were not asked from.
    await late.release();
    await settle();
    expect(ids()).toEqual(['new', 'a']);
    // The button is free again and asks from the new first page's cursor.
    answers.set('before=c1&limit=30', page([movement('b')], ''));
    await press('history-load-more');
    expect(ids()).toEqual(['new', 'a', 'b']);
    expect(screen.getByTestId('history-no-more')).toBeTruthy();
  });

  it('filters on the server, shows loading for a filter without its answer, and pages within it', async () => {
    answers.set('limit=30', page([movement('a', { kind: 'wallet_fund' }), movement('b')], 'c1'));
    // Held so that the moment between the chip press and the filtered answer can be looked at.
    const topups = held(page([movement('t1', { kind: 'wallet_fund' })], 'f1'));
    answers.set('limit=30&category=topup', topups.answer);
    // Paging inside a filter sends the category along with the filter's own cursor, f1 and not c1.
    // The repeated t1 again must show once.
    answers.set('before=f1&limit=30&category=topup', page([movement('t1'), movement('t2', { kind: 'wallet_fund' })], ''));
    await show();
    await press('chip-category-topup');
    // The unfiltered rows must not stand under a filter they were not checked against, so loading
    // shows until the answer is there.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await topups.release();
    await settle();
    expect(ids()).toEqual(['t1']);
    await press('history-load-more');
    expect(ids()).toEqual(['t1', 't2']);
    expect(screen.getByTestId('history-no-more')).toBeTruthy();

    // Back to all: the stored first page with its own cursor.
    await press('chip-category-all');
    expect(ids()).toEqual(['a', 'b']);
    expect(screen.getByTestId('history-load-more')).toBeTruthy();
  });

  it('offline, filters the history on the phone and says so', async () => {
    answers.set('limit=30', page([movement('fund', { kind: 'wallet_fund' }), movement('buy')], 'c1'));
    await show();
    // One entry is enough for the first try and both retries, since the map is asked again at each
    // call.
    answers.set('limit=30&category=topup', failNetwork());
    // Switched on only after the first page has been drawn with real timers; from here the waits
    // between retries can be skipped.
    jest.useFakeTimers();
    await press('chip-category-topup');
    // Past the client's two retries of a GET.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    jest.useRealTimers();
    expect(ids()).toEqual(['fund']);
    expect(screen.getByTestId('history-fallback')).toHaveTextContent(en('history.filterOfflineNote'));
    // Rows matched on the phone come without a cursor, so there is nothing to load, although the
    // unfiltered list still has c1.
    expect(screen.getByTestId('history-no-more')).toBeTruthy();
  });

  it('a refused filter request names its error above the phone\'s matches', async () => {
    answers.set('limit=30', page([movement('refund', { kind: 'refund', direction: 'in' }), movement('buy')]));
    answers.set('limit=30&category=refund', reply(422, { code: 'validation_error', message: 'No' }));
    await show();
    await press('chip-category-refund');
    await settle();
    expect(ids()).toEqual(['refund']);
    // A refusal is an answer from the server, not a lost connection, so the note must describe the
    // error and not claim to be offline.
    expect(screen.getByTestId('history-fallback')).not.toHaveTextContent(en('history.filterOfflineNote'));
  });

  it('asks for Lagos days and moves "today" on at the first tick after Lagos midnight', async () => {
    // Lagos is one hour ahead of UTC, so this is 23:59:30 on 9 October there, thirty seconds
    // before midnight.
    let now = Date.UTC(2026, 9, 9, 22, 59, 30);
    setClock({ now: () => now });
    answers.set('limit=30', page([movement('a')]));
    answers.set('limit=30&from=2026-10-09&to=2026-10-09', page([movement('ninth')]));
    answers.set('limit=30&from=2026-10-10&to=2026-10-10', page([movement('tenth')]));
    // Comes before the screen mounts, so that the timer the screen starts is one this test can
    // advance.
    jest.useFakeTimers();
    await showScreen(<TransactionsScreen />, 'screen-transactions');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    await press('chip-date-today');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(ids()).toEqual(['ninth']);
    // The clock double does not follow the fake timers, so both move by a minute: the clock to
    // 00:00:30 on 10 October in Lagos, the timers to set off the tick.
    now += 60000;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60000);
    });
    jest.useRealTimers();
    expect(ids()).toEqual(['tenth']);
  });

  it('applies typed dates only when they form a range, and keeps them across presets', async () => {
    answers.set('limit=30', page([movement('a')], 'c1'));
    answers.set('limit=30&from=2026-10-01&to=2026-10-05', page([movement('range')]));
    // Seven days with today included: 19 to 25 October.
    answers.set('limit=30&from=2026-10-19&to=2026-10-25', page([movement('week')]));
    await show();
    await press('chip-date-custom');
    // Nothing applied and category all: no filter, the full list and its paging.
    expect(ids()).toEqual(['a']);
    expect(screen.getByTestId('history-load-more')).toBeTruthy();

    // Shaped like a date, but February has no 30th, so it must not be applied.
    type('date-from', '2026-02-30');
    await press('date-apply');
    expect(screen.getByTestId('date-invalid')).toHaveTextContent(en('history.dateInvalid'));
    expect(ids()).toEqual(['a']);
    type('date-from', '2026-10-01');
    type('date-to', '2026-10-05');
    // Typing alone takes the message away; the range is still not applied at this point.
    expect(screen.queryByTestId('date-invalid')).toBeNull();
    await press('date-apply');
    await settle();
    expect(ids()).toEqual(['range']);

    // A bad edit keeps the applied range.
    type('date-to', '2026-09-01');
    // Each date is valid by itself, but 1 September lies before the start, 1 October, so they form
    // no range.
    await press('date-apply');
    expect(screen.getByTestId('date-invalid')).toBeTruthy();
    expect(ids()).toEqual(['range']);
    type('date-to', '2026-10-05');

    await press('chip-date-7d');
    await settle();
    expect(ids()).toEqual(['week']);
    await press('chip-date-custom');
    await settle();
    // Two things outlast the other preset: the typed text in the field and the applied range,
    // whose rows return without another press on apply.
    expect(screen.getByTestId('date-from').props.value).toBe('2026-10-01');
    expect(ids()).toEqual(['range']);
  });

  it('opens a top-up without a purchase by its own reference', async () => {
    // vend_id is empty text here, not null. It has to count as no purchase, or the route would get
    // an empty id.
    const topup = movement('ZP-FUND-2610-0007:credit', { vend_id: '', kind: 'wallet_fund', direction: 'in' });
    answers.set('limit=30', page([topup]));
    await show();
    fireEvent.press(screen.getByTestId('movement-ZP-FUND-2610-0007:credit'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(platform)/transaction/[id]',
      params: expect.objectContaining({ id: 'ZP-FUND-2610-0007:credit', reference: 'ZP-FUND-2610-0007:credit' }),
    });
    // An empty vend_id is left out of the parameters altogether, not passed on as empty text.
    expect(router.push.mock.calls[0]?.[0].params).not.toHaveProperty('vend_id');
  });

  it('lists waiting top-ups, each opening the Wallet tab', async () => {
    answers.set('limit=30', page([]));
    // Pending and processing both count as waiting, so f1 and f2 are listed; f3 has succeeded and
    // is not.
    fundingRows = [
      { id: 'f1', rail: 'bank_transfer', status: 'pending', amount: '5000.00', expires_at: '2026-10-26T12:00:00Z' },
      { id: 'f2', rail: 'checkout', status: 'processing', amount: '2000.00' },
      { id: 'f3', rail: 'checkout', status: 'successful', amount: '1000.00' },
    ];
    await show();
    expect(screen.getByText(en('history.pendingTopupsTitle'))).toBeTruthy();
    expect(screen.getByTestId('waiting-f2')).toBeTruthy();
    expect(screen.queryByTestId('waiting-f3')).toBeNull();
    // A top-up waits: the filters show even with an empty history.
    expect(screen.getByTestId('history-filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('waiting-f1'));
    expect(router.push).toHaveBeenCalledWith('/(platform)/(tabs)/wallet');
  });

  it('cancels a waiting top-up through the dialog and asks both reads again', async () => {
    answers.set('limit=30', page([movement('a')]));
    fundingRows = [{ id: 'f1', rail: 'bank_transfer', status: 'pending', amount: '5000.00' }];
    api.on('POST', '/customer/funding/f1/cancel', reply(200, { id: 'f1', rail: 'bank_transfer', status: 'cancelled' }));
    // The dialog stays open until the test presses one of its buttons, so the time before the
    // answer can be checked.
    const dialogs = new RecordingDialogs().holdOpen();
    setDialogs(dialogs);
    try {
      await show();
      // Counts the requests to both endpoints, so the reads caused by the cancel can be told from
      // those of the first render.
      const reads = () => [listCalls().length, api.callsTo('/customer/funding').length];
      const before = reads();
      fireEvent.press(screen.getByTestId('cancel-f1'));
      await settle();
      // The press on cancel only opens the dialog; nothing may be sent before the customer
      // confirms.
      expect(api.callsTo('/cancel')).toHaveLength(0);
      // From now on the server lists no top-up, so f1 disappears through the new read.
      fundingRows = [];
      await act(async () => dialogs.press(en('funding.cancelConfirmYes')));
      await settle();
      expect(api.callsTo('/customer/funding/f1/cancel')).toHaveLength(1);
      // Exactly one more read of each: the history and the waiting top-ups are both asked again,
      // and neither twice.
      expect(reads()).toEqual([(before[0] ?? 0) + 1, (before[1] ?? 0) + 1]);
      expect(screen.getByTestId('cancel-message')).toHaveTextContent(en('funding.cancelDone'), { exact: false });
      expect(screen.queryByTestId('waiting-f1')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the recording dialogs do not stay in place for
      // later tests.
      setDialogs(null);
    }
  });
});
