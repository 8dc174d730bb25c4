/*
 * Runs top-ups on WalletScreen from the amount field to the stored intent, with the network,
 * browser, clipboard, dialogs and clock all under the tests' control. serve() sets the ordinary
 * GET answers and must come before the render, since the screen fetches as it mounts; each test
 * then adds its own POST answers. Changing `listed` or `pollAnswer` partway through moves the
 * server's state on. Much of the proof lies in the idempotency keys sent and in what stored()
 * finds afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';
import { ScreenProviders, enabled, press, type } from '../../test-support/screen-kit';
import { resetCaptureGuard } from '../app-lock/capture-guard';
import { setClipboard } from '../device/clipboard';
import { setDialogs } from '../device/dialogs';
import { setInAppBrowser } from '../device/browser';
import { RecordingBrowser } from '../device/doubles/recording-browser';
import { RecordingClipboard } from '../device/doubles/recording-clipboard';
import { RecordingDialogs } from '../device/doubles/recording-dialogs';
import { failNetwork, header, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { setOutboxStore } from '../storage/outbox-store';

import { FUNDING_INTENT_STORAGE_KEY, parseFundingIntent, serializeFundingIntent, type FundingIntent } from './intent-store';
import { WalletScreen } from './WalletScreen';

// The build's allowed hosts are a build setting; these tests allow one of their own.
jest.mock('./checkout-url', () => {
  // The real module is kept and just its host list is replaced, so the actual address check still
  // runs.
  const actual = jest.requireActual<typeof import('./checkout-url')>('./checkout-url');
  // The host is spelled out because jest.mock is hoisted above the constants and cannot use HOST;
  // the two must stay equal.
  return { ...actual, isAllowedCheckoutUrl: (value: unknown) => actual.isAllowedCheckoutUrl(value, ['pay.checkout.test']) };
});

let router: FakeRouter;

const CUSTOMER = 'cus_a';
const HOST = 'pay.checkout.test';
/**
 * The fake clock starts here, and expiry and creation times are computed from it. For instance,
 * inMinutes(30) is 10:30 UTC on the same day.
 */
const NOW = Date.parse('2030-05-01T10:00:00Z');
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

/**
 * The figures have to agree: 1000 asked for plus a surcharge of 10.75 gives the 1010.75 to pay.
 */
const TRANSFER = {
  id: 'fund_1',
  rail: 'bank_transfer',
  status: 'pending',
  amount: '1000',
  account_number: '9912345678',
  bank_name: 'Kanem Trust Bank',
  amount_to_pay: '1010.75',
  surcharge: '10.75',
  transfer_note: 'Pay within 30 minutes',
  expires_at: inMinutes(30),
};

let api: FetchDouble;
let browser: RecordingBrowser;
let clipboard: RecordingClipboard;
let dialogs: RecordingDialogs;
/** What GET /customer/funding/fund_1 answers now. */
let pollAnswer: FetchAnswer;
/** What GET /customer/funding lists now. */
let listed: object[];

/**
 * Gives a usable wallet, an e-mail and an empty list unless a test passes something else.
 */
function serve(routes: { wallet?: object; profile?: object; funding?: object[] } = {}) {
  api.on('GET', '/customer/wallet', reply(200, routes.wallet ?? { balance: '2500.00', frozen: false }));
  api.on('GET', '/customer/me', reply(200, routes.profile ?? { email: 'amina@example.ng' }));
  listed = routes.funding ?? [];
  // A handler reads `listed` when the request arrives, so reassigning it changes the next fetch
  // without registering the route again. The poll route below works the same way.
  api.on('GET', '/customer/funding', { kind: 'handler', handle: () => reply(200, { items: listed }) });
  api.on('GET', '/customer/funding/static-account', reply(200, { status: 'none', eligible: true }));
  api.on('GET', '/customer/funding/fund_1', { kind: 'handler', handle: () => pollAnswer });
}

