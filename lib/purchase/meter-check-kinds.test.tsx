/*
 * Mounts the real electricity screen for a signed-in customer and feeds it server answers in which
 * one field has been swapped for a value of another kind. A shared helper walks the purchase path:
 * it types and checks a meter, prices an amount, then opens the review, looking for junk on the
 * screen after each step. The recording API is rebuilt before each test and held in a module
 * variable, so the helper can answer the request the screen has just sent. Case tables built from
 * one good check, one good choice and one good quote drive most of the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { junkOnScreen } from '../../test-support/drawn-junk';
import { installFakeRouter } from '../../test-support/fake-router';
import { FakeSignInLayer } from '../../test-support/fake-sign-in-layer';
import { installDoubles } from '../../test-support/install-doubles';
import { RecordingMeterApi } from '../../test-support/meter-checks';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { ScreenProviders, enabled } from '../../test-support/screen-kit';
import { wrongKindCases } from '../../test-support/wrong-kinds';
import { AppLockProvider } from '../app-lock/AppLockProvider';
import { FakeNetwork } from '../device/doubles/fake-network';
import { reply } from '../device/doubles/fetch-double';
import { setNetwork } from '../device/network';
import { PlatformAuthStateProvider } from '../platform/PlatformAuthProvider';
import { setOutboxStore } from '../storage/outbox-store';
import { ElectricityScreen } from './ElectricityScreen';
import { isRememberable, recentMeters } from './meter-memory';
import type { MeterValidation } from './meter-validation';

// A meter check or a quote of the wrong shape on the buy screen: the
// validation card, the price and the review sheet draw it without a crash or
// junk, and nothing of the wrong kind is remembered for the next check.

const CUSTOMER = 'cus_1';
const METER = '04123456789';

const CHECK = {
  meter_number: METER,
  customer_name: 'MUSA DANLADI',
  customer_name_complete: true,
  operator_name: 'Kaduna Electric',
  min_vend_amount: '500',
  max_vend_amount: '50000',
};

/**
 * The parts add up to the amount typed in the helper: 1892.50 + 100.00 + 7.50 = 2000.00. Keep them
 * in step when changing either.
 */
const QUOTE = {
  meter_number: METER,
  price: { pricing_mode: 'inclusive', face: '1892.50', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '2000.00' },
};

let api: RecordingMeterApi;

beforeEach(() => {
  installFakeRouter();
  // Fake timers go in before the screen mounts, so the wait before pricing can be stepped through
  // by hand in the helper.
  jest.useFakeTimers();
  // The stored customer id, the signed-in state and the /customer/me reply use the same id, which
  // is also the one recentMeters is asked for. A mismatch could leave the memory checks reading
  // another customer's empty list.
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  setOutboxStore(null);
  installPlatformFetch()
    .on('GET', '/customer/beneficiaries', reply(200, []))
    .on('GET', '/customer/me', reply(200, { id: CUSTOMER, sms_available: true }));
  api = new RecordingMeterApi();
  setNetwork(new FakeNetwork());
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  setNetwork(null);
  jest.restoreAllMocks();
});

async function show() {
  const signedIn = { ...new FakeSignInLayer().state(), signedIn: true, customerId: CUSTOMER };
  render(
    <ScreenProviders>
      <PlatformAuthStateProvider value={signedIn}>
        <AppLockProvider>
          <ElectricityScreen deps={{ api }} />
        </AppLockProvider>
      </PlatformAuthStateProvider>
    </ScreenProviders>,
  );
  await screen.findByTestId('meter-number-field');
  // An empty async act lets promises that have already settled apply their state updates before
  // the test starts typing.
  await act(async () => undefined);
}

