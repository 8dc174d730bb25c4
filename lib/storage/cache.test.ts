/*
 * Exercises the cache key and entry helpers directly, then drives useCachedQuery through
 * renderHook and compares what it shows with what lands in the outbox store. Before each test the
 * doubles get a signed-in customer, the store is reset and the clock is tied to the shared
 * variable now, so a test sets the expected time by assigning to it. Many hook tests hand over a
 * promise they settle themselves, which lets them change the key, the customer or the mounted
 * state while a fetch is pending. The last group does this around wipes and sign-outs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';
import { registerSignOutCleanups } from '../app-shell/sign-out-cleanups';
import { setClock } from '../device/clock';
import { reply, stall } from '../device/doubles/fetch-double';
import { platformApi } from '../platform/endpoints';
import { cleanUpAfterExpiry, signOutEverywhere, signOutHere } from '../platform/auth/sign-outs';
import {
  CACHE_KEYS,
  readCachedEntry,
  scopedCacheKey,
  writeCachedEntry,
} from './cache';
import { setCacheOwnerReader } from './cache-owner';
import { createInMemoryOutboxStore, getOutboxStore, setOutboxStore } from './outbox-store';
import { useCachedQuery, type CachedQueryOptions } from './use-cached-query';

const BASE = CACHE_KEYS.wallet;
const CUSTOMER = 'cust-1';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Hands the promise's own resolve and reject to the test, which then decides when a fetch ends and
 * what happens before that.
 */
function deferred<T>(): Deferred<T> {
  // The "!" holds because the Promise constructor runs its callback synchronously, so both
  // variables are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The clock reads this variable at each call, so assigning to it in the middle of a test changes
 * the time for later writes.
 */
let now: number;

// Sign-outs wipe the customer's rows as they do once the app has started.
beforeAll(registerSignOutCleanups);

beforeEach(() => {
  // This id becomes the last part of the scoped keys, so the default wallet row is stored under
  // BASE, a colon and "cust-1".
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER } });
  // Drops a store that an earlier test put in, such as the one whose setCache throws, so it cannot
  // carry over.
  setOutboxStore(null);
  now = 5_000;
  setClock({ now: () => now });
});

async function stored(key: string) {
  return readCachedEntry(key);
}

describe('cache entries', () => {
  it('names the thirteen shared bases', () => {
    expect(Object.keys(CACHE_KEYS)).toHaveLength(13);
    // Four bases are pinned by their text. Changing such a text leaves rows already stored under
    // the old one out of reach of the new key.
    expect(CACHE_KEYS).toMatchObject({
      wallet: 'zp.cache.customer_wallet.v2',
      dashboardRecentTransactions: 'zp.cache.dashboard_recent_movements.v2',
      transactionsList: 'zp.cache.movements_list.v2',
      consents: 'zp.cache.consents.v3',
    });
  });

  it.each([
    ['c1', 'b:c1'],
    [null, 'b:anonymous'],
    ['', 'b:anonymous'],
    [undefined, 'b:anonymous'],
  ])('scopes to %p as %s', (id, key) => {
    expect(scopedCacheKey('b', id)).toBe(key);
  });

  it('writes JSON with its time, reads it back, and treats unparsable text as none', async () => {
    // No time is given here, so the entry takes the clock's 5000. The second write passes 7, which
    // wins over the clock and replaces the row.
    await writeCachedEntry('b:c1', { balance: '10.00' });
    expect(await readCachedEntry('b:c1')).toEqual({ value: { balance: '10.00' }, asOf: 5_000 });
    await writeCachedEntry('b:c1', [1], 7);
    expect(await readCachedEntry('b:c1')).toEqual({ value: [1], asOf: 7 });
    expect(await readCachedEntry('b:none')).toBeNull();
    // Goes past writeCachedEntry, which stores only what JSON.stringify produced, to get text into
    // the row that JSON.parse rejects.
    await getOutboxStore().setCache('b:bad', '{oops', 1);
    expect(await readCachedEntry('b:bad')).toBeNull();
  });

  it('passes store failures on', async () => {
    const store = createInMemoryOutboxStore();
    // The failure is not limited to one use, so it is still in force for the write below.
    doubles().keyValueStore.failures.fail('get');
    await expect(readCachedEntry('b:c1', store)).rejects.toThrow('get failed');
    // The write also rejects with "get failed", not a set failure: the in-memory store reads from
    // the key-value double before it writes.
    await expect(writeCachedEntry('b:c1', 1, 1, store)).rejects.toThrow('get failed');
  });
});

