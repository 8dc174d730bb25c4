/*
 * Fixes small behaviours of the platform layer that several screens share: how errors are
 * classified, the platform names sent for push, the cache key names, the data export and statement
 * requests, and how a cached query refreshes. The pure functions are checked with tables of
 * inputs. The request tests use a fetch double with fake timers, and the last group renders the
 * hook and settles its fetches by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { failNetwork, header, reply, replyText, type FetchDouble } from '../device/doubles/fetch-double';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { CACHE_KEYS } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';
import { useCachedQuery } from '../storage/use-cached-query';

import { platformApi } from './endpoints';
import { PlatformApiError, isOffline, isStepUpRequiredError } from './errors';
import { pushPlatformFor } from './push-rules';
import { setStepUpGrant } from './step-up';

// What the home, wallet, history, notification and account screens rely on from
// the app core, where no screen test would notice a change.

describe('error tests', () => {
  // A cancelled request counts as offline just like a missing reply, while a plain object with
  // status 0 does not: the number alone is not enough.
  it.each<[unknown, boolean]>([
    [new PlatformApiError('network_error', 'Network error', 0), true],
    [new PlatformApiError('aborted', 'Request cancelled', 0), true],
    [new PlatformApiError('http_error', 'x', 500), false],
    [{ status: 0 }, false],
    [undefined, false],
    [null, false],
  ])('isOffline(%j) is %p', (error, offline) => {
    expect(isOffline(error)).toBe(offline);
  });

  // Plain objects qualify by their code, which is matched with its case; a bare string does not.
  // Codes such as pin_locked or wrong_pin stay false, because they report a failed PIN rather than
  // ask for a step-up.
  it.each<[unknown, boolean]>([
    [new PlatformApiError('step_up_required', 'x', 403), true],
    [{ code: 'pin_required' }, true],
    [{ code: 'pin_not_set' }, true],
    [{ code: 'STEP_UP_REQUIRED' }, false],
    [{ code: 'pin_locked' }, false],
    [{ code: 'wrong_pin' }, false],
    [{ code: 'reauth_failed' }, false],
    ['step_up_required', false],
    [undefined, false],
  ])('isStepUpRequiredError(%j) is %p', (error, required) => {
    expect(isStepUpRequiredError(error)).toBe(required);
  });
});

it.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'web'],
  ['Android', 'unknown'],
  ['windows', 'unknown'],
  ['', 'unknown'],
])('pushPlatformFor(%j) is %s', (name, platform) => {
  expect(pushPlatformFor(name)).toBe(platform);
});

// The whole object is compared, so an added, dropped or renamed key fails here. Changing a name
// matters beyond the code: entries already stored under the old one would no longer be found.
it('names the thirteen shared cache entries', () => {
  expect(CACHE_KEYS).toEqual({
    wallet: 'zp.cache.customer_wallet.v2',
    profile: 'zp.cache.customer_profile.v3',
    dashboardRecentTransactions: 'zp.cache.dashboard_recent_movements.v2',
    transactionsList: 'zp.cache.movements_list.v2',
    recentTokens: 'zp.cache.recent_tokens.v2',
    beneficiaries: 'zp.cache.beneficiaries.v2',
    fundingList: 'zp.cache.funding_list.v3',
    staticAccount: 'zp.cache.static_account.v1',
    notifications: 'zp.cache.notifications.v3',
    commissions: 'zp.cache.commissions.v2',
    kyc: 'zp.cache.kyc.v2',
    preferences: 'zp.cache.preferences.v2',
    consents: 'zp.cache.consents.v3',
  });
});

describe('privacy and statement requests', () => {
  let api: FetchDouble;
  const LIVE = Date.now() + 60000;

  beforeEach(() => {
    // The fake clock starts at the real time, because LIVE was computed from the real clock when
    // the tests were collected.
    jest.useFakeTimers({ now: Date.now() });
    installDoubles({ secure: { 'zp.access_token': 'at', 'zp.refresh_token': 'rt' } });
    api = installPlatformFetch();
  });

  afterEach(() => jest.useRealTimers());

  // Returns one entry per request sent, holding its step-up header or null. The length therefore
  // counts the attempts, and the 5000 ms give a repeat time to show up.
  async function exportOnce(answer: ReturnType<typeof reply>) {
    api.otherwise(answer);
    const outcome = platformApi.exportMyData().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
    return api.calls.map((call) => header(call, 'X-Step-Up-Token') ?? null);
  }

  it.each<[string, ReturnType<typeof reply>]>([
    ['no reply', failNetwork()],
    ['a 5xx reply', reply(503, {})],
  ])('sends the data export once after %s', async (_name, answer) => {
    expect(await exportOnce(answer)).toHaveLength(1);
  });

  // A grant is sent with the export only when it is tied to no purchase and has more than 15
  // seconds left. The expiry in the third row is computed at collection, so at most 15000 ms
  // remain when its test runs.
  it.each<[string, Parameters<typeof setStepUpGrant>[0] | null, string | null]>([
    ['a live password grant', { token: 'pw-grant', expiresAtMs: LIVE }, 'pw-grant'],
    ['a grant bound to a purchase', { token: 'pin-grant', expiresAtMs: LIVE, idempotencyKey: 'vend-1' }, null],
    ['a grant in its last 15 seconds', { token: 'old', expiresAtMs: Date.now() + 15000 }, null],
    ['no grant', null, null],
  ])('carries only an unbound live grant on the data export: %s', async (_name, grant, sent) => {
    if (grant) setStepUpGrant(grant);
    expect(await exportOnce(reply(200, {}))).toEqual([sent]);
  });

  // One mark is removed, and only at the very start: of two marks the second stays, and a space in
  // front keeps the mark where it is.
  it.each([
    ['\uFEFFmonth,amount\r\n', 'month,amount\r\n'],
    ['\uFEFF\uFEFFa', '\uFEFFa'],
    ['a\uFEFFb\uFEFF', 'a\uFEFFb\uFEFF'],
    [' \uFEFFa', ' \uFEFFa'],
  ])('takes only a leading byte-order mark off the statement %j', async (body, csv) => {
    api.answer(replyText(200, body));
    await expect(platformApi.customerStatementCsv('2027-01', 'en')).resolves.toBe(csv);
  });
});

describe('cached query refresh', () => {
  beforeEach(() => setOutboxStore(null));

  it('resolves once its fetch has ended, and never rejects', async () => {
    let answer: { resolve: (value: string) => void; reject: (error: unknown) => void } | null = null;
    // Each fetch overwrites the answer handle, so settling it always ends the latest fetch, not
    // the first one.
    const fetcher = () => new Promise<string>((resolve, reject) => (answer = { resolve, reject }));
    const { result } = renderHook(() =>
      useCachedQuery({ cacheKey: CACHE_KEYS.wallet, fetcher, toErrorMessage: () => 'failed' }),
    );
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.resolve('first'));
    expect(result.current.data).toBe('first');

    // Refreshes twice, first with a fetch that succeeds and then with one that fails.
    for (const settle of [(a: NonNullable<typeof answer>) => a.resolve('second'), (a: NonNullable<typeof answer>) => a.reject(new Error('down'))]) {
      let ended = false;
      let refreshed: Promise<void> | undefined;
      await act(async () => {
        refreshed = Promise.resolve(result.current.refresh()).then(() => {
          ended = true;
        });
      });
      // The fetch is still open here, so a refresh that resolved as soon as it had started would
      // be caught.
      expect(ended).toBe(false);
      await act(async () => {
        if (answer) settle(answer);
        // Would throw if refresh passed the fetch failure on; the failure has to appear in the
        // hook's error instead.
        await refreshed;
      });
      expect(ended).toBe(true);
    }
    expect(result.current.error).toBe('failed');
  });
});
