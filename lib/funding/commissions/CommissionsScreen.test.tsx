/*
 * Runs the whole commissions screen against scripted answers for the profile and the list, with a
 * fixed clock, a fake router and stored sign-in values. A test first writes any cached entry it
 * needs, then calls the helper that registers the answers, renders and waits for the screen to
 * settle. Checks go through test ids, spoken labels and the log of requests, so one test can cover
 * both what is drawn and which reads were repeated.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installFakeRouter, type FakeRouter } from '../../../test-support/fake-router';
import { held } from '../../../test-support/held-answer';
import { installDoubles } from '../../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../../test-support/platform-fetch';
import { press, ScreenProviders } from '../../../test-support/screen-kit';
import { settle } from '../../../test-support/settle';
import { setClock } from '../../device/clock';
import { reply, type FetchAnswer, type FetchDouble } from '../../device/doubles/fetch-double';
import { LANGUAGE_STORAGE_KEY, t } from '../../i18n';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../../storage/cache';
import { setOutboxStore } from '../../storage/outbox-store';
import type { Commission } from '../commissions';
import { formatWhen } from '../release-time';
import { CommissionsScreen } from './CommissionsScreen';

let router: FakeRouter;

/**
 * Also the id the cache keys are scoped by; a stored list written under another id would not
 * belong to the signed-in customer.
 */
const CUSTOMER = 'cus_1';
/**
 * Months count from zero in Date.UTC, so this is 10 March 2027, 12:00 UTC.
 */
const NOW = Date.UTC(2027, 2, 10, 12, 0);
const MINUTE = 60_000;
const LIST = '/customer/commissions';
const ME = '/customer/me';
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The given fields are spread last and win over the defaults. The last character of the id ends
 * the meter number, so c1 gets 04123456781 and ZP-c1.
 */
const commission = (id: string, fields: Commission) => ({
  id,
  meter_number: `0412345678${id.slice(-1)}`,
  vend_reference: `ZP-${id}`,
  clawed_back_amount: '0.00',
  released_at: null,
  ...fields,
});

/**
 * One minute ahead of the fixed clock, so still waiting; the next one is a minute behind it and so
 * due.
 */
const WAITING = commission('c1', { status: 'accrued', amount: '0.10', release_after: iso(NOW + MINUTE) });
const DUE = commission('c2', { status: 'accrued', amount: '0.20', release_after: iso(NOW - MINUTE) });
/**
 * The amount is a number and not a decimal string, which is what keeps it out of the exact total.
 */
const UNREADABLE = commission('c3', { status: 'accrued', amount: 5, release_after: iso(NOW + 2 * MINUTE) });
/**
 * With released_at left null, the row has to fall back to release_after for its date.
 */
const RELEASED = commission('c4', { status: 'released', amount: '75.00', release_after: '2027-03-01T10:00:00Z' });
/**
 * The two amounts differ so that a test can tell the part taken back, 4.00, from the whole
 * commission, 10.00.
 */
const CLAWED = commission('c5', { status: 'clawed_back', amount: '10.00', clawed_back_amount: '4.00' });

let api: FetchDouble;

beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  setOutboxStore(null);
  setClock({ now: () => NOW });
  api = installPlatformFetch();
});

/**
 * Answers are registered before rendering because the screen starts fetching as soon as it mounts.
 * List answers are used up in order, one per fetch.
 */
async function show(list: FetchAnswer[], profile: FetchAnswer = reply(200, { agent_commission_enabled: true })) {
  api.on('GET', ME, profile);
  api.on('GET', LIST, ...list);
  render(
    <ScreenProviders>
      <CommissionsScreen />
    </ScreenProviders>,
  );
  await settle();
}

/**
 * Method and path of the requests so far, for counting how often an endpoint was read.
 */
const requested = () => api.calls.map((call) => `${call.method} ${pathOf(call.url)}`);
const rowText = (id: string) => screen.getByTestId(`commission-${id}`).props.accessibilityLabel as string;
const total = (group: string) => screen.getByTestId(`commissions-total-${group}`).props.accessibilityLabel as string;

