/*
 * Runs the three ways of signing out against in-memory stores and a recording fetch double, and
 * checks what is sent, what stays stored and in which order the steps happen. The stores are
 * seeded with a signed-in customer before each test, and fake timers let the time-outs be stepped
 * through to the millisecond. The last group writes deletions, row wipe and requests into one
 * shared log, because their order across different stores cannot be read from any single double.
 */
import { held } from '../../../test-support/held-answer';
import { doubles, installDoubles } from '../../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../../test-support/platform-fetch';
import { registerSignOutCleanups } from '../../app-shell/sign-out-cleanups';
import { setCacheFiles } from '../../device/cache-files';
import { MemoryCacheFiles } from '../../device/doubles/memory-cache-files';
import { failNetwork, header, reply, stall, type FetchDouble } from '../../device/doubles/fetch-double';
import { setOutboxStore, type OutboxStore } from '../../storage/outbox-store';
import { platformApi } from '../endpoints';
import type { PlatformApiError } from '../errors';
import { SESSION_KEYS } from '../session-store';
import { request } from '../transport';
import { cleanUpAfterExpiry, signOutEverywhere, signOutHere } from './sign-outs';

// Time-outs of the revocations: sign-out everywhere gives each revocation
// 5000 ms before it moves on; the own sign-out's push revocation gets 15000 ms.

let api: FetchDouble;

// Without this the sign-outs would run on the empty default set: no rows wiped, and a null frame
// device id, so sign-out everywhere would skip the frame-key revocation.
beforeAll(registerSignOutCleanups);

beforeEach(() => {
  // Both a push token and a frame device id are stored, since sign-out everywhere sends a
  // revocation only for a target it has read.
  installDoubles({
    secure: {
      'zp.access_token': 'at-1',
      'zp.refresh_token': 'rt-1',
      'zp.customer_id': 'cus_1',
      'zp.channels.device_id.v1': 'dev-0001-abcd',
    },
    kv: { push_notification_token: 'tok-1', 'zp.push_token_registered': 'true' },
  });
  setOutboxStore(null);
  api = installPlatformFetch();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  setOutboxStore(null);
});

const sent = () => api.calls.map((c) => `${c.method} ${pathOf(c.url)}`);

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers; the sign-outs await several steps
  // before and after each request.
  await jest.advanceTimersByTimeAsync(ms);
}

it('sign-out everywhere waits 5000 ms for each silent revocation, then asks revoke-all', async () => {
  api
    .on('DELETE', '/customer/push-tokens', stall())
    .on('DELETE', '/customer/frame-key', stall())
    .on('POST', '/customer/sessions/revoke-all', reply(204))
    .on('POST', '/customer/logout', reply(204));
  const done = signOutEverywhere();
  // The revocations run one after the other: push from 0 to 5000 ms, frame key from 5000 to 10000
  // ms, then revoke-all and logout, which are answered at once. Stopping 1 ms short of each limit
  // shows that the next request waits for the full time-out.
  await advance(4999);
  expect(sent()).toEqual(['DELETE /customer/push-tokens']);
  await advance(1);
  expect(sent()).toEqual(['DELETE /customer/push-tokens', 'DELETE /customer/frame-key']);
  await advance(4999);
  expect(sent()).toHaveLength(2);
  await advance(1);
  await expect(done).resolves.toBe('ok');
  expect(sent()).toEqual([
    'DELETE /customer/push-tokens',
    'DELETE /customer/frame-key',
    'POST /customer/sessions/revoke-all',
    'POST /customer/logout',
  ]);
  expect(doubles().secureStore.items.has('zp.access_token')).toBe(false);
});

it('the own sign-out ends without waiting; its push revocation is abandoned after 15000 ms', async () => {
  api.otherwise(stall());
  // Resolves although no request is ever answered and no timer has been advanced, which is the
  // proof that the server is not waited for.
  await signOutHere();
  expect(sent()).toEqual(['DELETE /customer/push-tokens', 'DELETE /customer/frame-key', 'POST /customer/logout']);
  const [pushCall, frameCall, logoutCall] = api.calls;
  await advance(5000);
  expect(frameCall?.signal?.aborted).toBe(true);
  expect(pushCall?.signal?.aborted).toBe(false);
  // 5000 + 10000 reaches the 15000 ms limit of the push revocation; the logout has been given up
  // by then as well.
  await advance(10000);
  expect(pushCall?.signal?.aborted).toBe(true);
  expect(logoutCall?.signal?.aborted).toBe(true);
});

