/*
 * Drives the real purchase screen through fakes for the router, network, meter checks and platform
 * requests, and judges it by what is drawn, sent and stored. Each test starts from a signed-in
 * customer who is online, changes the fakes it cares about, and then calls `show`, since the
 * screen reads the route, the network and any stored purchase as it opens. Meter checks and quotes
 * wait until the test answers them, and purchase replies can be held open, so states in between
 * can be looked at. Tests that price an amount switch to fake timers before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { FakeSignInLayer } from '../../test-support/fake-sign-in-layer';
import { installDoubles } from '../../test-support/install-doubles';
import { RecordingMeterApi } from '../../test-support/meter-checks';
import { deferred } from '../../test-support/deferred';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { VEND_INTENT } from '../../test-support/vend-intents';
import { ScreenProviders } from '../../test-support/screen-kit';
import { AppLockProvider } from '../app-lock/AppLockProvider';
import { FakeNetwork } from '../device/doubles/fake-network';
import { reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { setNetwork, type NetworkState } from '../device/network';
import { PlatformAuthStateProvider } from '../platform/PlatformAuthProvider';
import { PENDING_INTENTS_REFRESH_MS } from './outbox-cards/use-pending-intents';
import { clearStepUp, setStepUpGrant } from '../platform/step-up';
import { getOutboxStore, setOutboxStore } from '../storage/outbox-store';
import type { OutboxRow } from '../storage/outbox-types';
import { ElectricityScreen } from './ElectricityScreen';
import { persistVendIntent, restoreVendIntent } from './vend-intent-store';

let router: FakeRouter;

const CUSTOMER = 'cus_1';
const METER = '04123456789';

/**
 * Made anew before each test, so the calls they record and the listeners they count belong to one
 * test.
 */
let api: RecordingMeterApi;
let fetch: FetchDouble;
let network: FakeNetwork;
/** The first query's answer; the events come through `network.emit`. */
let connected: () => Promise<NetworkState>;

/** The fake network, its first answer given by `connected`. */
class HeldNetwork extends FakeNetwork {
  /**
   * Reads `connected` at the time of the call, so a test can replace it after `beforeEach` as long
   * as it does so before `show`.
   */
  override fetchState(): Promise<NetworkState> {
    return connected();
  }
}

/**
 * Sets both flags alike; the case of a connection without internet is written out by hand in the
 * table below.
 */
const state = (online: boolean): NetworkState => ({ isConnected: online, isInternetReachable: online });

beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  setOutboxStore(null);
  fetch = installPlatformFetch()
    .on('GET', '/customer/beneficiaries', reply(200, []))
    .on('GET', '/customer/me', reply(200, { id: CUSTOMER, sms_available: true }));
  api = new RecordingMeterApi();
  network = new HeldNetwork();
  // Must be in place before the screen renders, or the screen would ask and listen to another
  // network. `connected` may be set after this, as it is read when the query is made.
  setNetwork(network);
  connected = async () => state(true);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

// Runs after a failed test too, so fake timers, the fake network or the reduced-motion spy cannot
// leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  setNetwork(null);
  jest.restoreAllMocks();
});

/**
 * Waits for `readyId` before handing back control. The default is a field of the form, so a test
 * that opens on another card must name something on that card, as the resumed purchase does.
 */
async function show(readyId = 'meter-number-field') {
  const signedIn = { ...new FakeSignInLayer().state(), signedIn: true, customerId: CUSTOMER };
  const view = render(
    <ScreenProviders>
      <PlatformAuthStateProvider value={signedIn}>
        <AppLockProvider>
          <ElectricityScreen deps={{ api }} />
        </AppLockProvider>
      </PlatformAuthStateProvider>
    </ScreenProviders>,
  );
  await screen.findByTestId(readyId);
  // An empty async `act` lets promise work that is already pending settle, so its state updates
  // land here and not in the middle of the test's own steps.
  await act(async () => undefined);
  return view;
}

/** Checks the meter and prices an amount of 2000 (on fake timers, for the quote's pause). */
async function priceMeterAt2000() {
  // The order matters: the check is answered before the amount is typed, and 500 ms must pass
  // before there is a quote to answer.
  fireEvent.changeText(screen.getByTestId('meter-number-field'), METER);
  await act(async () => fireEvent.press(screen.getByTestId('verify-meter-button')));
  await api.lastCheck().answer({ meter_number: METER, min_vend_amount: '500', max_vend_amount: '50000' });
  fireEvent.changeText(screen.getByTestId('vend-amount-field'), '2000');
  await act(() => jest.advanceTimersByTimeAsync(500));
  // The parts add up to the amount typed: 1892.50 + 100.00 + 7.50 = 2000.00.
  await api.lastQuote().answer({
    meter_number: METER,
    price: { face: '1892.50', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '2000.00' },
  });
}

