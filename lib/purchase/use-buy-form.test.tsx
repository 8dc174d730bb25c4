/*
 * Runs the buy form hook together with the purchase hook it depends on, from typed digits through
 * the meter check to the quote, plus the recent meters and the meter route parameter. Checks and
 * quotes go to a recording API whose requests stay open until a test answers or fails them, and
 * the timers are fake, so each test decides the order in which delays end and answers arrive.
 * Storage and the platform's HTTP calls are doubles set up afresh before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installDoubles } from '../../test-support/install-doubles';
import { RecordingMeterApi } from '../../test-support/meter-checks';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { savedMeter } from '../../test-support/saved-meters';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { LanguageProvider } from '../i18n';
import { PlatformApiError } from '../platform/errors';
import { setOutboxStore } from '../storage/outbox-store';
import type { Beneficiary } from './beneficiary-rules';
import { quoteMatches } from './buy-rules';
import { rememberMeter } from './meter-memory';
import type { MeterValidation } from './meter-validation';
import { useBuyFlow } from './use-buy-flow';
import { useBuyForm } from './use-buy-form';
import { persistVendIntent } from './vend-intent-store';
import { makeVendIntent } from './vend-intent';

const CUSTOMER = 'cus_1';
const METER = '04123456789';
const SHARED = '62020000011';
/**
 * The parts add up to the total: 1850.00 + 139.53 + 10.47 = 2000.00, the amount typed in the first
 * quote test.
 */
const PRICE = { face: '1850.00', customer_fee: '139.53', customer_fee_vat: '10.47', customer_total: '2000.00' };
/**
 * Carries no route, so a check answered with it gives the route key 'single'. Its minimum of
 * 500.00 is what makes an amount of 100 too small for a quote.
 */
const PLAIN: MeterValidation = {
  meter_number: METER,
  customer_name: 'AMINA BELLO',
  operator_name: 'Kano Electric',
  min_vend_amount: '500.00',
  max_vend_amount: '50000.00',
};
/**
 * Stands for a number that more than one operator uses. Only the first choice has a route_ref,
 * from which the route key 'ref:north' is expected once it is picked.
 */
const CHOOSE = {
  status: 'choose',
  choices: [
    { choice_token: 'tok-north', resco_name: 'North Resco', site_name: 'Kano', holder_masked: 'H*** B****', route_ref: 'north' },
    { choice_token: 'tok-south', resco_name: 'South Resco', holder_masked: 'A*** Y****' },
  ],
};
/**
 * The first entry has the shared number, so a picked route can be written back to it; the second
 * already has a route of its own.
 */
const SAVED: Beneficiary[] = [
  savedMeter({ id: 'b1', meter_number: SHARED, nickname: 'Mama' }),
  savedMeter({ id: 'b2', meter_number: '45030000123', relation: 'self', route_token: 'tok-home', route_ref: 'home' }),
];

let api: RecordingMeterApi;
let platform: FetchDouble;

beforeEach(() => {
  jest.useFakeTimers();
  // The customer id stored here is the one the tests pass to rememberMeter and makeVendIntent, so
  // those records belong to the signed-in customer.
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  setOutboxStore(null);
  platform = installPlatformFetch();
  platform.on('GET', '/customer/beneficiaries', reply(200, SAVED));
  api = new RecordingMeterApi();
});