/** Checks the meter, then prices 2000 and opens the review when the screen lets it. */
async function checkPriceAndReview(check: unknown, quote: unknown) {
  await show();
  fireEvent.changeText(screen.getByTestId('meter-number-field'), METER);
  // The press is awaited inside act so the check request is recorded before lastCheck() looks for
  // it.
  await act(async () => fireEvent.press(screen.getByTestId('verify-meter-button')));
  await api.lastCheck().answer(check);
  expect(junkOnScreen()).toBeNull();
  // A choice answer, or one the screen refuses, leaves no amount to price.
  if (screen.queryByTestId('vend-amount-field') === null) return;
  fireEvent.changeText(screen.getByTestId('vend-amount-field'), '2000');
  await act(() => jest.advanceTimersByTimeAsync(500));
  // Some wrong checks may lead to no quote request at all; with an empty list there is nothing to
  // answer, and lastQuote() is not called.
  if (api.quotes.length > 0) await api.lastQuote().answer(quote);
  expect(junkOnScreen()).toBeNull();
  // A disabled button ends the walk quietly, without failing. A test that needs the review open,
  // or shut, has to assert that itself.
  if (enabled('review-and-pay-button')) {
    await act(async () => fireEvent.press(screen.getByTestId('review-and-pay-button')));
    expect(junkOnScreen()).toBeNull();
  }
}

const CHECK_CASES = wrongKindCases(CHECK, [
  ['meter_number'],
  ['customer_name'],
  ['customer_name_complete'],
  ['operator_name'],
  ['min_vend_amount'],
  ['max_vend_amount'],
]);
const CHOICE = {
  status: 'choose',
  choices: [
    { choice_token: 'tok-1', resco_name: 'Kaduna Electric', site_name: 'Barnawa', holder_masked: 'M*** D******', route_ref: 'R1' },
    { choice_token: 'tok-2', resco_name: 'Kaduna Electric', holder_masked: 'A*** B****' },
  ],
};
/**
 * Bare names are turned into paths inside the first choice, so 'site_name' becomes ['choices', 0,
 * 'site_name'], while ['choices'] and ['choices', 0] are kept as they are. The second choice stays
 * well formed unless the whole list is replaced.
 */
const CHOICE_CASES = wrongKindCases(
  CHOICE,
  [['choices'], ['choices', 0], 'choice_token', 'resco_name', 'site_name', 'holder_masked', 'route_ref'].map((field) =>
    Array.isArray(field) ? field : ['choices', 0, field],
  ),
);
const QUOTE_CASES = wrongKindCases(QUOTE, [['price'], ['price', 'pricing_mode'], ['price', 'face'], ['price', 'customer_total']]);

describe('a meter check of the wrong shape', () => {
  it.each(CHECK_CASES)('with $label draws without junk and remembers nothing of the wrong kind', async ({ reply: check }) => {
    await checkPriceAndReview(check, QUOTE);
    const remembered = await recentMeters(CUSTOMER);
    // An empty memory passes too: a wrong check may be dropped altogether, but whatever was kept
    // must meet the rule for remembering.
    for (const entry of remembered) expect(isRememberable(entry as MeterValidation)).toBe(true);
  });

  it.each(CHOICE_CASES)('answered with a choice of $label draws without junk', async ({ reply: choice }) => {
    await checkPriceAndReview(choice, QUOTE);
  });

  it.each(QUOTE_CASES)('with a quote of $label draws without junk', async ({ reply: quote }) => {
    await checkPriceAndReview(CHECK, quote);
  });

  // The list case matters because typeof gives 'object' for an array, so a plain object test would
  // let it through even though it wraps a good price.
  it.each([['text', '2000.00'], ['a list', [QUOTE.price]]])(
    'takes a quote whose price is %s for no price: the error shows and the review stays shut',
    async (_kind, price) => {
      await checkPriceAndReview(CHECK, { ...QUOTE, price });
      expect(screen.getByTestId('price-retry')).toBeTruthy();
      expect(screen.queryByTestId('price-total')).toBeNull();
      expect(screen.queryByTestId('review-total')).toBeNull();
    },
  );

  it('shows the operator and meter of their kind only, on the card and the review', async () => {
    await checkPriceAndReview({ ...CHECK, operator_name: { name: 'Kaduna Electric' } }, QUOTE);
    // getByTestId throws when the element is missing, so this line also proves that the review
    // opened despite the bad operator name. The label ends after the comma because the object is
    // drawn as empty text.
    expect(screen.getByTestId('review-operator').props.accessibilityLabel).toBe('Operator, ');
    expect(screen.getByTestId('meter-operator-name').props.accessibilityLabel).toBe('Operator, ');
    // One field of the wrong kind keeps the whole meter out of memory, not just that field.
    expect(await recentMeters(CUSTOMER)).toEqual([]);
  });
});