describe('reads at sign-out', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['own sign-out', () => signOutHere()],
    ['sign-out everywhere', () => signOutEverywhere()],
    ['session expiry', async () => cleanUpAfterExpiry()],
  ])('%s cancels the reads in flight and waiting; none leaves without its bearer', async (_name, signOut) => {
    // Puts the reads in three different states: commissions is in flight, wallet has failed and
    // waits for its repeat, and me got a 401 and waits for a refresh that stays silent. The second
    // replies are there so that a wrongly repeated read would end as "answered".
    api
      .on('GET', '/customer/commissions', stall())
      .on('GET', '/customer/wallet', failNetwork(), reply(200, {}))
      .on('GET', '/customer/me', reply(401, {}), reply(200, {}))
      .on('POST', '/customer/refresh', stall())
      .otherwise(reply(204));
    // The handlers are attached straight away, so a read rejected during the sign-out does not
    // surface as an unhandled rejection.
    const reads = [platformApi.commissions(), platformApi.wallet(), platformApi.me()].map((read) =>
      read.then(
        () => 'answered',
        (error: PlatformApiError) => error.code,
      ),
    );
    await advance(100);

    await signOut();
    // Leaves time for a surviving repeat to go out; it would show up below as a fourth GET.
    await advance(20000);
    expect(await Promise.all(reads)).toEqual(['aborted', 'aborted', 'aborted']);
    // A read begun after the sign-out is refused before it is sent: the list below is taken
    // afterwards and still holds a single wallet call.
    await expect(platformApi.wallet()).rejects.toMatchObject({ code: 'session_expired', status: 401 });
    const sentReads = api.calls.filter((call) => call.method === 'GET');
    expect(sentReads.map((call) => pathOf(call.url))).toEqual(['/customer/commissions', '/customer/wallet', '/customer/me']);
    for (const call of sentReads) expect(header(call, 'Authorization')).toBe('Bearer at-1');
  });
});

describe('a token refresh on its way at sign-out', () => {
  const NEW_SESSION = { access_token: 'at-2', refresh_token: 'rt-2', customer_id: 'cus_1', name: 'Amina' };

  it.each<[string, () => Promise<unknown>, number]>([
    ['answered', () => signOutHere(), 200],
    ['refused', () => signOutHere(), 401],
    ['answered, at the expiry clean-up', async () => cleanUpAfterExpiry(), 200],
  ])('%s after the sign-out began, saves nothing; the call waiting on it fails as signed out, unsent', async (_name, signOut, status) => {
    // Holding the refresh answer back until release() makes it arrive after the sign-out has
    // finished and the next customer's token is stored.
    const renewal = held(reply(status, status === 200 ? NEW_SESSION : {}));
    api
      .on('POST', '/customer/meters', reply(401, {}), reply(201, {}))
      .on('POST', '/customer/refresh', renewal.answer)
      .otherwise(reply(204));
    const waiting = request('/customer/meters', { method: 'POST', body: {} }).then(
      () => 'sent again',
      (error: PlatformApiError) => error.code,
    );
    await advance(100);
    expect(sent()).toContain('POST /customer/refresh');

    await signOut();
    await advance(100);
    // The next customer signs in while the old refresh is still on its way.
    doubles().secureStore.items.set('zp.access_token', 'at-next');
    await renewal.release();
    await advance(100);

    expect(await waiting).toBe('session_expired');
    expect(sent().filter((call) => call === 'POST /customer/meters')).toHaveLength(1);
    const left = SESSION_KEYS.filter((key) => doubles().secureStore.items.has(key));
    // Guards both ways a late refresh could do harm: saving a 200 would bring back at-2 and rt-2,
    // and acting on a 401 could clear the next customer's token.
    expect(left).toEqual(['zp.access_token']);
    expect(doubles().secureStore.items.get('zp.access_token')).toBe('at-next');
  });
});