afterEach(() => {
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => <LanguageProvider>{children}</LanguageProvider>;

/** Moves the fake timers, letting every promise they release run to its end. */
async function wait(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function mount(initialParam?: string, signedIn = true) {
  // Both hooks live in one render because the form takes the flow as an argument. The parameter
  // and the sign-in state are props, so a test can change either with rerender.
  const view = renderHook(
    ({ param, signedIn }: { param: string | undefined; signedIn: boolean }) => {
      const flow = useBuyFlow();
      const form = useBuyForm({ signedIn, api, flow, meterParam: param });
      return { flow, form };
    },
    { wrapper, initialProps: { param: initialParam, signedIn } },
  );
  // Lets the reads that start on mount finish before a test acts.
  await wait();
  return view;
}

type View = Awaited<ReturnType<typeof mount>>;

const form = (view: View) => view.result.current.form;
const check = (view: View) => view.result.current.form.meterCheck.state;

async function typeMeter(view: View, text: string) {
  await act(async () => form(view).changeMeterText(text));
}

async function checkTyped(view: View) {
  await act(async () => form(view).checkTypedMeter());
  // Gives the check time to reach the API, so that lastCheck() in the caller finds it.
  await wait();
}

async function typeAmount(view: View, text: string) {
  await act(async () => form(view).changeAmount(text));
}

/**
 * Brings the form to a checked meter without a route token, the starting point of the quote tests.
 */
async function validated(view: View, validation: MeterValidation = PLAIN) {
  await typeMeter(view, validation.meter_number ?? METER);
  await checkTyped(view);
  await api.lastCheck().answer(validation);
  await wait();
}

describe('the meter check', () => {
  it('keeps at most 64 digits of what is typed and checks only from the fourth', async () => {
    const view = await mount();
    await typeMeter(view, `04-12 ab${'9'.repeat(70)}`);
    // The separators, the blank and the letters go, leaving 0412; of the 70 nines 60 still fit,
    // since 4 + 60 = 64.
    expect(form(view).meterText).toBe(`0412${'9'.repeat(60)}`);

    await typeMeter(view, '041');
    // Three digits are one short, so this press sends nothing; the four typed next are sent.
    await checkTyped(view);
    expect(api.checks).toHaveLength(0);
    await typeMeter(view, '0412');
    await checkTyped(view);
    expect(api.checks.map((c) => [c.meter, c.routeToken])).toEqual([['0412', null]]);
  });

  it('shows the slow note after 3000 ms until the answer, then the validation', async () => {
    const view = await mount();
    await typeMeter(view, METER);
    await checkTyped(view);
    expect(check(view)).toMatchObject({ running: true, slowNote: false, validation: null });
    // Stops one millisecond short of the limit, so the next step pins the note to exactly 3000 ms.
    await wait(2999);
    expect(check(view).slowNote).toBe(false);
    await wait(1);
    expect(check(view).slowNote).toBe(true);

    await api.lastCheck().answer(PLAIN);
    await wait();
    expect(check(view)).toMatchObject({ running: false, slowNote: false, validation: PLAIN, routeKey: 'single' });
    // The check is remembered and comes back as a recent meter.
    expect(form(view).recentMeters.map((r) => r.meter_number)).toEqual([METER]);
  });

  it('drops the answer of a check whose number was changed meanwhile', async () => {
    const view = await mount();
    await typeMeter(view, METER);
    await checkTyped(view);
    // One more digit makes it another number, so the answer below belongs to a meter no longer in
    // the field.
    await typeMeter(view, `${METER}1`);
    await api.lastCheck().answer(PLAIN);
    // Goes well past 3000 ms, which shows that the slow note of the abandoned check does not turn
    // up later either.
    await wait(5000);
    expect(check(view)).toMatchObject({ running: false, slowNote: false, validation: null, error: null });
  });

  it('holds the failure of a check in place of a validation', async () => {
    const view = await mount();
    await typeMeter(view, METER);
    await checkTyped(view);
    const down = new PlatformApiError('network_error', 'Network error', 0);
    await api.lastCheck().fail(down);
    expect(check(view)).toMatchObject({ running: false, error: down, validation: null });
  });

  describe('with a remembered check', () => {
    // Runs after the outer beforeEach, so the check is remembered in the fresh storage doubles and
    // is there before the form mounts.
    beforeEach(async () => {
      await rememberMeter(CUSTOMER, PLAIN);
    });

    it('shows it at once, then the live answer in its place', async () => {
      const view = await mount();
      await typeMeter(view, METER);
      await checkTyped(view);
      // The remembered validation is on screen while the live check is still running, and the note
      // marks it as remembered.
      expect(check(view)).toMatchObject({ running: true, rememberedNote: true });
      expect(check(view).validation).toMatchObject({ meter_number: METER, customer_name: 'AMINA BELLO' });
      await wait(3000);
      // A validation on screen needs no slow note.
      const live = { ...PLAIN, customer_name: 'AMINA B. BELLO' };
      await api.lastCheck().answer(live);
      expect(check(view)).toMatchObject({ rememberedNote: false, validation: live });
    });

    // The last value tells whether the remembered validation survives. If it does, a note says the
    // refresh failed and no error is set; if not, the validation goes and the failure itself
    // becomes the error.
    it.each<[string, PlatformApiError, boolean]>([
      ['keeps it through a network failure', new PlatformApiError('network_error', 'Network error', 0), true],
      ['drops it for a refusal', new PlatformApiError('meter_not_found', 'No such meter', 404), false],
    ])('%s', async (_, failure, kept) => {
      const view = await mount();
      await typeMeter(view, METER);
      await checkTyped(view);
      await api.lastCheck().fail(failure);
      expect(check(view).refreshFailedNote).toBe(kept);
      // Off in both cases: the note belongs to the time the live check is running.
      expect(check(view).rememberedNote).toBe(false);
      expect(check(view).validation !== null).toBe(kept);
      expect(check(view).error).toBe(kept ? null : failure);
    });
  });

  it('asks which meter a shared number means, checks the pick with its token and writes it to the saved meter', async () => {
    const view = await mount();
    await typeMeter(view, SHARED);
    await checkTyped(view);
    await api.lastCheck().answer(CHOOSE);
    // The masked holders are cut to initials: 'H*** B****' is shown as 'H. B.'.
    expect(check(view).choiceRows.map((r) => [r.token, r.holder])).toEqual([
      ['tok-north', 'H. B.'],
      ['tok-south', 'A. Y.'],
    ]);
    const [north] = check(view).choiceRows;
    if (!north) throw new Error('no rows');

    await act(async () => form(view).pickRoute(north));
    await wait();
    expect(api.lastCheck()).toMatchObject({ meter: SHARED, routeToken: 'tok-north' });
    // The rows wait on screen for the answer.
    expect(check(view).choiceRows).toHaveLength(2);
    // Counted before the answer arrives, so the one extra read at the end is the reload that
    // follows the route being written.
    const readsBefore = platform.callsTo('/customer/beneficiaries').length;
    await api.lastCheck().answer({ ...PLAIN, meter_number: SHARED });
    await wait();
    // The answer names no route, so the key comes from the picked row, whose route_ref is 'north'.
    expect(check(view)).toMatchObject({ choiceRows: [], routeKey: 'ref:north' });
    expect(form(view).meterCheck.routeToken()).toBe('tok-north');
    expect(api.routeWrites).toEqual([['b1', 'tok-north']]);
    expect(platform.callsTo('/customer/beneficiaries').length).toBe(readsBefore + 1);
  });

  it('sends a saved meter its own route and takes the route key from it, showing no remembered check', async () => {
    // A check of this very number is remembered, so its absence from the screen further down is
    // due to the saved route and not to an empty memory.
    await rememberMeter(CUSTOMER, { ...PLAIN, meter_number: '45030000123' });
    const view = await mount();
    await wait();
    // This meter is second in the server's list, so finding it first here shows that the list was
    // reordered.
    const home = form(view).orderedSaved[0];
    expect(home?.meter_number).toBe('45030000123');
    if (!home) throw new Error('no saved meter');
    await act(async () => form(view).pickSaved(home));
    await wait();
    expect(form(view).meterText).toBe('45030000123');
    expect(api.lastCheck().routeToken).toBe('tok-home');
    expect(check(view)).toMatchObject({ rememberedNote: false, validation: null });
    // The answer names the route 'other' on purpose: the key must still follow the saved meter's
    // own 'home'. Nothing is written back either.
    await api.lastCheck().answer({ ...PLAIN, meter_number: '45030000123', route_ref: 'other' });
    expect(check(view).routeKey).toBe('ref:home');
    expect(api.routeWrites).toEqual([]);
  });

  it('forgets the routes when none of them is the customer’s, keeping the number', async () => {
    const view = await mount();
    await typeMeter(view, SHARED);
    await checkTyped(view);
    await api.lastCheck().answer(CHOOSE);
    // Clears the rows but not the field, so the customer need not type the number again.
    await act(async () => form(view).noneOfTheRoutes());
    expect(check(view).choiceRows).toEqual([]);
    expect(form(view).meterText).toBe(SHARED);
  });
});

describe('the recent meters', () => {
  it('are read when the customer signs in, and not before', async () => {
    await rememberMeter(CUSTOMER, PLAIN);
    const view = await mount(undefined, false);
    expect(form(view).recentMeters).toEqual([]);
    // Changes the sign-in state alone, so the meter that appears was read because of it.
    view.rerender({ param: undefined, signedIn: true });
    await wait();
    expect(form(view).recentMeters.map((r) => r.meter_number)).toEqual([METER]);
  });
});

describe('the quote', () => {
  it('asks once, 500 ms after the last of four fast keystrokes, with the route token', async () => {
    const view = await mount();
    await validated(view);
    // The keys fall at 0, 100, 200 and 300 ms and the loop ends at 400, which is 100 ms after the
    // last one. Waiting 399 ms more makes 499, and one more millisecond completes the 500.
    for (const text of ['2', '20', '200', '2000']) {
      await typeAmount(view, text);
      await wait(100);
    }
    // Loading shows from the keystroke on, although no request has gone out yet.
    expect(form(view).quote.loading).toBe(true);
    expect(api.quotes).toHaveLength(0);
    await wait(399);
    expect(api.quotes).toHaveLength(0);
    await wait(1);
    expect(api.quotes.map((q) => [q.meter, q.amount])).toEqual([[METER, '2000']]);

    await api.lastQuote().answer({ ...PLAIN, price: PRICE });
    expect(form(view).quote).toMatchObject({ loading: false, error: null, quote: { meter: METER, amount: '2000' } });

    // The same amount written with a comma is the same purchase: nothing new is asked.
    await typeAmount(view, '2,000');
    await wait(1000);
    expect(api.quotes).toHaveLength(1);
    expect(quoteMatches(form(view).quote.quote, METER, '2,000')).toBe(true);
  });

  it('cancels a request overtaken by a new amount and applies only the newest answer', async () => {
    const view = await mount();
    await validated(view);
    await typeAmount(view, '2000');
    await wait(500);
    const first = api.lastQuote();
    await typeAmount(view, '3000');
    // Cancelled by the keystroke itself, before the request for the new amount is sent.
    expect(first.cancelled).toBe(true);
    await wait(500);
    const second = api.lastQuote();
    // The overtaken request answers late, while the second is open: its price must not be shown,
    // nor may it end the loading state.
    await first.answer({ ...PLAIN, price: PRICE });
    expect(form(view).quote).toMatchObject({ quote: null, error: null, loading: true });
    await second.answer({ ...PLAIN, price: { ...PRICE, customer_total: '3000.00' } });
    expect(form(view).quote).toMatchObject({ loading: false, quote: { amount: '3000' } });
  });

  // Neither answer is a failed request, but neither holds a price. A choice gets a code of its
  // own, and a missing price falls under 'generic'.
  it.each<[string, unknown, unknown]>([
    ['a choice answer', CHOOSE, { code: 'meter_choice_required' }],
    ['an answer without a price', PLAIN, { code: 'generic' }],
  ])('reads %s as an error, and the retry asks again after 500 ms', async (_, answer, error) => {
    const view = await mount();
    await validated(view);
    await typeAmount(view, '2000');
    await wait(500);
    await api.lastQuote().answer(answer);
    expect(form(view).quote).toMatchObject({ loading: false, error, quote: null });

    await act(async () => form(view).quote.retry());
    expect(form(view).quote).toMatchObject({ loading: true, error: null });
    // A retry waits out the same delay as typing, so the second request is counted only after it.
    await wait(500);
    expect(api.quotes).toHaveLength(2);
  });

  it('asks nothing for an amount below the minimum', async () => {
    const view = await mount();
    await validated(view);
    // The checked meter has a minimum of 500.00, so 100 neither starts the delay nor shows
    // loading.
    await typeAmount(view, '100');
    await wait(1000);
    expect(api.quotes).toHaveLength(0);
    expect(form(view).quote.loading).toBe(false);
  });

  it('shows the held price again when the amount comes back to it before the request goes', async () => {
    const view = await mount();
    await validated(view);
    await typeAmount(view, '2000');
    await wait(500);
    await api.lastQuote().answer({ ...PLAIN, price: PRICE });
    // Starts the delay for 20000. No time passes before 2000 is typed again, so that request never
    // goes out, the price already held fits once more, and the count stays at one.
    await typeAmount(view, '20000');
    expect(form(view).quote.loading).toBe(true);
    await typeAmount(view, '2000');
    expect(form(view).quote.loading).toBe(false);
    await wait(1000);
    expect(api.quotes).toHaveLength(1);
  });

  it('drops the price and the request in flight when the meter changes', async () => {
    const view = await mount();
    await validated(view);
    await typeAmount(view, '2000');
    await wait(500);
    const asked = api.lastQuote();
    // A change of number takes away the validation as well as the price, so nothing of the old
    // meter is left to quote for.
    await typeMeter(view, '0412');
    expect(asked.cancelled).toBe(true);
    expect(form(view).quote).toMatchObject({ quote: null, error: null, loading: false });
    expect(check(view).validation).toBeNull();
  });
});

describe('the meter route parameter', () => {
  it('fills in and checks a meter each time its value changes, and not again for the same value', async () => {
    const view = await mount(METER);
    await wait();
    expect(form(view).meterText).toBe(METER);
    expect(api.checks).toHaveLength(1);

    // The same value in a new render starts no second check; only the different number after it
    // does.
    view.rerender({ param: METER, signedIn: true });
    await wait();
    expect(api.checks).toHaveLength(1);
    view.rerender({ param: '45030000123', signedIn: true });
    await wait();
    expect(api.checks.map((c) => c.meter)).toEqual([METER, '45030000123']);
  });

  // The stored purchase is for another meter number. While it is not refused, the parameter is
  // ignored, the field stays empty and no check runs; once it is marked refused, the parameter
  // fills the field and is checked once.
  it.each([
    ['leaves a stored purchase of this customer alone', false, ''],
    ['fills in over one refused on a follow-up, which is not picked up again', true, METER],
  ])('%s', async (_, refused, shown) => {
    const intent = makeVendIntent('vend-1', '0999000111', '2000', CUSTOMER);
    await persistVendIntent(refused ? { ...intent, refused: true } : intent);
    const view = await mount(METER);
    await wait();
    expect(form(view).meterText).toBe(shown);
    expect(api.checks).toHaveLength(shown === '' ? 0 : 1);
  });
});
