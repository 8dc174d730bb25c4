/*
 * Renders the whole Home screen over doubles for the network, router, stored session and clock,
 * then checks what is drawn, which requests go out and where presses lead. The usual path is
 * show(): it registers an answer for each read, renders and waits until things settle. Tests about
 * timing register their answers themselves and step fake timers instead. Cached entries and outbox
 * rows have to be written before the render when a test wants Home to start with them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installFakeRouter, type FakeRouter } from '../../../test-support/fake-router';
import { FakeSignInLayer } from '../../../test-support/fake-sign-in-layer';
import { held } from '../../../test-support/held-answer';
import { CUSTOMER_A, CUSTOMER_B, outboxRow } from '../../../test-support/outbox-rows';
import { installDoubles } from '../../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../../test-support/platform-fetch';
import { savedMeter } from '../../../test-support/saved-meters';
import { seedOutbox } from '../../../test-support/seed-outbox';
import { press, ScreenProviders, type } from '../../../test-support/screen-kit';
import { settle } from '../../../test-support/settle';
import { setClock } from '../../device/clock';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../../device/doubles/fetch-double';
import { t } from '../../i18n';
import { PlatformAuthStateProvider } from '../../platform/PlatformAuthProvider';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../../storage/cache';
import { createInMemoryOutboxStore, setOutboxStore } from '../../storage/outbox-store';
import type { OutboxStore } from '../../storage/outbox-types';
import { PENDING_INTENTS_REFRESH_MS } from '../../purchase/outbox-cards/use-pending-intents';
import { HomeScreen } from './HomeScreen';

/**
 * Assigned anew before each test; its recorded pushes are how the tests check navigation.
 */
let router: FakeRouter;

const CUSTOMER = CUSTOMER_A;
/**
 * Months count from zero in Date.UTC, so 2 is March: noon UTC on 10 March 2027, some hours after
 * the movements below were created.
 */
const NOW = Date.UTC(2027, 2, 10, 12, 0);
const PATHS = {
  wallet: '/customer/wallet',
  recent: '/customer/transactions',
  meters: '/customer/beneficiaries',
  funding: '/customer/funding',
  profile: '/customer/me',
} as const;
type Source = keyof typeof PATHS;

const WALLET = { balance: '12500.00', frozen: false, frozen_reason: null, owed: null, commission_pending: '0.00' };
const PROFILE = { name: 'Amina Bello', phone: '+2348031234567', phone_verified: true, sms_available: true };
/**
 * Four meters, one more than Home draws. The first has a nickname, the second just a holder, the
 * third neither and a number of four digits, and the fourth exists to be left out and bring in
 * "See all".
 */
const METERS = [
  savedMeter({ id: 'b1', meter_number: '62020000011', nickname: 'Mama', last_holder_name: 'HAUWA BELLO' }),
  savedMeter({ id: 'b2', meter_number: '45030000123', last_holder_name: 'AMINA BELLO' }),
  savedMeter({ id: 'b3', meter_number: '0412' }),
  savedMeter({ id: 'b4', meter_number: '0101202303', nickname: 'Shop' }),
];
const PURCHASE = {
  reference: 'ZP-1:debit',
  vend_id: 'vend_1',
  kind: 'vend',
  direction: 'out',
  amount: '5000.00',
  narration: 'Electricity for meter 62012345678',
  created_at: '2027-03-10T08:00:00Z',
};
/**
 * The empty vend_id marks a movement with no purchase behind it, so its detail screen has to be
 * opened by the reference.
 */
const TOP_UP = {
  reference: 'ZP-FUND-7:credit',
  vend_id: '',
  kind: 'wallet_fund',
  direction: 'in',
  amount: '10000.00',
  narration: 'Bank transfer',
  created_at: '2027-03-10T07:00:00Z',
};
/**
 * A malformed row: kind is a number, direction is neither in nor out, and narration and vend_id
 * are absent. It must still be drawn rather than dropped or break the list.
 */
const ODD = { reference: 'ZP-9', kind: 42, direction: 'sideways', amount: '1.00', created_at: '' };
const PAGE = { items: [PURCHASE, TOP_UP, ODD], next_before: null };