describe('order of the steps on the phone', () => {
  let log: string[];

  // One log of the deletions, the row wipe and the requests as they start.
  beforeEach(() => {
    log = [];
    const { secureStore, keyValueStore } = doubles();
    // The real methods are taken before the spies replace them; a mock calling through the store
    // afterwards would call itself.
    const secureDelete = secureStore.deleteItemAsync.bind(secureStore);
    const kvRemove = keyValueStore.removeItem.bind(keyValueStore);
    jest.spyOn(secureStore, 'deleteItemAsync').mockImplementation((key: string) => {
      log.push(`delete ${key}`);
      return secureDelete(key);
    });
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation((key) => {
      log.push(`remove ${key}`);
      return kvRemove(key);
    });
    const folder = new MemoryCacheFiles();
    jest.spyOn(folder, 'list').mockImplementation(async () => {
      log.push('list cache folder');
      return [];
    });
    setCacheFiles(folder);
    // Stands in for the database: the wipe shows up in the log with the owner it was asked for,
    // and nothing is deleted.
    setOutboxStore({
      deleteOwnerData: async (owner: string) => {
        log.push(`wipe ${owner}`);
      },
    } as OutboxStore);
    api.otherwise({
      kind: 'handler',
      handle: (call) => {
        log.push(`${call.method} ${pathOf(call.url)}`);
        return reply(204);
      },
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // What each clean-up starts at once, in the order they are started (the
  // frame-key clean-up starts its three deletions together).
  const CLEANUP_STARTS = [
    'remove push_notification_token',
    'remove zp.push_token_registered',
    'delete zp.vend.intent.v1',
    'delete zp.fund.intent.v2',
    'delete zp.fund.static.v1',
    'delete zp.channels.frame_key.v1',
    'delete zp.channels.device_id.v1',
    'delete zp.channels.frame_key_checked.v1',
    'list cache folder',
  ];

  // Compares an unbroken slice, so any other logged step between two clean-up starts fails the
  // check.
  function expectCleanupStartedAt(index: number) {
    expect(log.slice(index, index + CLEANUP_STARTS.length)).toEqual(CLEANUP_STARTS);
  }

  it('own sign-out: clean-ups started, then the wipe, then requests started before the session clear', async () => {
    await signOutHere();
    expectCleanupStartedAt(0);
    const wipe = log.indexOf('wipe cus_1');
    const requests = ['DELETE /customer/push-tokens', 'DELETE /customer/frame-key', 'POST /customer/logout'];
    // Other deletions may be logged between the requests, so they are filtered out first. The
    // equality also proves that all three requests are present; a missing one would give index -1
    // and slip through the "less than" checks below.
    expect(log.slice(wipe + 1).filter((e) => requests.includes(e))).toEqual(requests);
    const sessionClear = log.indexOf('delete zp.access_token');
    // The nine clean-up starts fill indexes 0 to 8, so the wipe has to come at 9 or later.
    expect(wipe).toBeGreaterThan(CLEANUP_STARTS.length - 1);
    for (const request of requests) expect(log.indexOf(request)).toBeLessThan(sessionClear);
    expect(wipe).toBeLessThan(sessionClear);
  });

  it('sign-out everywhere: the three requests answered first, then clean-ups, wipe, logout, session clear', async () => {
    await expect(signOutEverywhere()).resolves.toBe('ok');
    expect(log.slice(0, 3)).toEqual([
      'DELETE /customer/push-tokens',
      'DELETE /customer/frame-key',
      'POST /customer/sessions/revoke-all',
    ]);
    expectCleanupStartedAt(3);
    const wipe = log.indexOf('wipe cus_1');
    const logout = log.indexOf('POST /customer/logout');
    const sessionClear = log.indexOf('delete zp.access_token');
    // The three requests come first, so the clean-ups fill indexes 3 to 11 and the wipe has to
    // come at 12 or later.
    expect(wipe).toBeGreaterThan(3 + CLEANUP_STARTS.length - 1);
    expect(logout).toBeGreaterThan(wipe);
    expect(sessionClear).toBeGreaterThan(logout);
  });

  it('expiry: clean-ups started, then the session clear; no wipe, nothing asked of the server', async () => {
    // No refresh token is left when the session expires.
    await doubles().secureStore.deleteItemAsync('zp.refresh_token');
    // The deletion just made for the set-up went through the spy too, so it is dropped from the
    // log.
    log.length = 0;
    cleanUpAfterExpiry();
    // cleanUpAfterExpiry returns before its work is done and gives nothing to await; this lets its
    // pending promise steps run.
    await advance(0);
    expectCleanupStartedAt(0);
    expect(log).toContain('delete zp.access_token');
    expect(log.filter((e) => e.startsWith('wipe') || /^(GET|POST|DELETE) /.test(e))).toEqual([]);
  });
});