describe('useCachedQuery', () => {
  // Mounts the hook with defaults that the caller's options override. The props come back too,
  // because a rerender replaces the whole set: tests spread them and change only what matters, and
  // whatever they leave out returns to its first value.
  function setup(initial: Partial<CachedQueryOptions<unknown>> = {}) {
    const toErrorMessage = (e: unknown) => `failed: ${(e as Error).message}`;
    const props: CachedQueryOptions<unknown> = {
      cacheKey: BASE,
      fetcher: jest.fn(async () => ({ balance: 'fresh' })),
      toErrorMessage,
      ...initial,
    };
    const hook = renderHook((p: CachedQueryOptions<unknown>) => useCachedQuery(p), { initialProps: props });
    return { ...hook, props };
  }

  it('first visit: loading until the reply, then shows and stores it', async () => {
    // This local name hides the imported reply helper, which is needed only where a platform fetch
    // is set up.
    const reply = deferred<unknown>();
    const { result } = setup({ fetcher: () => reply.promise });
    expect(result.current).toMatchObject({ data: null, asOf: null, loading: true, refreshing: false, error: null });
    // An empty async act lets the id read and the cache read run to their end while the fetch
    // stays open. Still loading afterwards means that finding no entry does not end the load.
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: true, refreshing: false });

    // The time moves after the fetch has begun, so an asOf of 6000 proves that the entry is
    // stamped when the reply arrives, not at the 5000 of its start.
    now = 6_000;
    await act(async () => reply.resolve({ balance: '1.00' }));
    expect(result.current).toMatchObject({ data: { balance: '1.00' }, asOf: 6_000, loading: false, refreshing: false });
    // The value may be on screen before its write has finished, so the store is polled rather than
    // read once.
    await waitFor(async () =>
      expect(await stored(`${BASE}:${CUSTOMER}`)).toEqual({ value: { balance: '1.00' }, asOf: 6_000 }),
    );
  });

  it('with a stored entry: shows it at once, refreshes, then replaces value and time', async () => {
    // The time 100 differs from the clock's 5000, which shows below whether the stored or the
    // fetched entry is on screen.
    await writeCachedEntry(`${BASE}:${CUSTOMER}`, { balance: 'old' }, 100);
    const reply = deferred<unknown>();
    const { result } = setup({ fetcher: () => reply.promise });
    await waitFor(() => expect(result.current.data).toEqual({ balance: 'old' }));
    // With a value to show, a running fetch counts as refreshing and not as loading. The two flags
    // tell a blank first visit from a background update.
    expect(result.current).toMatchObject({ asOf: 100, loading: false, refreshing: true });

    await act(async () => reply.resolve({ balance: 'new' }));
    expect(result.current).toMatchObject({ data: { balance: 'new' }, asOf: 5_000, refreshing: false });
  });

  it.each([
    ['with a stored value it keeps the value', { balance: 'old' }, { balance: 'old' }, 100],
    ['without one it shows no data', undefined, null, null],
  ])('a failed fetch sets error and errorObject; %s', async (_n, seed, data, asOf) => {
    // The second case has no seed, so no row is written and both data and asOf must stay null
    // after the failure.
    if (seed) await writeCachedEntry(`${BASE}:${CUSTOMER}`, seed, 100);
    const failure = new Error('offline');
    const { result } = setup({ fetcher: () => Promise.reject(failure) });
    await waitFor(() => expect(result.current.error).toBe('failed: offline'));
    // The text in error has gone through toErrorMessage, while errorObject carries the rejected
    // error itself for callers that need its type.
    expect(result.current).toMatchObject({ data, asOf, loading: false, refreshing: false, errorObject: failure });
  });

  it('stores under "anonymous" without a customer id, and also when reading it fails', async () => {
    // Without the item the owner reads as missing, and the row must go to the "anonymous" scope
    // instead of not being stored.
    doubles().secureStore.items.delete('zp.customer_id');
    const first = setup();
    await waitFor(async () => expect(await stored(`${BASE}:anonymous`)).not.toBeNull());
    first.unmount();

    setCacheOwnerReader(() => Promise.reject(new Error('store locked')));
    // A different base is used because the first half left a wallet row under "anonymous", which
    // would satisfy the check even if nothing new were written.
    const second = setup({ cacheKey: CACHE_KEYS.kyc });
    await waitFor(async () => expect(await stored(`${CACHE_KEYS.kyc}:anonymous`)).not.toBeNull());
    expect(second.result.current.error).toBeNull();
  });

  it('treats an unreadable or failing stored entry as none', async () => {
    // The row exists but its text does not parse, so the hook must start as on a first visit: no
    // data, loading, not refreshing.
    await getOutboxStore().setCache(`${BASE}:${CUSTOMER}`, 'not json', 1);
    const reply = deferred<unknown>();
    const { result } = setup({ fetcher: () => reply.promise });
    await act(async () => {});
    expect(result.current).toMatchObject({ data: null, loading: true, refreshing: false });
    await act(async () => reply.resolve('ok'));
    expect(result.current.data).toBe('ok');
  });

  it('a failing write-through leaves the fetched value on screen', async () => {
    const store = createInMemoryOutboxStore();
    // Only the write is replaced. Reads still work, so the rejected write is the single thing that
    // goes wrong here.
    store.setCache = jest.fn(async () => {
      throw new Error('disk full');
    });
    setOutboxStore(store);
    const { result } = setup();
    await waitFor(() => expect(result.current.data).toEqual({ balance: 'fresh' }));
    expect(store.setCache).toHaveBeenCalled();
    expect(result.current.error).toBeNull();
  });

  it('disabled: reads and fetches nothing until enabled', async () => {
    const fetcher = jest.fn(async () => 'v');
    const { result, rerender, props } = setup({ fetcher, enabled: false });
    await act(async () => {});
    expect(fetcher).not.toHaveBeenCalled();
    // A disabled hook reports loading although nothing runs, so loading alone does not prove that
    // a request is under way.
    expect(result.current).toMatchObject({ data: null, loading: true });
    // Not even the customer id is read before enabling, since that would show up as a secure store
    // call.
    expect(doubles().secureStore.calls).toEqual([]);

    rerender({ ...props, enabled: true });
    await waitFor(() => expect(result.current.data).toBe('v'));
  });

  it('a new key shows its own stored value; a late reply for the old key is dropped', async () => {
    const oldReply = deferred<unknown>();
    const newReply = deferred<unknown>();
    const termsEn = `${'zp.cache.terms.v1'}.en`;
    const termsHa = `${'zp.cache.terms.v1'}.ha`;
    const { result, rerender, props } = setup({ cacheKey: termsEn, fetcher: () => oldReply.promise });
    await act(async () => {});

    // The key changes while the English fetch is still open, so from here two replies are pending
    // for one mounted hook.
    rerender({ ...props, cacheKey: termsHa, fetcher: () => newReply.promise });
    await act(async () => {});
    expect(result.current).toMatchObject({ loading: true, data: null });

    await act(async () => oldReply.resolve('english'));
    expect(result.current).toMatchObject({ data: null, loading: true });
    // Both keys are checked: the late reply may not be kept for its own key, and above all it may
    // not land under the key now shown.
    expect(await stored(`${termsEn}:${CUSTOMER}`)).toBeNull();
    expect(await stored(`${termsHa}:${CUSTOMER}`)).toBeNull();

    await act(async () => newReply.resolve('hausa'));
    expect(result.current).toMatchObject({ data: 'hausa', loading: false });
    await waitFor(async () => expect(await stored(`${termsHa}:${CUSTOMER}`)).toMatchObject({ value: 'hausa' }));

    // Back to the first key: its stored value (none) is read, the shown one stays while loading.
    await writeCachedEntry(`${termsEn}:${CUSTOMER}`, 'english stored', 50);
    const third = deferred<unknown>();
    rerender({ ...props, cacheKey: termsEn, fetcher: () => third.promise });
    await waitFor(() => expect(result.current.data).toBe('english stored'));
    // The asOf of 50 comes from the row written just above. The third fetch stays open, so the
    // hook shows the stored value and keeps refreshing.
    expect(result.current).toMatchObject({ asOf: 50, loading: false, refreshing: true });
  });

  it('joins the read still on its way when it comes back to that key', async () => {
    const onItsWay = deferred<unknown>();
    const { result, rerender, props } = setup({ fetcher: () => onItsWay.promise });
    await act(async () => {});

    rerender({ ...props, cacheKey: CACHE_KEYS.profile, fetcher: async () => 'profile' });
    await waitFor(() => expect(result.current.data).toBe('profile'));
    const second = jest.fn(async () => 'second read');
    // The spread props carry the wallet key again, whose first fetch is still open. The new
    // fetcher must not start a second read beside it.
    rerender({ ...props, fetcher: second });
    await act(async () => {});
    // The profile value is still on screen although the key is the wallet's; loading being true is
    // what marks it as not belonging to the current key.
    expect(result.current).toMatchObject({ data: 'profile', loading: true });

    // The first promise fills the hook after two key changes, so a pending read stays usable for
    // its key while the hook is away from it.
    await act(async () => onItsWay.resolve('wallet'));
    expect(result.current).toMatchObject({ data: 'wallet', loading: false });
    expect(second).not.toHaveBeenCalled();
    await waitFor(async () => expect(await stored(`${BASE}:${CUSTOMER}`)).toMatchObject({ value: 'wallet' }));
  });

  it('keeps the shown value with loading true when the new key has no entry', async () => {
    const { result, rerender, props } = setup({ fetcher: async () => 'first' });
    await waitFor(() => expect(result.current.data).toBe('first'));
    const pending = deferred<unknown>();
    rerender({ ...props, cacheKey: CACHE_KEYS.profile, fetcher: () => pending.promise });
    await act(async () => {});
    // The shown value belongs to the previous key. A screen that must not show it has to look at
    // loading and not only at data.
    expect(result.current).toMatchObject({ data: 'first', loading: true });
  });

  it('a refresh during a read waits for it, then reads once more with the latest fetcher', async () => {
    const first = deferred<unknown>();
    const { result, rerender, props } = setup({ fetcher: async () => 'start' });
    await waitFor(() => expect(result.current.data).toBe('start'));

    rerender({ ...props, fetcher: () => first.promise });
    let refreshed: Promise<void> = Promise.resolve();
    // The void keeps the promise from being returned to act, which would turn it into an async act
    // that has to be awaited.
    act(() => void result.current.refresh());
    await act(async () => {});
    // Two refreshes are asked for while the first read is open, one with b as the fetcher and one
    // after c has replaced it.
    const [b, c] = [jest.fn(async () => 'b'), jest.fn(async () => 'c')];
    rerender({ ...props, fetcher: b });
    act(() => void result.current.refresh());
    rerender({ ...props, fetcher: c });
    act(() => {
      refreshed = result.current.refresh();
    });
    await act(async () => {});
    // Neither may start yet, because reads of one key run one after the other.
    expect([b, c].map((f) => f.mock.calls.length)).toEqual([0, 0]);

    await act(async () => first.resolve('a'));
    await act(async () => refreshed);
    // The two waiting refreshes became one read. It takes the fetcher current when it starts, so c
    // runs once and b not at all, and the last refresh promise settles with c's value shown.
    expect([b, c].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    expect(result.current).toMatchObject({ data: 'c', refreshing: false, error: null });
  });

  it('setData shows and stores a local change; before the id is read it stores nothing', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.data).toEqual({ balance: 'fresh' }));
    // Moved on from 5000 so that the local change is seen to get its own time, both on screen and
    // in the store.
    now = 9_000;
    act(() => result.current.setData({ balance: 'local' }));
    expect(result.current).toMatchObject({ data: { balance: 'local' }, asOf: 9_000, loading: false });
    await waitFor(async () => expect(await stored(`${BASE}:${CUSTOMER}`)).toEqual({ value: { balance: 'local' }, asOf: 9_000 }));

    // Disabled, this hook has not read the customer id, so there is no owner to store the change
    // under. The value is shown all the same.
    const early = setup({ cacheKey: CACHE_KEYS.beneficiaries, enabled: false });
    act(() => early.result.current.setData(['meter']));
    expect(early.result.current).toMatchObject({ data: ['meter'], loading: false });
    await act(async () => {});
    expect(await stored(`${CACHE_KEYS.beneficiaries}:${CUSTOMER}`)).toBeNull();
  });

  it("never stores a new key's reply under the previous key while the id is being read", async () => {
    const { result, rerender, props } = setup({ fetcher: async () => 'wallet' });
    await waitFor(async () => expect(await stored(`${BASE}:${CUSTOMER}`)).toMatchObject({ value: 'wallet' }));

    const identity = deferred<string | null>();
    const { secureStore } = doubles();
    // Bound before the spy is installed. Looking the method up later would find the mock, which
    // would then call itself.
    const read = secureStore.getItemAsync.bind(secureStore);
    // Holds back only the customer id, which keeps the hook between two keys: the new base is set
    // but its scope is still unknown.
    jest.spyOn(secureStore, 'getItemAsync').mockImplementation((key) =>
      key === 'zp.customer_id' ? identity.promise : read(key),
    );
    rerender({ ...props, cacheKey: CACHE_KEYS.profile, fetcher: async () => 'profile' });
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    await act(async () => {});
    // The wallet scope is the last one known at this point. A refresh that used it would have put
    // "profile" into the wallet row.
    expect(await stored(`${BASE}:${CUSTOMER}`)).toMatchObject({ value: 'wallet' });

    await act(async () => {
      identity.resolve(CUSTOMER);
      await refreshed;
    });
    expect(result.current.data).toBe('profile');
    await waitFor(async () => expect(await stored(`${CACHE_KEYS.profile}:${CUSTOMER}`)).toMatchObject({ value: 'profile' }));
    expect(await stored(`${BASE}:${CUSTOMER}`)).toMatchObject({ value: 'wallet' });
  });

  describe('never across customers, never after a wipe', () => {
    const OTHER = 'cust-2';
    const key = (customer: string) => `${BASE}:${customer}`;

    it('a reply that lands after the screen part is gone and the rows were wiped stores nothing', async () => {
      const late = deferred<unknown>();
      const { unmount } = setup({ fetcher: () => late.promise });
      await act(async () => {});
      unmount();
      // Wipes the rows between the request and its reply. A write after this would bring back data
      // of a customer who has left.
      await getOutboxStore().deleteOwnerData(CUSTOMER);
      await act(async () => late.resolve("A's balance"));
      expect(await stored(key(CUSTOMER))).toBeNull();
    });

    it("disabled, wiped, B signs in, enabled again: A's late reply is neither shown nor stored", async () => {
      const fromA = deferred<unknown>();
      const fromB = deferred<unknown>();
      const { result, rerender, props } = setup({ fetcher: () => fromA.promise });
      await act(async () => {});
      // Disabling stops the hook without unmounting it, so state from A's time could survive until
      // it is enabled for B.
      rerender({ ...props, enabled: false });
      await getOutboxStore().deleteOwnerData(CUSTOMER);
      doubles().secureStore.items.set('zp.customer_id', OTHER);
      rerender({ ...props, enabled: true, fetcher: () => fromB.promise });
      await act(async () => {});

      await act(async () => fromA.resolve("A's balance"));
      // A's reply has arrived but B's has not, so the hook must still be blank and loading, with
      // no row for either customer.
      expect(result.current).toMatchObject({ data: null, loading: true });
      expect(await stored(key(CUSTOMER))).toBeNull();
      expect(await stored(key(OTHER))).toBeNull();

      await act(async () => fromB.resolve("B's balance"));
      expect(result.current.data).toBe("B's balance");
      await waitFor(async () => expect(await stored(key(OTHER))).toMatchObject({ value: "B's balance" }));
    });

    it('drops a reply when the stored customer changed while it was on its way', async () => {
      const late = deferred<unknown>();
      const { result } = setup({ fetcher: () => late.promise });
      await act(async () => {});
      // The hook is not told of this change: no rerender, no wipe. Dropping the reply therefore
      // depends on checking the stored id again once it arrives.
      doubles().secureStore.items.set('zp.customer_id', OTHER);
      await act(async () => late.resolve("A's balance"));
      expect(result.current.data).toBeNull();
      expect(await stored(key(CUSTOMER))).toBeNull();
      expect(await stored(key(OTHER))).toBeNull();
    });

    // The last column is what remains in the customer's wallet row. The two sign-outs wipe it,
    // while the expiry clean-up leaves "A first" in place.
    it.each([
      ['the own sign-out', () => signOutHere(), null],
      ['sign-out everywhere', () => signOutEverywhere(), null],
      ['the session-expiry clean-up', async () => cleanUpAfterExpiry(), 'A first'],
    ])('a refresh asked before %s and answered after it is neither shown nor stored', async (_name, signOut, kept) => {
      installPlatformFetch();
      const late = deferred<unknown>();
      const { result, rerender, props } = setup({ fetcher: async () => 'A first' });
      await waitFor(async () => expect(await stored(key(CUSTOMER))).toMatchObject({ value: 'A first' }));
      rerender({ ...props, fetcher: () => late.promise });
      let refreshed: Promise<void> = Promise.resolve();
      act(() => {
        refreshed = result.current.refresh();
      });

      await act(async () => {
        await signOut();
      });
      // The late reply is released only once the id is gone, which makes sure that it lands after
      // the sign-out has taken effect.
      await waitFor(() => expect(doubles().secureStore.items.has('zp.customer_id')).toBe(false));
      await act(async () => {
        late.resolve("A's new balance");
        await refreshed;
      });
      // The value shown before stays on screen, and the refresh still ends: refreshing is false
      // and its promise has settled.
      expect(result.current).toMatchObject({ data: 'A first', refreshing: false });
      // A wiped row reads as null and has no value, so the fallback turns it into the null that
      // the table expects.
      expect((await stored(key(CUSTOMER)))?.value ?? null).toBe(kept);
    });

    it.each([
      ['the own sign-out', () => signOutHere()],
      ['sign-out everywhere', () => signOutEverywhere()],
      ['the session-expiry clean-up', async () => cleanUpAfterExpiry()],
    ])('a server read in flight at %s is cancelled, not shown as a failure, and not sent again', async (_name, signOut) => {
      // The wallet request is left hanging and other paths get a 204, so only a cancel can end the
      // read under test.
      const api = installPlatformFetch().on('GET', '/customer/wallet', stall()).otherwise(reply(204));
      storeTestAccessToken();
      const { result } = setup({ fetcher: () => platformApi.wallet() });
      // Signing out before the request has been sent would leave nothing to cancel, and the test
      // would prove nothing.
      await waitFor(() => expect(api.callsTo('/customer/wallet')).toHaveLength(1));

      await act(async () => {
        await signOut();
      });
      await act(async () => {});
      expect(api.callsTo('/customer/wallet')[0]?.signal?.aborted).toBe(true);
      // The abort rejects the fetch, yet it must not reach error or errorObject, because the
      // customer caused it by leaving.
      expect(result.current).toMatchObject({ data: null, error: null, errorObject: null });
      expect(api.callsTo('/customer/wallet')).toHaveLength(1);
    });

    it('setData after the screen part is gone stores nothing', async () => {
      const { result, unmount } = setup();
      await waitFor(async () => expect(await stored(key(CUSTOMER))).not.toBeNull());
      // Taken out before unmounting, as a callback held by a screen would be. Calling it later
      // must not write a row after the wipe.
      const { setData } = result.current;
      unmount();
      await getOutboxStore().deleteOwnerData(CUSTOMER);
      setData({ balance: 'after' });
      await act(async () => {});
      expect(await stored(key(CUSTOMER))).toBeNull();
    });
  });

  it('refresh settles when its load ends', async () => {
    const { result, rerender, props } = setup({ fetcher: async () => 'start' });
    await waitFor(() => expect(result.current.data).toBe('start'));
    const later = deferred<unknown>();
    rerender({ ...props, fetcher: () => later.promise });
    let settled = false;
    act(() => {
      // The flag records when the refresh promise settles, which its void result would not show.
      void result.current.refresh().then(() => (settled = true));
    });
    await act(async () => {});
    expect(settled).toBe(false);

    await act(async () => later.resolve('fresh'));
    await waitFor(() => expect(settled).toBe(true));
    expect(result.current).toMatchObject({ data: 'fresh', refreshing: false });
  });

  it('applies nothing of a start whose screen part is gone', async () => {
    const fetcher = jest.fn(async () => 'v');
    const { unmount } = setup({ fetcher });
    // Unmounts before the hook's first asynchronous reads can finish, so the start must stop
    // before it reaches the fetcher.
    unmount();
    await act(async () => {});
    expect(fetcher).not.toHaveBeenCalled();
  });
});