/**
 * The default body for each read. Funding is kept as a bare list here, and show() wraps it in
 * items.
 */
const FRESH: Record<Source, unknown> = { wallet: WALLET, recent: PAGE, meters: METERS, funding: [], profile: PROFILE };
/**
 * Unscoped key names; store() adds the customer to them before writing.
 */
const CACHE_BASE: Record<Source, string> = {
  wallet: CACHE_KEYS.wallet,
  recent: CACHE_KEYS.dashboardRecentTransactions,
  meters: CACHE_KEYS.beneficiaries,
  funding: CACHE_KEYS.fundingList,
  profile: CACHE_KEYS.profile,
};

let api: FetchDouble;

beforeEach(() => {
  router = installFakeRouter();
  // The same CUSTOMER is used here, in the auth state and in store(), so the session and the
  // cached entries belong to one person.
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  // Clears a store left by another test. The offline queue block sets its own in a nested
  // beforeEach, which Jest runs after this one.
  setOutboxStore(null);
  // A fixed clock makes ages exact: an entry stamped five minutes before NOW stays five minutes
  // old however long the test takes.
  setClock({ now: () => NOW });
  api = installPlatformFetch();
});

// Runs after a failed test too, so fake timers from one test can't stall the next one's waits.
afterEach(() => jest.useRealTimers());

/**
 * The default fills in for undefined but not for null. show() can therefore pass on a name it was
 * not given and get Amina Bello, while an explicit null yields a customer without a name.
 */
function home(name: string | null = 'Amina Bello') {
  // The spread comes first so that the fields after it override the signed-in flag, customer and
  // name of the base state.
  const auth = { ...new FakeSignInLayer().state(), signedIn: true, customerId: CUSTOMER, name };
  return (
    <ScreenProviders>
      <PlatformAuthStateProvider value={auth}>
        <HomeScreen />
      </PlatformAuthStateProvider>
    </ScreenProviders>
  );
}

/** Answers each read from `answers`, the rest with their fresh values, and draws Home. */
async function show(answers: Partial<Record<Source, FetchAnswer[]>> = {}, name?: string | null) {
  for (const source of Object.keys(PATHS) as Source[]) {
    const funding = source === 'funding';
    const fresh = reply(200, funding ? { items: FRESH.funding } : FRESH[source]);
    // Answers given for a read replace its fresh one altogether and are used in order: with two,
    // the first serves the build of Home and the second the next refresh.
    api.on('GET', PATHS[source], ...(answers[source] ?? [fresh]));
  }
  render(home(name));
  await settle();
}

/**
 * The default age is 5 * 60_000 = 300,000 ms, the five minutes that the stale banner test looks
 * for.
 */
const store = (source: Source, value: unknown, asOf = NOW - 5 * 60_000) =>
  writeCachedEntry(scopedCacheKey(CACHE_BASE[source], CUSTOMER), value, asOf);
const requested = () => api.calls.map((call) => `${call.method} ${pathOf(call.url)}`);
const pull = () => screen.UNSAFE_getByType(RefreshControl);
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

