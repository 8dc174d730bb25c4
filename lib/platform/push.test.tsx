/*
 * Checks push from its pure rules up to the two hooks, using doubles for the push service, the
 * key-value store, the router and the server. A fresh set-up before each test grants permission
 * and offers a token, so a test changes only what it is about. The hook tests mount first, move
 * the sign-in state or a held-back promise, let pending work finish, and then compare what was
 * stored, sent or routed. The order of steps matters as much as the result: several tests stop an
 * attempt midway and look at what it left behind.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';
import { settle } from '../../test-support/settle';
import { readAppConfig, setAppConfig } from '../config/app-config';
import { createFakePush, type FakePush } from '../device/doubles/fake-push';
import { reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { setPush } from '../device/push';
import {
  ANDROID_NOTIFICATION_CHANNELS,
  PUSH_REGISTERED_FLAG_STORAGE_KEY,
  PUSH_TOKEN_STORAGE_KEY,
  clearPushRegistration,
  ensureAndroidChannels,
  obtainPushToken,
  presentNotificationsInFront,
  pushPlatformFor,
  readRegisteredPushToken,
  routeForNotificationTap,
  sendTransactionNotification,
  shouldRegisterForPush,
} from './push';
import { useNotifications } from './push-notifications';
import { usePushRegistration } from './push-registration';

// The native module is never loaded here; the fake push service stands in.
jest.mock('expo-notifications', () => ({}));

let router: FakeRouter;

let push: FakePush;
let api: FetchDouble;

beforeEach(() => {
  router = installFakeRouter();
  api = installPlatformFetch();
  storeTestAccessToken();
  // The project id given here is the one the token request is later expected to carry.
  setAppConfig(readAppConfig({ platformApiBase: 'https://api.test.ng/v1', pushProjectId: 'proj-123' }));
  // The defaults describe a phone where registration succeeds; tests overwrite `permission`,
  // `promptAnswer` or `token` before mounting to leave that path.
  push = createFakePush({ permission: 'granted', token: 'ExponentPushToken[xyz]' });
  setPush(push);
});

afterAll(() => setPush(null));

/**
 * Looked up at each call, so a test that runs installDoubles again with a seed works on the store
 * it has just installed.
 */
const kv = () => doubles().keyValueStore;

