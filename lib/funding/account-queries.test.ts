/*
 * Checks that hooks reading the same cache key act as one reader, for the customer's profile and
 * for the wallet balance. Before each test the storage, clock and fetch doubles are installed
 * afresh. A test then scripts the replies, mounts one hook, waits for its read, and mounts
 * another. Replies that are held back keep a read open, so the tests can look at the hooks while
 * an answer is still on its way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { held } from '../../test-support/held-answer';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';
import { setClock } from '../device/clock';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { setOutboxStore } from '../storage/outbox-store';
import { useProfileQuery, useWalletQuery } from './account-queries';

const CUSTOMER = 'cust-1';
const PROFILE = { name: 'Amina Bello', phone_verified: true };
const wallet = (balance: string) => ({ balance, frozen: false, commission_pending: '0.00' });
const errorText = () => 'failed';

let api: FetchDouble;
let now: number;

beforeEach(() => {
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1' } });
  setOutboxStore(null);
  now = 1_000_000;
  // The clock closes over `now`, so raising the variable inside a test moves time on without
  // installing another clock.
  setClock({ now: () => now });
  api = installPlatformFetch();
});

const reads = (path: string) => api.calls.filter((call) => pathOf(call.url) === path);

describe('one read per key', () => {
  it('a second reader of the profile, built while the first read is on its way, shares that read and its answer', async () => {
    const profile = held(reply(200, PROFILE));
    api.on('GET', '/customer/me', profile.answer);
    const home = renderHook(() => useProfileQuery(errorText));
    // The second hook must mount after the request has gone out and before it is answered;
    // otherwise the test would not show that a read in flight is joined.
    await waitFor(() => expect(reads('/customer/me')).toHaveLength(1));
    const languageCheck = renderHook(() => useProfileQuery(errorText));
    // An empty async act lets the second hook's effects run while the reply is still held, so a
    // duplicate request would have its chance to appear in the final count.
    await act(async () => {});

    await profile.release();
    await waitFor(() => expect(languageCheck.result.current.data).toEqual(PROFILE));
    expect(home.result.current).toMatchObject({ data: PROFILE, asOf: languageCheck.result.current.asOf });
    expect(reads('/customer/me')).toHaveLength(1);
  });

  it("the Wallet tab's read of the balance is what Home, still built, shows, and what the next reader shows first", async () => {
    const later = held(reply(200, wallet('14000.00')));
    // Replies are used up in order: 12500.00 for Home, 13500.00 for the Wallet tab, and the held
    // 14000.00 for the third reader.
    api.on('GET', '/customer/wallet', reply(200, wallet('12500.00')), reply(200, wallet('13500.00')), later.answer);
    const home = renderHook(() => useWalletQuery(errorText));
    await waitFor(() => expect(home.result.current.data).toEqual(wallet('12500.00')));

    now += 60_000;
    const walletTab = renderHook(() => useWalletQuery(errorText));
    await waitFor(() => expect(walletTab.result.current.data).toEqual(wallet('13500.00')));
    // Home moves from 12500.00 to 13500.00 without being mounted again, and its `asOf` becomes
    // 1,060,000, the time of the other hook's read.
    expect(home.result.current).toMatchObject({ data: wallet('13500.00'), asOf: now });

    const next = renderHook(() => useWalletQuery(errorText));
    await waitFor(() => expect(next.result.current.loading).toBe(false));
    // The third read is still held, so 13500.00 can only come from the shared entry: `loading` is
    // false while `refreshing` stays true.
    expect(next.result.current).toMatchObject({ data: wallet('13500.00'), asOf: now, refreshing: true });
    await later.release();
  });
});