beforeEach(() => {
  router = installFakeRouter();
  // The clock is fixed before any screen renders, so countdowns start from NOW.
  jest.useFakeTimers({ now: NOW });
  // The customer id matches the owner that storeIntent() writes, so a stored intent belongs to the
  // signed-in customer.
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  resetCaptureGuard();
  api = installPlatformFetch();
  browser = new RecordingBrowser();
  setInAppBrowser(browser);
  clipboard = new RecordingClipboard();
  setClipboard(clipboard);
  dialogs = new RecordingDialogs();
  setDialogs(dialogs);
  // Polls say pending until a test decides otherwise, so no card top-up settles by accident.
  pollAnswer = reply(200, { id: 'fund_1', status: 'pending' });
});

// Real timers and empty device slots are put back, so a fake clock or a recorder does not leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  setInAppBrowser(null);
  setClipboard(null);
  setDialogs(null);
});

/**
 * Waits for the form, so it does not suit a test that starts with a stored card top-up, where the
 * polling panel takes the form's place.
 */
async function show() {
  const view = render(
    <ScreenProviders>
      <WalletScreen />
    </ScreenProviders>,
  );
  await screen.findByTestId('add-money-form');
  // An empty async act lets replies that are still settling update the screen before the test goes
  // on.
  await act(async () => undefined);
  return view;
}

/**
 * Filtering by POST leaves just the attempts to start a top-up.
 */
const starts = (path: string) => api.callsTo(path).filter((call) => call.method === 'POST');
const keysOf = (path: string) => starts(path).map((call) => header(call, 'Idempotency-Key'));
/**
 * The exact path keeps list fetches out of the count, and the method keeps cancels out.
 */
const polls = () => api.calls.filter((call) => call.method === 'GET' && pathOf(call.url) === '/customer/funding/fund_1');
/**
 * A missing item is passed as null, which lets the tests tell a deleted intent from a kept one.
 */
const stored = () => parseFundingIntent(doubles().secureStore.items.get(FUNDING_INTENT_STORAGE_KEY) ?? null);

/**
 * The async form lets promises settle between timers, which polling needs because each poll awaits
 * a reply; act applies the resulting updates.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The defaults describe a card top-up that already has its funding id, the state a restarted app
 * resumes. It has to be called before the render.
 */
function storeIntent(intent: Partial<FundingIntent>) {
  const full: FundingIntent = {
    key: 'fund-stored-key-1',
    method: 'card',
    amount: '1000',
    funding_id: 'fund_1',
    created_at: new Date(NOW).toISOString(),
    owner_identity: CUSTOMER,
    ...intent,
  };
  doubles().secureStore.items.set(FUNDING_INTENT_STORAGE_KEY, serializeFundingIntent(full));
}