/**
 * Gives a promise that the test settles by hand, which holds an attempt at one chosen step. The
 * executor runs at once inside the Promise constructor, so `resolve` is set before it is returned,
 * hence the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('push rules', () => {
  // Each row that gives false breaks just one of the three conditions. An undetermined permission
  // still allows registration, since the user can yet be asked.
  it.each([
    [{ signedIn: false, alreadyRegistered: false, permission: 'granted' as const }, false],
    [{ signedIn: true, alreadyRegistered: true, permission: 'granted' as const }, false],
    [{ signedIn: true, alreadyRegistered: false, permission: 'denied' as const }, false],
    [{ signedIn: true, alreadyRegistered: false, permission: 'undetermined' as const }, true],
    [{ signedIn: true, alreadyRegistered: false, permission: 'granted' as const }, true],
  ])('shouldRegisterForPush(%o) is %p', (input, expected) => {
    expect(shouldRegisterForPush(input)).toBe(expected);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'web'],
    ['windows', 'unknown'],
    ['', 'unknown'],
  ])('pushPlatformFor(%p) is %p', (name, expected) => {
    expect(pushPlatformFor(name)).toBe(expected);
  });

  // Empty data and no data differ: {} has no known type and opens the notifications list, while
  // null opens nothing.
  it.each([
    [{ type: 'transaction' }, '/(platform)/(tabs)/transactions'],
    [{ type: 'security' }, '/(platform)/(tabs)/more'],
    [{ type: 'wallet' }, '/(platform)/(tabs)/notifications'],
    [{}, '/(platform)/(tabs)/notifications'],
    [null, null],
  ])('a tap with data %o opens %p', (data, route) => {
    expect(routeForNotificationTap(data)).toBe(route);
  });
});

describe('registration entries', () => {
  // A token is returned only together with a flag of exactly 'true'; each of the other rows spoils
  // one of the two entries.
  it.each<[string, Record<string, string>, string | null]>([
    ['token and flag', { [PUSH_TOKEN_STORAGE_KEY]: 't1', [PUSH_REGISTERED_FLAG_STORAGE_KEY]: 'true' }, 't1'],
    ['token without flag', { [PUSH_TOKEN_STORAGE_KEY]: 't1' }, null],
    ['flag other than "true"', { [PUSH_TOKEN_STORAGE_KEY]: 't1', [PUSH_REGISTERED_FLAG_STORAGE_KEY]: 'yes' }, null],
    ['empty token', { [PUSH_TOKEN_STORAGE_KEY]: '', [PUSH_REGISTERED_FLAG_STORAGE_KEY]: 'true' }, null],
  ])('readRegisteredPushToken with %s', async (_name, seed, expected) => {
    installDoubles({ kv: seed });
    expect(await readRegisteredPushToken()).toBe(expected);
  });

  it('readRegisteredPushToken gives null on a store failure', async () => {
    installDoubles({ kv: { [PUSH_TOKEN_STORAGE_KEY]: 't1', [PUSH_REGISTERED_FLAG_STORAGE_KEY]: 'true' } });
    // Only the read of the flag fails. The token alone could be read, yet the joint read rejects
    // and the answer is null.
    kv().failures.fail('get', { key: PUSH_REGISTERED_FLAG_STORAGE_KEY });
    expect(await readRegisteredPushToken()).toBeNull();
  });

  it('clearPushRegistration removes token and flag, keeps the permission entry, and passes failures on', async () => {
    installDoubles({
      kv: { [PUSH_TOKEN_STORAGE_KEY]: 't1', [PUSH_REGISTERED_FLAG_STORAGE_KEY]: 'true', push_notification_permission: 'true' },
    });
    await clearPushRegistration();
    // The whole store is compared, so this shows both that the two entries are gone and that the
    // permission entry was left alone.
    expect(kv().snapshot()).toEqual({ push_notification_permission: 'true' });
    // Reading hides store failures behind null, but clearing must not: the caller has to learn
    // that the entries may still be there.
    kv().failures.fail('remove');
    await expect(clearPushRegistration()).rejects.toThrow('remove failed');
  });
});

describe('platform side', () => {
  it('creates the three channels in order with their exact settings', async () => {
    await ensureAndroidChannels();
    // Written out in full rather than taken from the constant, so that an unintended edit of the
    // constant fails here. The comparison after it ties the constant to the same list.
    expect(push.channels).toEqual([
      { id: 'default', name: 'Default', importance: 'max', vibrationPattern: [0, 250, 250, 250], lightColor: '#f7bf12' },
      {
        id: 'transactions',
        name: 'Transaction Alerts',
        description: 'Notifications for purchases and payments',
        importance: 'high',
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#f7bf12',
      },
      {
        id: 'security',
        name: 'Security Alerts',
        description: 'Important security notifications',
        importance: 'max',
        vibrationPattern: [0, 500, 250, 500],
        lightColor: '#FF9500',
      },
    ]);
    expect(push.channels).toEqual(ANDROID_NOTIFICATION_CHANNELS);
  });

  it('asks for the token of the configured project id; a failure or an empty token gives none', async () => {
    expect(await obtainPushToken()).toBe('ExponentPushToken[xyz]');
    expect(push.tokenRequests).toEqual(['proj-123']);
    // An Error as the token makes the request fail; obtainPushToken answers with null instead of
    // rejecting, and treats an empty string the same way.
    push.token = new Error('no play services');
    expect(await obtainPushToken()).toBeNull();
    push.token = '';
    expect(await obtainPushToken()).toBeNull();
  });

  it('shows notifications in front when asked', () => {
    presentNotificationsInFront();
    expect(push.presentingInForeground).toBe(true);
  });

  it('the purchase notification carries its title, body, sound and data', async () => {
    // The third argument comes back as `meterNumber` in the data. The expected amount is formatted
    // with toLocaleString here too, so the test does not depend on the digit grouping of the
    // machine it runs on.
    await sendTransactionNotification(5000, 12.5, '04123456789');
    expect(push.scheduled).toEqual([
      expect.objectContaining({
        title: 'Transaction Successful ✓',
        body: `You have purchased 12.5 units for ₦${(5000).toLocaleString()}`,
        data: { type: 'transaction', meterNumber: '04123456789' },
        sound: true,
        trigger: null,
      }),
    ]);
  });
});

describe('usePushRegistration', () => {
  // Mounts the hook with a sign-in state that rerender({ on }) can change later, which is how the
  // tests below sign out and in again.
  function mount(signedIn: boolean) {
    return renderHook(({ on }: { on: boolean }) => usePushRegistration(on), { initialProps: { on: signedIn } });
  }

  it('signed in: token stored before the server call, channels made, then the flag', async () => {
    // 'unset' and -1 are values the handler cannot record, so they show up in the assertions if
    // the handler never ran.
    let storedAtCall: string | null = 'unset';
    let channelsAtCall = -1;
    api.on('POST', '/customer/push-tokens', {
      kind: 'handler',
      // Takes its readings while the server call is being answered. Looking only at the end could
      // not tell whether the token was stored before the call or after it.
      handle: () => {
        storedAtCall = kv().items.get(PUSH_TOKEN_STORAGE_KEY) ?? null;
        channelsAtCall = push.channels.length;
        return reply(201, { ok: true });
      },
    });
    mount(true);
    // The flag is the last step of an attempt, so once it is there the earlier steps are finished
    // and the recorded values can be checked.
    await waitFor(() => expect(kv().items.get(PUSH_REGISTERED_FLAG_STORAGE_KEY)).toBe('true'));
    expect(storedAtCall).toBe('ExponentPushToken[xyz]');
    expect(channelsAtCall).toBe(3);
    expect(api.callsTo('/customer/push-tokens')[0]?.json).toEqual({ token: 'ExponentPushToken[xyz]', platform: 'android' });
  });

  // Both cases are arranged before mounting, because the attempt starts in the hook's first
  // effect. They stop at the rule check, ahead of the prompt.
  it.each<[string, () => void]>([
    ['permission denied', () => (push.permission = 'denied')],
    ['already registered', () => kv().items.set(PUSH_REGISTERED_FLAG_STORAGE_KEY, 'true')],
  ])('%s: no prompt, no token, no server call', async (_name, arrange) => {
    arrange();
    mount(true);
    await settle();
    expect(push.prompts).toBe(0);
    expect(push.tokenRequests).toEqual([]);
    expect(api.calls).toHaveLength(0);
  });

  // Here the rule check lets the attempt through and the user's refusal ends it, so there is one
  // prompt but no token request.
  it('undetermined permission prompts; a refusal ends it with nothing stored', async () => {
    push.permission = 'undetermined';
    push.promptAnswer = 'denied';
    mount(true);
    await settle();
    expect(push.prompts).toBe(1);
    expect(push.tokenRequests).toEqual([]);
    expect(kv().snapshot()).toEqual({});
    expect(api.calls).toHaveLength(0);
  });

  it('does nothing while signed out', async () => {
    mount(false);
    await settle();
    // The log is empty altogether: the effect returns before the permission is even read.
    expect(push.log).toEqual([]);
  });

  it('a sign-out while the permission prompt is open: nothing stored, nothing sent', async () => {
    const answer = deferred<'granted'>();
    push.permission = 'undetermined';
    push.promptAnswer = answer.promise;
    const hook = mount(true);
    await settle();
    // The attempt began with the change counter at 1 and this moves it to 2, so stillCurrent
    // answers false. Although the prompt is then granted, the attempt stops before asking for a
    // token.
    hook.rerender({ on: false });
    answer.resolve('granted');
    await settle();
    expect(push.tokenRequests).toEqual([]);
    expect(kv().snapshot()).toEqual({});
    expect(api.calls).toHaveLength(0);
  });

  it('a sign-out while the token is on its way: nothing stored, nothing sent', async () => {
    const token = deferred<string | null>();
    // Holds the attempt one step later than the previous test: permission is granted and the token
    // has been requested. The second stillCurrent check must then drop the late token before it
    // reaches the store.
    push.token = token.promise;
    const hook = mount(true);
    await settle();
    hook.rerender({ on: false });
    token.resolve('ExponentPushToken[late]');
    await settle();
    expect(kv().snapshot()).toEqual({});
    expect(api.calls).toHaveLength(0);
  });

  // Once the token is stored there is no further check until after the server call, so the call
  // goes ahead. The stored token is what lets a sign-out find it, while the missing flag means the
  // next sign-in registers again.
  it('a sign-out during the server call: the token is sent and stays stored, the flag is not set', async () => {
    const answer = deferred<FetchAnswer>();
    api.on('POST', '/customer/push-tokens', { kind: 'handler', handle: () => answer.promise });
    const hook = mount(true);
    // Signing out must wait until the call has really gone out; any earlier and one of the
    // previous checks would end the attempt instead.
    await waitFor(() => expect(api.callsTo('/customer/push-tokens')).toHaveLength(1));
    hook.rerender({ on: false });
    answer.resolve(reply(201, {}));
    await settle();
    expect(kv().snapshot()).toEqual({ [PUSH_TOKEN_STORAGE_KEY]: 'ExponentPushToken[xyz]' });
  });

  it('no second attempt while one runs; a failed call leaves the flag unset for the next sign-in', async () => {
    const answer = deferred<FetchAnswer>();
    // The first call is held open by the handler and the second gets the 201, so the retry at the
    // end can succeed.
    api.on('POST', '/customer/push-tokens', { kind: 'handler', handle: () => answer.promise }, reply(201, {}));
    const hook = mount(true);
    await waitFor(() => expect(api.callsTo('/customer/push-tokens')).toHaveLength(1));
    hook.rerender({ on: false });
    // Signed in again while the first attempt still runs: the effect returns at once and the
    // request is not queued. That is why the count stays at 1 after the 500 arrives.
    hook.rerender({ on: true });
    answer.resolve(reply(500, {}));
    await settle();
    expect(api.callsTo('/customer/push-tokens')).toHaveLength(1);
    expect(kv().items.has(PUSH_REGISTERED_FLAG_STORAGE_KEY)).toBe(false);

    // The first attempt has ended by now, so the running mark is clear and a new change to signed
    // in starts a second attempt.
    hook.rerender({ on: false });
    hook.rerender({ on: true });
    await waitFor(() => expect(kv().items.get(PUSH_REGISTERED_FLAG_STORAGE_KEY)).toBe('true'));
    expect(api.callsTo('/customer/push-tokens')).toHaveLength(2);
  });

  // The second mount has new refs and knows nothing of the first; only the stored flag keeps it
  // from registering again, hence a single call in total.
  it('a navigator built again while signed in and registered sends nothing', async () => {
    const first = mount(true);
    await waitFor(() => expect(kv().items.get(PUSH_REGISTERED_FLAG_STORAGE_KEY)).toBe('true'));
    first.unmount();
    mount(true);
    await settle();
    expect(api.callsTo('/customer/push-tokens')).toHaveLength(1);
  });
});

describe('useNotifications', () => {
  it('reads the stored token and permission, and routes taps only while shown', async () => {
    installDoubles({ kv: { [PUSH_TOKEN_STORAGE_KEY]: 't-stored', push_notification_permission: 'true' } });
    const hook = renderHook(() => useNotifications());
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    expect(hook.result.current).toMatchObject({ devicePushToken: 't-stored', hasPermission: true, error: null });

    push.tap({ type: 'transaction' });
    push.tap({ type: 'security' });
    push.tap({ type: 'wallet' });
    // A tap without data has no route, so four taps lead to three pushes.
    push.tap(null);
    expect(router.push.mock.calls).toEqual([
      ['/(platform)/(tabs)/transactions'],
      ['/(platform)/(tabs)/more'],
      ['/(platform)/(tabs)/notifications'],
    ]);
    hook.unmount();
    // Both subscriptions, for received and for tapped notifications, have to be gone; the tap that
    // follows confirms that the router is no longer reached.
    expect(push.listenerCount()).toBe(0);
    push.tap({ type: 'transaction' });
    expect(router.push).toHaveBeenCalledTimes(3);
  });

  it('requestPermissions stores the answer; registerForPushNotifications stores the token without calling the server', async () => {
    push.permission = 'undetermined';
    push.promptAnswer = 'granted';
    const hook = renderHook(() => useNotifications());
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    let token: string | null = null;
    // State changes made during registration have to happen inside act, so the token is carried
    // out through the outer variable.
    await act(async () => {
      token = await hook.result.current.registerForPushNotifications();
    });
    expect(token).toBe('ExponentPushToken[xyz]');
    expect(hook.result.current).toMatchObject({ devicePushToken: 'ExponentPushToken[xyz]', hasPermission: true, isLoading: false, error: null });
    // The exact snapshot also shows that the registered flag is missing. A token obtained through
    // this hook is therefore not yet one that readRegisteredPushToken would return.
    expect(kv().snapshot()).toEqual({ push_notification_permission: 'true', [PUSH_TOKEN_STORAGE_KEY]: 'ExponentPushToken[xyz]' });
    expect(push.channels.map((c) => c.id)).toEqual(['default', 'transactions', 'security']);
    expect(api.calls).toHaveLength(0);
  });

  // Each row fails at a later step than the one before. The store failure is limited to the token
  // key, so the permission entry is still written and the error comes from storing the token.
  it.each<[string, () => void, string]>([
    ['refused permission', () => ((push.permission = 'denied'), (push.promptAnswer = 'denied')), 'Notification permissions not granted'],
    ['no token', () => (push.token = null), 'Failed to obtain a push token'],
    ['a failing store write', () => kv().failures.fail('set', { key: PUSH_TOKEN_STORAGE_KEY }), 'Failed to register for push notifications'],
  ])('registerForPushNotifications with %s reports its error and gives null', async (_name, arrange, error) => {
    arrange();
    const hook = renderHook(() => useNotifications());
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // Starts as a string so that the null check below proves the function returned null.
    let token: string | null = 'unset';
    await act(async () => {
      token = await hook.result.current.registerForPushNotifications();
    });
    expect(token).toBeNull();
    expect(hook.result.current).toMatchObject({ isLoading: false, error });
  });

  it('a failing permission request reports its own error', async () => {
    // An Error as the permission makes the request itself fail, as opposed to being refused.
    // requestPermissions turns that into false plus an error text and does not reject.
    push.permission = new Error('boom');
    const hook = renderHook(() => useNotifications());
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    await act(async () => {
      expect(await hook.result.current.requestPermissions()).toBe(false);
    });
    expect(hook.result.current.error).toBe('Failed to request notification permissions');
  });
});