/** Prices 2000 and confirms; the caller decides whether the phone is online. */
async function confirmPurchaseOf2000() {
  await priceMeterAt2000();
  await act(async () => fireEvent.press(screen.getByTestId('review-and-pay-button')));
  await act(async () => fireEvent.press(screen.getByTestId('confirm-and-pay-button')));
  // Advancing by 0 ms runs timers that are already due and the promises behind them without moving
  // the clock on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('ElectricityScreen', () => {
  it('checks a typed meter and shows whose it is', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('meter-number-field'), '0412-345 6789');
    await act(async () => fireEvent.press(screen.getByTestId('verify-meter-button')));
    // The dash and the space are dropped before the check: `0412-345 6789` goes out as
    // `04123456789`.
    expect(api.lastCheck()).toMatchObject({ meter: METER, routeToken: null });
    await api.lastCheck().answer({ meter_number: METER, customer_name: 'MUSA DANLADI', operator_name: 'Kaduna Electric' });
    expect(screen.getByTestId('meter-validation-card')).toBeTruthy();
    expect(screen.queryByText('Check a meter first, then choose an amount.')).toBeNull();
  });

  it('checks the meter handed over in its route parameter', async () => {
    // Set before rendering, and no button is pressed afterwards: the single check recorded comes
    // from opening the screen.
    router.params = { meter: METER };
    await show();
    expect(screen.getByTestId('meter-number-field').props.value).toBe(METER);
    expect(api.checks.map((c) => c.meter)).toEqual([METER]);
  });

  it('shows the offline banner only after a report of no connection, and stops listening when it goes', async () => {
    // This promise never settles, so the connection stays unknown and the banner must stay hidden
    // until an event reports on it.
    connected = () => new Promise(() => undefined);
    const view = await show();
    expect(screen.queryByTestId('buy-offline-banner')).toBeNull();
    await act(async () => network.emit(state(false)));
    expect(screen.getByTestId('buy-offline-banner')).toBeTruthy();
    await act(async () => network.emit(state(true)));
    expect(screen.queryByTestId('buy-offline-banner')).toBeNull();
    view.unmount();
    expect(network.listenerCount).toBe(0);
  });

  // Having a connection is not enough: `isInternetReachable: false` counts as offline. A rejected
  // query counts as unknown, not as offline.
  it.each<[string, () => Promise<NetworkState>, boolean]>([
    ['a first answer of no connection shows it', async () => state(false), true],
    ['a first answer of an unreachable internet shows it', async () => ({ isConnected: true, isInternetReachable: false }), true],
    ['a failed first query leaves it hidden', async () => Promise.reject(new Error('no radio')), false],
  ])('%s', async (_, first, banner) => {
    connected = first;
    await show();
    expect(screen.queryByTestId('buy-offline-banner') !== null).toBe(banner);
  });

  it('keeps an event that comes before the first answer', async () => {
    let answer: (value: NetworkState) => void = () => undefined;
    // The executor runs when the screen makes its query inside `show`, which is when `answer`
    // becomes the real resolver. The query is then answered after the event, and its older
    // "online" must not overwrite the newer "offline".
    connected = () => new Promise((resolve) => (answer = resolve));
    await show();
    await act(async () => network.emit(state(false)));
    await act(async () => answer(state(true)));
    expect(screen.getByTestId('buy-offline-banner')).toBeTruthy();
  });

  it('opens the review over a priced amount', async () => {
    jest.useFakeTimers();
    await show();
    await priceMeterAt2000();
    await act(async () => fireEvent.press(screen.getByTestId('review-and-pay-button')));
    expect(screen.getByTestId('confirm-and-pay-button')).toBeTruthy();
    // The label carries the amount grouped for reading aloud: `2000.00` becomes `2,000.00`.
    expect(screen.getByTestId('review-total').props.accessibilityLabel).toBe('Total from your wallet, 2,000.00 naira');
  });

  it('buys for the typed meter number, as text, when the check names the meter as a number', async () => {
    jest.useFakeTimers();
    // The grant lasts 600,000 ms, ten minutes on the clock the test is using, far longer than the
    // time it advances.
    setStepUpGrant({ token: 'grant-1', expiresAtMs: Date.now() + 600_000 });
    const held = deferred<FetchAnswer>();
    fetch.on('POST', '/customer/vend', { kind: 'handler', handle: () => held.promise });
    await show();
    // Starts with 1, so text and number have the same digits and differ just in type. For a meter
    // such as `04123456789` a number would lose the leading zero as well.
    const typed = '10412345678';
    fireEvent.changeText(screen.getByTestId('meter-number-field'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('verify-meter-button')));
    await api.lastCheck().answer({ meter_number: 10412345678, min_vend_amount: '500', max_vend_amount: '50000' });
    fireEvent.changeText(screen.getByTestId('vend-amount-field'), '2000');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(api.lastQuote().meter).toBe(typed);
    await api.lastQuote().answer({
      meter_number: 10412345678,
      price: { face: '1892.50', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '2000.00' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('review-and-pay-button')));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-and-pay-button')));
    await act(() => jest.advanceTimersByTimeAsync(0));

    const sent = fetch.callsTo('/customer/vend');
    expect(sent.map((call) => call.json)).toEqual([{ meter_number: typed, amount: '2000' }]);
    // While the purchase is out, its stored record reads back whole, so a restart resumes it.
    expect(await restoreVendIntent()).toMatchObject({ meter_number: typed, amount: '2000' });
    // Settles the held request so that nothing is left in flight, and the grant is then cleared
    // because it is kept outside the screen and would outlive this test.
    await act(async () => held.resolve(reply(502, {})));
    clearStepUp();
  });

  it('picks up the stored purchase once however often it redraws, and shows its result', async () => {
    // Stored before rendering, because the screen looks for it as it opens, and under the same
    // customer who is signed in.
    await persistVendIntent({ ...VEND_INTENT, owner_identity: CUSTOMER });
    // Holding the reply keeps the purchase in flight during the redraws, which is when a repeated
    // pick-up would send a second request.
    const held = deferred<FetchAnswer>();
    fetch.on('POST', '/customer/vend', { kind: 'handler', handle: () => held.promise });
    await show('vend-check-now');
    expect(screen.getAllByText('Checking your purchase').length).toBeGreaterThan(0);
    // Each network report redraws the screen while the reply is held.
    for (const online of [false, true, false, true]) await act(async () => network.emit(state(online)));
    await act(async () =>
      held.resolve(
        reply(200, {
          id: 'vend_1',
          status: 'completed',
          meter_number: METER,
          reference: 'ZP-2610-0000-ABCD-1234',
          tokens: [{ kind: 'credit', value: '11112222333344445555', sequence: 0 }],
        }),
      ),
    );
    await screen.findByTestId('vend-result');
    await act(async () => network.emit(state(false)));
    const sent = fetch.callsTo('/customer/vend');
    // Counted after one more redraw that follows the result, so it covers both stages. The stored
    // key must be sent unchanged, since that is what marks the request as the same purchase, and
    // the record is gone once the purchase has completed.
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers).toContainEqual(['Idempotency-Key', VEND_INTENT.key]);
    expect(await restoreVendIntent()).toBeNull();
  });

  describe('a purchase queued offline, while the screen stays open', () => {
    // Takes the first row, so it relies on the test having queued one purchase; the cast would
    // hide an empty outbox.
    const queuedRow = async () => (await getOutboxStore().listAll())[0] as OutboxRow;

    // Delivered and declined rows both end as `confirmed`; what differs is a `server_reference` or
    // a `last_error`.
    it.each<[string, (row: OutboxRow) => Promise<unknown>]>([
      ['delivered by the drain', (row) => getOutboxStore().updateState(row.id, { state: 'confirmed', server_reference: 'vend_9' })],
      ['declined', (row) => getOutboxStore().updateState(row.id, { state: 'confirmed', last_error: 'refused' })],
      ['parked', (row) => getOutboxStore().updateState(row.id, { state: 'failed', attempts: 5, last_error: 'offline' })],
      ['gone from the outbox', (row) => getOutboxStore().deleteById(row.id)],
    ])('stops saying it waits at the next read of the pending list once %s', async (_case, settle) => {
      jest.useFakeTimers();
      connected = async () => state(false);
      await show();
      await confirmPurchaseOf2000();
      expect(screen.getByTestId('vend-queued-card')).toBeTruthy();

      // The row is changed directly in the store, behind the screen's back, so the card goes only
      // when the pending list is read again one refresh interval later. The form then returns with
      // its amount emptied, not with the old 2000.
      await act(async () => settle(await queuedRow()));
      await act(() => jest.advanceTimersByTimeAsync(PENDING_INTENTS_REFRESH_MS));
      expect(screen.queryByTestId('vend-queued-card')).toBeNull();
      expect(screen.queryByText('Waiting for network')).toBeNull();
      expect(screen.getByTestId('vend-amount-field').props.value).toBe('');
    });

    it('keeps saying it waits while its row is queued or being sent', async () => {
      jest.useFakeTimers();
      connected = async () => state(false);
      await show();
      await confirmPurchaseOf2000();
      const row = await queuedRow();
      // One interval passes with the row still queued and a second with it `sending`, so both
      // states are read at least once before the card and the panel are looked for.
      await act(() => jest.advanceTimersByTimeAsync(PENDING_INTENTS_REFRESH_MS));
      await act(async () => getOutboxStore().updateState(row.id, { state: 'sending', never_dispatched: 0 }));
      await act(() => jest.advanceTimersByTimeAsync(PENDING_INTENTS_REFRESH_MS));
      expect(screen.getByTestId('vend-queued-card')).toBeTruthy();
      expect(screen.getByTestId('pending-intents-panel')).toBeTruthy();
    });
  });
});