describe('HomeScreen reads', () => {
  it('sends its five reads once when built, and draws greeting, balance, three saved meters and the movements', async () => {
    await show();
    // Sorted because the order in which the reads go out is not part of the rule; which ones go
    // out, and that each goes once, is.
    expect(requested().sort()).toEqual(
      ['GET /customer/beneficiaries', 'GET /customer/funding', 'GET /customer/me', 'GET /customer/transactions?limit=5', 'GET /customer/wallet'],
    );
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hello, Amina Bello');
    expect(screen.getByTestId('home-balance-amount')).toHaveTextContent('₦12,500.00');
    // The pattern wants digits up to the end, so it collects meter rows alone. The expected list
    // also fixes the order: the server's, cut after the third.
    const meters = screen.getAllByTestId(/^home-saved-meter-\d+$/).map((row) => row.props.testID);
    expect(meters).toEqual(['home-saved-meter-62020000011', 'home-saved-meter-45030000123', 'home-saved-meter-0412']);
    expect(screen.getByTestId('home-saved-meters-see-all')).toBeTruthy();
    // Three rows means the malformed movement is drawn along with the two good ones.
    expect(screen.getAllByTestId(/^home-movement-/)).toHaveLength(3);
    expect(screen.queryByTestId(/^home-notice-/)).toBeNull();

    // home() builds a new auth object, so this is a real re-render with changed props, and the
    // count must still stay at five.
    screen.rerender(home());
    await settle();
    expect(api.calls).toHaveLength(5);
  });

  it('refreshes all five on a pull, the spinner following every read but the profile', async () => {
    // A held answer keeps its request open until release(), which lets the test look at the screen
    // in the middle of a refresh.
    const wallet = held(reply(200, { ...WALLET, balance: '20.00' }));
    const profile = held(reply(200, PROFILE));
    await show({ wallet: [reply(200, WALLET), wallet.answer], profile: [reply(200, PROFILE), profile.answer] });
    await act(async () => pull().props.onRefresh());
    await settle();
    // Five reads from the build plus five from the pull.
    expect(api.calls).toHaveLength(10);
    expect(pull().props.refreshing).toBe(true);
    await wallet.release();
    await settle();
    expect(screen.getByTestId('home-balance-amount')).toHaveTextContent('₦20.00');
    // The profile read is still open at this point, so a stopped spinner shows that it is left out
    // of the refreshing flag.
    expect(pull().props.refreshing).toBe(false);
    // Lets the last request finish inside the test instead of leaving it open.
    await profile.release();
  });

  it('keeps a stored balance under the stale banner with its age when the wallet read fails', async () => {
    // Written before the render so that the wallet query has a stored copy to fall back on; data
    // together with an error is what makes Home stale.
    await store('wallet', WALLET);
    await show({ wallet: [reply(429, { code: 'too_many_requests' })] });
    expect(screen.getByTestId('home-balance-amount')).toHaveTextContent('₦12,500.00');
    const banner = within(screen.getByTestId('home-stale'));
    expect(banner.getByText('Could not refresh. Showing what was saved on this phone.')).toBeTruthy();
    expect(banner.getByText(/5/)).toBeTruthy();
  });

  it('with nothing stored and no network, the skeleton gives way to the offline views; retry reads the wallet alone', async () => {
    // Switched on before the render so that the waits between tries run on the fake clock.
    jest.useFakeTimers();
    // Each read is tried three times before it counts as offline.
    const offline = [failNetwork(), failNetwork(), failNetwork()];
    // The three failures use up the first read, which leaves the 200 for the press on retry.
    api.on('GET', PATHS.wallet, ...offline, reply(200, WALLET));
    for (const source of ['recent', 'meters', 'funding', 'profile'] as const) api.on('GET', PATHS[source], failNetwork());
    render(home());
    // Moving by 0 ms runs what is already due without reaching the next try, so the skeleton must
    // still be up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('home-balance-loading', { includeHiddenElements: true })).toBeTruthy();
    // One second of fake time covers the remaining tries of each read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Hidden elements are included here as well; otherwise a skeleton that is merely hidden from
    // accessibility would pass as gone.
    expect(screen.queryByTestId('home-balance-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('async-offline')).toBeTruthy();
    expect(screen.getByTestId('home-saved-meters-offline')).toBeTruthy();
    expect(screen.getByTestId('home-recent-offline')).toBeTruthy();
    expect(screen.queryByTestId(/^home-notice-/)).toBeNull();

    // Counting from here separates the requests made by the retry from those of the first load.
    const before = api.calls.length;
    fireEvent.press(within(screen.getByTestId('async-offline')).getByRole('button', { name: t('states.retry') }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(api.calls.slice(before).map((call) => pathOf(call.url))).toEqual([PATHS.wallet]);
    expect(screen.getByTestId('home-balance-amount')).toHaveTextContent('₦12,500.00');
  });

  it('greets a customer without a name with Welcome', async () => {
    await show({}, null);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Welcome');
  });
});

describe('HomeScreen notices', () => {
  it('words a frozen wallet that owes money, and a waiting top-up that opens the wallet', async () => {
    // Two top-ups are pending on purpose: the notice below must speak of waiting money without
    // giving the number 2.
    await show({
      wallet: [reply(200, { ...WALLET, frozen: true, frozen_reason: 'reversal', owed: '250.50' })],
      funding: [reply(200, { items: [{ status: 'pending' }, { status: 'pending' }] })],
    });
    const frozen = within(screen.getByTestId('home-notice-frozen'));
    expect(frozen.getByText('Your wallet is on hold')).toBeTruthy();
    expect(frozen.getByText(`NGN 250.50 is owed. ${t('errors.wallet_frozen')}`)).toBeTruthy();
    expect(screen.getByTestId('home-notice-frozen').props.accessibilityRole).toBe('alert');
    const topUp = within(screen.getByTestId('home-notice-pendingTopUp'));
    expect(topUp.queryByText(/2/)).toBeNull();
    fireEvent.press(topUp.getByRole('button', { name: 'Open wallet' }));
    expect(router.push).toHaveBeenCalledWith('/(platform)/(tabs)/wallet');
  });

  it('words a frozen account without money owed, and opens phone verification ready to send', async () => {
    // Here owed is a number, not a decimal string like "250.50", and the wallet has no
    // frozen_reason. The notice then uses the account wording and names no amount.
    await show({
      wallet: [reply(200, { ...WALLET, frozen: true, owed: 250.5 })],
      profile: [reply(200, { ...PROFILE, phone_verified: false })],
    });
    const frozen = within(screen.getByTestId('home-notice-frozen'));
    expect(frozen.getByText('Your account is on hold')).toBeTruthy();
    expect(frozen.getByText(t('errors.account_on_hold'))).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('home-notice-verifyPhone')).getByRole('button', { name: 'Verify now' }));
    // The send parameter is what tells the verification screen to arrive ready to send.
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(platform)/verify-phone', params: { send: '1' } });
  });
});

describe('HomeScreen commission card', () => {
  // Each row gives a name, the pending commission, the profile answer and whether the card shows.
  // An amount of 0.00 hides it, and so does a profile with commissions off; a profile that could
  // not be read does not.
  it.each<[string, unknown, FetchAnswer, boolean]>([
    ['nothing waiting', '0.00', reply(200, PROFILE), false],
    ['commissions off', '12.50', reply(200, { ...PROFILE, agent_commission_enabled: false }), false],
    ['no profile yet', '12.50', reply(404, { code: 'not_found' }), true],
    ['commissions on', '12.50', reply(200, { ...PROFILE, agent_commission_enabled: true }), true],
  ])('%s: shown %p', async (_, pending, profile, shown) => {
    await show({ wallet: [reply(200, { ...WALLET, commission_pending: pending })], profile: [profile] });
    expect(screen.queryByTestId('home-commission') !== null).toBe(shown);
    // A hidden card has no label to read and nothing to press.
    if (!shown) return;
    expect(label('home-commission')).toBe('Commission waiting, opens your commissions, 12.50 naira');
    await press('home-commission');
    expect(router.push).toHaveBeenCalledWith('/(platform)/commissions');
  });
});

describe('HomeScreen quick buy and saved meters', () => {
  it('names a short number after the first try, and six digits open the Power tab with the text kept', async () => {
    await show();
    // The field is still empty, yet the button is enabled, because nothing is judged before the
    // first try.
    expect(screen.getByTestId('home-quick-buy-continue').props.accessibilityState.disabled).toBe(false);
    // The dash, space and letters drop out, leaving 04123: five digits, one too few. The leading
    // zero survives because the number is kept as text.
    type('home-quick-buy-meter', '04-12 3ab');
    expect(screen.getByTestId('home-quick-buy-meter').props.value).toBe('04123');
    await press('home-quick-buy-continue');
    expect(screen.getByTestId('home-quick-buy-too-short')).toHaveTextContent('Enter at least 6 digits.');
    expect(screen.getByTestId('home-quick-buy-continue').props.accessibilityState.disabled).toBe(true);
    expect(router.push).not.toHaveBeenCalled();

    // The sixth digit alone must clear the message, with no second press.
    type('home-quick-buy-meter', '041234');
    expect(screen.queryByTestId('home-quick-buy-too-short')).toBeNull();
    await press('home-quick-buy-continue');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(platform)/(tabs)/electricity', params: { meter: '041234' } });
    expect(screen.getByTestId('home-quick-buy-meter').props.value).toBe('041234');

    // Typed as 22 digits, kept as the first 20.
    type('home-quick-buy-meter', '1234567890123456789012');
    expect(screen.getByTestId('home-quick-buy-meter').props.value).toBe('12345678901234567890');
    // Submitting from the keyboard has to lead to the same purchase as the button.
    fireEvent(screen.getByTestId('home-quick-buy-meter'), 'submitEditing');
    expect(router.push).toHaveBeenLastCalledWith({
      pathname: '/(platform)/(tabs)/electricity',
      params: { meter: '12345678901234567890' },
    });
  });

  it('titles saved meters by nickname, else number, and opens any of them without the length test', async () => {
    await show();
    expect(label('home-saved-meter-62020000011')).toBe('Mama, 62020000011');
    const mama = within(screen.getByTestId('home-saved-meter-62020000011'));
    expect(mama.getByText('62020000011')).toBeTruthy();
    expect(within(screen.getByTestId('home-saved-meter-45030000123')).getByText('AMINA BELLO')).toBeTruthy();
    // Collects every text in the row; a single entry proves that no subtitle is drawn for a meter
    // without nickname or holder.
    expect(within(screen.getByTestId('home-saved-meter-0412')).getAllByText(/./).map((n) => n.props.children)).toEqual(['0412']);
    // Four digits would be too short for quick buy, but a saved meter opens regardless.
    await press('home-saved-meter-0412');
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(platform)/(tabs)/electricity', params: { meter: '0412' } });
    await press('home-saved-meters-see-all');
    expect(router.push).toHaveBeenLastCalledWith('/(platform)/(tabs)/beneficiaries');
  });

  // Three is the boundary: the button needs more than three meters. The last column is the text
  // expected for an empty list, or null where rows are drawn.
  it.each<[string, unknown[], boolean, string | null]>([
    ['exactly three', METERS.slice(0, 3), false, null],
    ['none', [], false, 'No saved meters yet. Save one after you buy.'],
  ])('with %s saved meters shows no See all', async (_, meters, seeAll, empty) => {
    await show({ meters: [reply(200, meters)] });
    expect(screen.queryByTestId('home-saved-meters-see-all') !== null).toBe(seeAll);
    if (empty) expect(screen.getByText(empty)).toBeTruthy();
  });
});

describe('HomeScreen movements', () => {
  it('titles each movement by its category, names a purchase meter, and says the direction and amount', async () => {
    await show();
    // The meter number in this label appears in the fixture's narration and in no other field.
    expect(label('home-movement-ZP-1:debit')).toBe('Electricity, Money out, 62012345678, 5,000.00 naira, money out');
    expect(within(screen.getByTestId('home-movement-ZP-1:debit')).getByText('-₦5,000.00')).toBeTruthy();
    expect(label('home-movement-ZP-FUND-7:credit')).toBe('Money added, Money in, 10,000.00 naira, money in');
    expect(within(screen.getByTestId('home-movement-ZP-FUND-7:credit')).getByText('Money in')).toBeTruthy();
    // The malformed row falls back to the category Other and, as "sideways" is not "in", to money
    // out.
    expect(label('home-movement-ZP-9')).toBe('Other, Money out, 1.00 naira, money out');
  });

  it('opens a top-up without a purchase by its reference, raw, and See all opens the history', async () => {
    await show();
    await press('home-movement-ZP-FUND-7:credit');
    // Raw means the colon in the reference stays a colon and is not percent-encoded on the way to
    // the router.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(platform)/transaction/[id]',
      params: expect.objectContaining({ id: 'ZP-FUND-7:credit', reference: 'ZP-FUND-7:credit', vend_id: '' }),
    });
    await press('home-recent-see-all');
    expect(router.push).toHaveBeenLastCalledWith('/(platform)/(tabs)/transactions');
  });

  it('shows the empty view for a page whose items are no list', async () => {
    // A string where the list should be must read as an empty page, not as an error.
    await show({ recent: [reply(200, { items: 'none' })] });
    expect(screen.getByText('No transactions yet')).toBeTruthy();
  });
});