describe('bank transfer', () => {
  it('writes the intent first, sends one request for a double press, and shows the details with a live countdown', async () => {
    serve();
    let storedWhenSent: FundingIntent | null = null;
    api.on('POST', '/customer/funding/bank-transfer', {
      kind: 'handler',
      // Reads the store at the moment the request arrives, which is the one point that shows
      // whether the intent was written beforehand.
      handle: () => {
        storedWhenSent = stored();
        return reply(200, TRANSFER);
      },
    });
    await show();
    // The start fetches the list again, which then holds the new top-up.
    listed = [TRANSFER];
    // The trailing point is typed on purpose: the body checked below must carry "1000".
    type('add-money-amount-field', '1000.');
    // No surcharge is known before the server replies, so the additional charge reads zero here.
    expect(screen.getByTestId('funding-summary-additional')).toHaveTextContent('₦0.00', { exact: false });
    // Both presses happen in one act with nothing awaited between them, so the second arrives
    // before the first request can finish.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-money-start'));
      fireEvent.press(screen.getByTestId('add-money-start'));
    });
    await screen.findByTestId('transfer-instructions');

    const [sent] = starts('/customer/funding/bank-transfer');
    expect(starts('/customer/funding/bank-transfer')).toHaveLength(1);
    expect(sent?.json).toEqual({ amount: '1000' });
    expect(header(sent, 'Idempotency-Key')).toMatch(/^fund-/);
    // A null funding id shows that this copy was saved before the reply; the check after it shows
    // the id and account added once the reply came.
    expect(storedWhenSent).toMatchObject({ key: header(sent, 'Idempotency-Key'), amount: '1000', funding_id: null });
    expect(stored()).toMatchObject({ funding_id: 'fund_1', transfer: { account_number: '9912345678' } });

    // The digits are spaced for screen readers, while the visible number stays whole.
    expect(screen.getByTestId('transfer-account-number').props.accessibilityLabel).toBe(
      'Account number: 9 9 1 2 3 4 5 6 7 8',
    );
    expect(screen.getByTestId('transfer-surcharge-note')).toHaveTextContent(
      'This includes ₦10.75 that the payment provider adds. You asked to add ₦1,000.00.',
    );
    expect(screen.getByTestId('transfer-note')).toHaveTextContent('From the bank: Pay within 30 minutes');
    // Allows a few seconds to pass while the test waits for the card, so 29:5x is as good as
    // 30:00.
    expect(screen.getByTestId('transfer-timer')).toHaveTextContent(/These details expire in (30:00|29:5\d)/);
    const before = String(screen.getByTestId('transfer-timer').props.accessibilityLabel);
    // One second must change the spoken label too, which proves that the countdown is running and
    // not just drawn once.
    await advance(1000);
    expect(screen.getByTestId('transfer-timer').props.accessibilityLabel).not.toBe(before);

    await press('transfer-copy-amount');
    // The clipboard gets the total with the surcharge, not the 1000 asked for, and without a
    // currency sign.
    expect(clipboard.copied).toEqual(['1010.75']);
    expect(screen.getByTestId('transfer-copy-amount')).toHaveTextContent('Amount copied');
    // Two seconds is enough for the copied wording to give way to the normal label.
    await advance(2000);
    expect(screen.getByTestId('transfer-copy-amount')).toHaveTextContent('Copy amount');
    // When the clipboard refuses, the label must stay as it was, so the customer is not told of a
    // copy that did not happen.
    clipboard.refuse = true;
    await press('transfer-copy-account');
    expect(screen.getByTestId('transfer-copy-account')).toHaveTextContent('Copy account number');

    // Done keeps the intent; the list fetched again offers the details.
    await press('transfer-done');
    expect(stored()?.funding_id).toBe('fund_1');
    // The row opens the same details again without another start request.
    await press('funding-row-0-main');
    expect(screen.getByTestId('transfer-account-number')).toHaveTextContent('9912345678');
  });

  it('closes the details and deletes the intent once the list shows that top-up settled', async () => {
    serve();
    api.on('POST', '/customer/funding/bank-transfer', reply(200, TRANSFER));
    // The start reply still says pending while the list says successful. The list has to win,
    // otherwise the customer would be asked to pay for a settled top-up.
    listed = [{ ...TRANSFER, status: 'successful' }];
    await show();
    type('add-money-amount-field', '1000');
    await press('add-money-start');
    await waitFor(() => expect(screen.queryByTestId('transfer-instructions')).toBeNull());
    expect(stored()).toBeNull();
  });

  it.each<[string, FetchAnswer, boolean]>([
    // Which failures keep the key is the funding-intent table; one kept and one dropped show the screen follows it.
    ['no reply', failNetwork(), true],
    ['a refusal', reply(422, { code: 'invalid_amount', message: 'Amount too small' }), false],
  ])('after %s the next press reuses the key: %s', async (_, failure, reused) => {
    serve();
    api.on('POST', '/customer/funding/bank-transfer', failure, reply(200, TRANSFER));
    await show();
    type('add-money-amount-field', '1000');
    await press('add-money-start');
    expect(screen.getByTestId('add-money-error')).toBeTruthy();
    // The amount survives the failure, shown with grouping, so the second press needs no typing.
    expect(screen.getByTestId('add-money-amount-field').props.value).toBe('1,000');
    // A kept intent means that the outcome is unknown and the same key must be sent again; a clear
    // refusal drops it.
    expect(stored() !== null).toBe(reused);
    await press('add-money-start');
    const [first, second] = keysOf('/customer/funding/bank-transfer');
    // With no reply both requests carry one key, so a top-up the server did create is not made
    // twice. After the 422 the keys differ.
    expect(first === second).toBe(reused);
  });

  it('retries a closed offer once with a fresh key, then shows the refusal', async () => {
    serve();
    // The same refusal is queued twice, so the automatic retry fails as well and its error is the
    // one shown.
    const closed = reply(409, { code: 'offer_closed', message: 'That offer has closed' });
    api.on('POST', '/customer/funding/bank-transfer', closed, closed);
    await show();
    type('add-money-amount-field', '1000');
    await press('add-money-start');
    const keys = keysOf('/customer/funding/bank-transfer');
    // One press leads to exactly two requests: the first and a single retry. A third would mean
    // that the retry repeats itself.
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
    expect(screen.getByTestId('add-money-error')).toHaveTextContent('This offer is closed.', { exact: false });
    expect(stored()).toBeNull();
  });

  it('turns expired details into "Get new details", which clears the intent and the next start mints a new key', async () => {
    serve();
    // An expiry three seconds ahead lets the test run the countdown out by advancing 3000 ms.
    api.on('POST', '/customer/funding/bank-transfer', reply(200, { ...TRANSFER, expires_at: new Date(NOW + 3000).toISOString() }));
    await show();
    type('add-money-amount-field', '1000');
    await press('add-money-start');
    await advance(3000);
    expect(screen.getByTestId('transfer-title')).toHaveTextContent('These details have expired');
    // The account number must be gone once expired, so that nobody pays into it late.
    expect(screen.queryByTestId('transfer-account-number')).toBeNull();
    await press('transfer-new-details');
    expect(stored()).toBeNull();
    // Pressed without typing again, so the amount has to outlast the reset for this second start
    // to be sent.
    await press('add-money-start');
    const keys = keysOf('/customer/funding/bank-transfer');
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('dates a listed top-up as History does, never with the server\'s time text', async () => {
    const earlier = { id: 'fund_0', rail: 'checkout', status: 'successful', amount: '500', created_at: '2026-10-20T08:58:00Z' };
    // One hour before NOW is 09:00 UTC on the same day, which selects the "Today" wording; the
    // other row falls on another day and gets its full date.
    const today = { ...earlier, id: 'fund_2', created_at: new Date(NOW - 3600000).toISOString() };
    serve({ funding: [today, earlier] });
    await show();
    expect(screen.getByTestId('funding-row-0-main')).toHaveTextContent('Today, 09:00', { exact: false });
    expect(screen.getByTestId('funding-row-1-main')).toHaveTextContent('20 Oct 2026, 08:58', { exact: false });
    // Searches the whole screen for the raw timestamp pattern, not just the two rows.
    expect(screen.queryByText(/\d{4}-\d\d-\d\dT/)).toBeNull();
  });

  it('opens a listed top-up\'s details from its row and closes them when a cancel ends', async () => {
    serve({ funding: [TRANSFER, { id: 'fund_0', rail: 'checkout', status: 'successful', amount: '500' }] });
    // The answer to the confirmation dialog is queued before the press that opens it.
    dialogs.answerNext(true);
    api.on('POST', '/customer/funding/fund_1/cancel', reply(200, { ...TRANSFER, status: 'cancelled' }));
    await show();
    expect(screen.getByTestId('funding-row-0')).toHaveTextContent('Show transfer details', { exact: false });
    expect(screen.getByTestId('funding-row-1')).toHaveTextContent('Added to your balance', { exact: false });
    // A settled top-up offers no cancel, whereas the pending row above it does.
    expect(screen.queryByTestId('funding-row-1-cancel')).toBeNull();
    await press('funding-row-0-main');
    expect(screen.getByTestId('transfer-account-number')).toHaveTextContent('9912345678');

    // Counted just before the cancel, so the later check proves exactly one new wallet fetch.
    const fetchesBefore = api.callsTo('/customer/wallet').length;
    await press('transfer-cancel');
    await waitFor(() => expect(screen.getByTestId('funding-cancel-message')).toHaveTextContent('Top-up cancelled.'));
    // The details close as well, since their account belongs to a top-up that no longer stands.
    expect(screen.queryByTestId('transfer-instructions')).toBeNull();
    expect(api.callsTo('/customer/wallet').length).toBe(fetchesBefore + 1);
  });
});