describe('CommissionsScreen', () => {
  it('groups the commissions in their order, each with its exact total, rows, note and rules', async () => {
    // The clawed-back one is sent first, so the expected group order cannot come from the order of
    // the answer.
    await show([reply(200, [CLAWED, RELEASED, WAITING, DUE, UNREADABLE])]);
    const groups = screen.getAllByTestId(/^commissions-group-/).map((node) => node.props.testID);
    expect(groups).toEqual(['commissions-group-accrued', 'commissions-group-released', 'commissions-group-clawed_back']);
    expect(screen.getByText('Waiting to be released')).toBeTruthy();
    // 0.10 and 0.20 make 0.30; the amount sent as a number shows in its row but stays out.
    expect(total('accrued')).toBe('Total shown, 0.30 naira');
    expect(within(screen.getByTestId('commissions-total-accrued')).getByText('₦0.30')).toBeTruthy();
    expect(within(screen.getByTestId('commission-c3')).getByText('+₦5.00')).toBeTruthy();

    // The spoken label joins meter, amount and status; the purchase reference is only in the
    // visible text, checked on its own below.
    expect(rowText('c1')).toBe(`Meter 04123456781, 0.10 naira, Released after ${formatWhen(WAITING.release_after, 'en-NG')}`);
    expect(rowText('c2')).toBe(`Meter 04123456782, 0.20 naira, ${t('commissions.dueSoon')}`);
    expect(within(screen.getByTestId('commission-c2')).getByText('Purchase ZP-c2')).toBeTruthy();
    expect(rowText('c4')).toBe(`Meter 04123456784, 75.00 naira, Released on ${formatWhen(RELEASED.release_after, 'en-NG')}`);
    // The positive clawed-back part is used for the spoken amount, the status line and the group
    // total alike.
    expect(rowText('c5')).toBe('Meter 04123456785, 4.00 naira, Taken back 4.00');
    expect(within(screen.getByTestId('commission-c5')).getByText('-₦4.00')).toBeTruthy();
    expect(total('clawed_back')).toBe('Total shown, 4.00 naira');

    expect(screen.getByText(t('commissions.subtitle'))).toBeTruthy();
    expect(screen.getByText(t('commissions.displayTotalNote'))).toBeTruthy();
    expect(within(screen.getByTestId('commissions-rules')).getByText(t('commissions.rule5'))).toBeTruthy();
    expect(screen.queryByTestId('commissions-stale')).toBeNull();
  });

  it('shows only the not-active note once the profile turns commissions off, and nothing the list fetch brought', async () => {
    // A stored list is there from the start, so the test also proves that cached rows disappear
    // once commissions are off.
    await writeCachedEntry(scopedCacheKey(CACHE_KEYS.commissions, CUSTOMER), [WAITING], NOW);
    // The list answer is held back until the profile has been read, then let go, so it lands on a
    // screen that is already off.
    const list = held(reply(200, [RELEASED]));
    await show([list.answer], reply(200, { agent_commission_enabled: false }));
    await list.release();
    await settle();
    expect(screen.getByTestId('commissions-not-active')).toHaveTextContent('Commissions are not active yet.');
    expect(screen.queryByText(t('commissions.subtitle'))).toBeNull();
    expect(screen.queryByTestId('commissions-rules')).toBeNull();
    expect(screen.queryByTestId(/^commission-c/)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // The one request went out while the profile was still unknown, which counts as on; turning
    // commissions off must not add another.
    expect(requested().filter((call) => call === `GET ${LIST}`)).toHaveLength(1);
  });

  // In neither case does the profile say exactly false, so the list has to be shown.
  it.each<[string, FetchAnswer]>([
    ['a refused profile read', reply(404, { code: 'not_found' })],
    ['a profile without the switch', reply(200, { name: 'Amina' })],
  ])('counts commissions as on with %s', async (_, profile) => {
    await show([reply(200, [CLAWED])], profile);
    // Groups without commissions are left out, so a list with one clawed-back item gives one
    // section.
    expect(screen.getAllByTestId(/^commissions-group-/)).toHaveLength(1);
    // The match is on the full text, so it finds the group title and not the row's "Taken back
    // 4.00".
    expect(screen.getByText('Taken back', { exact: true })).toBeTruthy();
  });

  it('keeps the stored list under the stale banner, and pulling refetches the list alone', async () => {
    // Stored five minutes before the fixed time; the first fetch is then refused, which leaves
    // this list on screen as stale.
    await writeCachedEntry(scopedCacheKey(CACHE_KEYS.commissions, CUSTOMER), [WAITING], NOW - 5 * MINUTE);
    await show([reply(429, { code: 'too_many_requests' }), reply(200, [RELEASED])]);
    expect(within(screen.getByTestId('commissions-stale')).getByText(t('states.staleLabel'))).toBeTruthy();
    expect(screen.getByTestId('commission-c1')).toBeTruthy();

    // The handler is called directly, standing in for the pull gesture, and takes the second list
    // answer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByTestId('commission-c4')).toBeTruthy();
    expect(screen.queryByTestId('commissions-stale')).toBeNull();
    // The profile was read on mounting only, while the list was read on mounting and again on the
    // pull.
    expect(requested().filter((call) => call === `GET ${ME}`)).toHaveLength(1);
    expect(requested().filter((call) => call === `GET ${LIST}`)).toHaveLength(2);
  });

  it('shows the failure with a retry that refetches the list only, then the empty view without a total note', async () => {
    // The 403 answers the first load, the 429 the pull, and the empty list the press on retry.
    await show([reply(403, { code: 'forbidden' }), reply(429, { code: 'too_many_requests' }), reply(200, [])]);
    expect(screen.getByTestId('async-denied')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText(t('errors.too_many_requests'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('states.retry') }));
    await settle();
    expect(screen.getByText('No commission yet')).toBeTruthy();
    expect(screen.getByText(t('commissions.emptyBody'))).toBeTruthy();
    expect(screen.queryByText(t('commissions.displayTotalNote'))).toBeNull();
    expect(screen.getByTestId('commissions-rules')).toBeTruthy();
    expect(requested().filter((call) => call === `GET ${ME}`)).toHaveLength(1);
  });

  it('writes dates with the Hausa month names in Hausa', async () => {
    // Installed again to add the stored language, which has to be in place before the screen is
    // rendered.
    installDoubles({
      secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' },
      kv: { [LANGUAGE_STORAGE_KEY]: 'ha' },
    });
    setClock({ now: () => NOW });
    const october = commission('c5', { status: 'released', amount: '1.00', released_at: '2026-10-20T08:58:00Z' });
    await show([reply(200, [WAITING, october])]);
    // One minute past the fixed time. The expected 12:01 is the UTC clock time, so this holds only
    // when the tests run in the UTC zone.
    expect(rowText('c1')).toBe(`${t('commissions.meterLabel', 'ha')} 04123456781, 0.10 naira, ${t('commissions.releasedAfter', 'ha')} 10 Mar 2027, 12:01`);
    expect(rowText('c5')).toMatch(/ 20 Okt 2026, 08:58$/);
  });

  it('goes back in the stack, or Home when opened with nothing below', async () => {
    await show([reply(200, [])]);
    await press('commissions-back');
    expect(router.back).toHaveBeenCalledTimes(1);
    // With nothing to go back to, the same button has to replace the route with Home.
    router.canGoBack.mockReturnValue(false);
    await press('commissions-back');
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });
});