describe('HomeScreen balance toggle', () => {
  it('hides the balance, and a new Home shows it again', async () => {
    await show();
    await press('home-balance-toggle');
    expect(screen.getByTestId('home-balance-amount')).toHaveTextContent('₦••••••');
    expect(label('home-balance-toggle')).toBe('Show balance');
    // Unmounting discards the hidden flag, which lives in the screen's own state, so the next Home
    // starts with the balance visible.
    screen.unmount();
    render(home());
    await settle();
    expect(screen.getByTestId('home-balance-amount')).toHaveTextContent('₦12,500.00');
  });
});

describe('HomeScreen offline queue', () => {
  let outbox: OutboxStore;

  beforeEach(() => {
    // A new store for each test, so queued rows do not carry over.
    outbox = createInMemoryOutboxStore();
    setOutboxStore(outbox);
  });

  afterEach(() => setOutboxStore(null));

  it("lists and counts this customer's queued purchase, never another customer's left on the phone", async () => {
    // Both rows sit in the same store and differ in owner, so the filter by customer has to tell
    // them apart.
    await seedOutbox(outbox, [
      outboxRow({ id: 'mine', payload_json: JSON.stringify({ meterNumber: '04123456789', amount: '2000' }) }),
      outboxRow({
        id: 'theirs',
        idempotency_key: 'vend-0002-0002',
        owner_identity: CUSTOMER_B,
        payload_json: JSON.stringify({ meterNumber: '99887766554', amount: '7000' }),
      }),
    ]);
    await show();
    const panel = within(screen.getByTestId('pending-intents-panel'));
    expect(panel.getAllByTestId(/^pending-intent-\d+$/)).toHaveLength(1);
    expect(panel.getByText(/04123456789/)).toBeTruthy();
    // Searches the whole screen, not just the panel, so the other customer's meter may not turn up
    // in a notice either.
    expect(screen.queryByText(/99887766554/)).toBeNull();
    expect(within(screen.getByTestId('home-notice-pendingVend')).getByText('A purchase is on its way')).toBeTruthy();
  });

  it("counts no waiting purchase for another customer's row alone", async () => {
    // With no row of this customer's, both the panel and the notice must be absent, not drawn with
    // a zero.
    await seedOutbox(outbox, [outboxRow({ id: 'theirs', owner_identity: CUSTOMER_B })]);
    await show();
    expect(screen.queryByTestId('pending-intents-panel')).toBeNull();
    expect(screen.queryByTestId('home-notice-pendingVend')).toBeNull();
  });

  it('shows a purchase queued while Home is open within one read of the queue, without a refresh', async () => {
    jest.useFakeTimers();
    for (const source of Object.keys(PATHS) as Source[]) {
      api.on('GET', PATHS[source], reply(200, source === 'funding' ? { items: [] } : FRESH[source]));
    }
    render(home());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('home-notice-pendingVend')).toBeNull();
    // Queued after the render, so Home can learn of it only from a later read of the queue.
    await seedOutbox(outbox, [outboxRow({ id: 'new' })]);
    await act(async () => {
      // Advances by exactly one interval, the longest a new purchase may take to appear.
      await jest.advanceTimersByTimeAsync(PENDING_INTENTS_REFRESH_MS);
    });
    expect(screen.getByTestId('home-notice-pendingVend')).toBeTruthy();
    expect(screen.getByTestId('pending-intents-panel')).toBeTruthy();
    // Still the five reads of the build: noticing the purchase cost no request to the server.
    expect(api.calls).toHaveLength(5);
  });
});