describe('card checkout', () => {
  it('opens the checked address trimmed, polls 26 times over 180 s, then offers Check again with a fresh budget', async () => {
    serve();
    // The spaces around the address are part of the test: the browser must receive it without
    // them.
    api.on('POST', '/customer/funding/checkout', reply(200, { id: 'fund_1', checkout_url: `  https://${HOST}/pay/abc  ` }));
    await show();
    await press('add-money-method-card');
    type('add-money-amount-field', '2000');
    await press('add-money-start');
    expect(browser.opened).toEqual([`https://${HOST}/pay/abc`]);
    // The intent stays stored while the payment is open, so a restart can pick up the polling.
    expect(stored()).toMatchObject({ method: 'card', funding_id: 'fund_1' });
    expect(screen.getByTestId('card-flow-polling')).toBeTruthy();

    // The whole polling budget passes in one step, with each poll answered as pending.
    await advance(180000);
    expect(polls()).toHaveLength(26);
    expect(screen.getByTestId('card-flow-slow')).toHaveTextContent('Still waiting for the payment to settle', {
      exact: false,
    });
    // Another 30 seconds without a new poll shows that polling has stopped and not merely slowed
    // down.
    await advance(30000);
    expect(polls()).toHaveLength(26);

    // Set before the press, so the first poll of the new budget finds the payment settled.
    pollAnswer = reply(200, { id: 'fund_1', status: 'successful' });
    const walletFetches = api.callsTo('/customer/wallet').length;
    await act(async () => {
      fireEvent.press(screen.getByText('Check again'));
    });
    await screen.findByTestId('card-flow-done');
    expect(screen.getByTestId('card-flow-done')).toHaveTextContent('Money added', { exact: false });
    expect(stored()).toBeNull();
    // Success fetches the wallet once more, so the balance shown includes the new money.
    await waitFor(() => expect(api.callsTo('/customer/wallet').length).toBe(walletFetches + 1));
    await act(async () => {
      fireEvent.press(screen.getByText('Close'));
    });
    expect(screen.getByTestId('add-money-form')).toBeTruthy();
  });

  // Which addresses open is the checkout-url table's; one refused address shows the screen acts on the answer.
  it('refuses a look-alike host: no browser, no poll, and a rebuilt screen shows the form', async () => {
    serve();
    // The address begins with the allowed host's text but names a different host, so comparing
    // prefixes would let it through.
    api.on('POST', '/customer/funding/checkout', reply(200, { id: 'fund_1', checkout_url: `https://${HOST}.evil.example/pay` }));
    const view = await show();
    await press('add-money-method-card');
    type('add-money-amount-field', '2000');
    await press('add-money-start');
    expect(browser.opened).toEqual([]);
    expect(screen.getByTestId('add-money-error')).toHaveTextContent('the link did not look safe', { exact: false });
    // With the intent deleted, the screen built again below has nothing to resume.
    expect(stored()).toBeNull();

    view.unmount();
    await show();
    // Ten seconds gives a leftover poll time to show itself before the count is checked.
    await advance(10000);
    expect(polls()).toEqual([]);
    expect(screen.getByTestId('add-money-form')).toBeTruthy();
  });

  it('resumes a stored card top-up from now, fails on "reversed", and stops when the screen goes', async () => {
    // Stored before the first render, as if the app had been closed during a payment.
    storeIntent({});
    serve();
    // Rendered directly because show() waits for the form, which a resumed card top-up does not
    // display.
    const first = render(
      <ScreenProviders>
        <WalletScreen />
      </ScreenProviders>,
    );
    await screen.findByTestId('card-flow-polling');
    // "reversed" must end the flow as a failure, and the intent goes just as it does on success.
    pollAnswer = reply(200, { status: 'reversed' });
    await advance(3000);
    expect(screen.getByTestId('card-flow-done')).toHaveTextContent('did not go through', { exact: false });
    expect(stored()).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Close'));
    });
    expect(screen.getByTestId('add-money-form')).toBeTruthy();
    first.unmount();

    // Stored again because the failure above deleted it; the second screen needs its own top-up to
    // poll.
    storeIntent({});
    pollAnswer = reply(200, { status: 'pending' });
    const second = render(
      <ScreenProviders>
        <WalletScreen />
      </ScreenProviders>,
    );
    await screen.findByTestId('card-flow-polling');
    // The count is taken before unmounting and compared a minute later. The answer is still
    // pending, so only the unmount can have stopped the polls.
    const count = polls().length;
    second.unmount();
    await advance(60000);
    expect(polls().length).toBe(count);
  });
});

describe('form', () => {
  it('without an e-mail offers no card, and a bank transfer refused for it leads to Security', async () => {
    // An empty string counts as having no e-mail, so the method choice is not offered.
    serve({ profile: { email: '' } });
    // The server can demand an e-mail for a transfer too, and this code is what swaps the form for
    // the e-mail card.
    api.on('POST', '/customer/funding/bank-transfer', reply(400, { code: 'email_required_for_bank_transfer', message: 'x' }));
    await show();
    expect(screen.queryByTestId('add-money-method')).toBeNull();
    expect(screen.getByTestId('add-money-card-needs-email')).toBeTruthy();
    type('add-money-amount-field', '500');
    await press('add-money-start');
    await press('email-required-add');
    expect(router.push).toHaveBeenCalledWith('/(platform)/security');
    // The error was cleared on the way out, so the form is back and not the e-mail card.
    expect(screen.getByTestId('add-money-form')).toBeTruthy();
  });

  // Both wallets are frozen with a zero balance; the owed amount alone decides whether a top-up
  // can start.
  it.each([
    ['owing', { balance: '0.00', frozen: true, owed: '350.50' }, true],
    ['owing nothing', { balance: '0.00', frozen: true, frozen_reason: 'review' }, false],
  ])('a frozen wallet %s', async (_, wallet, usable) => {
    serve({ wallet });
    await show();
    type('add-money-amount-field', '500');
    expect(screen.getByTestId('wallet-balance-amount')).toHaveTextContent('₦0.00');
    expect(screen.getByTestId('wallet-hold')).toBeTruthy();
    // The amount is valid in both rows, so a disabled button can only come from the hold.
    expect(enabled('add-money-start')).toBe(usable);
    if (usable) {
      expect(screen.getByTestId('add-money-owed')).toHaveTextContent('NGN 350.50 is owed; this top-up pays it first.');
    } else {
      expect(screen.getByTestId('wallet-hold')).toHaveTextContent('Your wallet is on hold', { exact: false });
    }
  });

  // The last step with 12 is the counterpart: it shows the button does turn on, so the two
  // disabled checks mean something.
  it('keeps the start button off for an empty or zero amount', async () => {
    serve();
    await show();
    expect(enabled('add-money-start')).toBe(false);
    type('add-money-amount-field', '0');
    expect(enabled('add-money-start')).toBe(false);
    type('add-money-amount-field', '12');
    expect(enabled('add-money-start')).toBe(true);
  });
});
