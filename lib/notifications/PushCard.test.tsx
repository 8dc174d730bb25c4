/*
 * Tests loadPushState by itself and then PushCard on top of it, with a fake push module, a fetch
 * double, a key-value double and a fake router. Turning alerts on runs through them in order:
 * permission, token, POST to the server, registered flag, then a new read of the state. The tests
 * follow that path through the fake's call log, the request bodies and the stored flag, and
 * compare the card's pill, body and button at each end. Every test starts with new doubles, so
 * permission changes and failures do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { createFakePush, type FakePush } from '../device/doubles/fake-push';
import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { setPush, type PushPermission } from '../device/push';
import { t } from '../i18n';
import { PUSH_REGISTERED_FLAG_STORAGE_KEY } from '../platform/push-store';

import { loadPushState } from './load-push-state';
import { PushCard } from './PushCard';

// babel-jest lifts this call above the imports, so modules that import expo-notifications get an
// empty object and no native code is loaded; push behaviour comes from the fake set below.
jest.mock('expo-notifications', () => ({}));
let router: FakeRouter;

const en = (key: string) => t(key, 'en');
const TOKEN = 'ExponentPushToken[card]';
const TOKENS_PATH = '/customer/push-tokens';

let push: FakePush;
let api: FetchDouble;

beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': 'cus_a' } });
  api = installPlatformFetch();
  push = createFakePush({ permission: 'granted', token: TOKEN });
  setPush(push);
});

// The push module is shared state outside React. beforeEach replaces it for each test, so putting
// it back once at the end is enough.
afterAll(() => setPush(null));

/**
 * A function, since every test installs new doubles. The table rows below are built before any
 * test runs and reach the store only when their arrange step is called.
 */
const kv = () => doubles().keyValueStore;

/** Alerts blocked in the phone's settings: asking again gives no. */
function block() {
  // permission is what a plain read gives, promptAnswer what asking the customer gives. Both must
  // be denied, or the prompt could still grant alerts.
  push.permission = 'denied';
  push.promptAnswer = 'denied';
}

async function show() {
  const view = render(<PushCard t={en} />);
  await act(async () => undefined);
  return view;
}

/**
 * Takes the pill as finished text but the body as a translation key. The button is checked both
 * ways, so one that should be missing fails the test too.
 */
function expectFace(pill: string, bodyKey: string, button: boolean) {
  expect(screen.getByTestId('push-status').props.accessibilityLabel).toBe(pill);
  expect(screen.getByTestId('push-body')).toHaveTextContent(en(bodyKey));
  expect(screen.queryByTestId('push-enable') !== null).toBe(button);
}

async function pressEnable() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('push-enable'));
  });
}

describe('loadPushState', () => {
  // Only the exact text "true" counts as registered. If either read fails, the call still resolves
  // and drops both readings: with the flag read failing, permission comes back as undetermined
  // although the fake holds granted. registered is then null, which means not known, as opposed to
  // false.
  it.each<[string, () => void, Awaited<ReturnType<typeof loadPushState>>]>([
    ['granted and registered', () => kv().items.set(PUSH_REGISTERED_FLAG_STORAGE_KEY, 'true'), { permission: 'granted', registered: true }],
    ['a flag other than "true"', () => kv().items.set(PUSH_REGISTERED_FLAG_STORAGE_KEY, 'yes'), { permission: 'granted', registered: false }],
    ['denied', () => (push.permission = 'denied'), { permission: 'denied', registered: false }],
    ['an unknown permission word', () => (push.permission = 'provisional' as PushPermission), { permission: 'undetermined', registered: false }],
    ['the permission read failing', () => (push.permission = new Error('gone')), { permission: 'undetermined', registered: null }],
    ['the flag read failing', () => kv().failures.fail('get'), { permission: 'undetermined', registered: null }],
  ])('%s', async (_name, arrange, reading) => {
    arrange();
    await expect(loadPushState()).resolves.toEqual(reading);
  });
});

describe('push card', () => {
  it('checks before it knows, then shows the status the phone reports', async () => {
    let answer: (permission: PushPermission) => void = () => undefined;
    // The promise stays open until the test calls answer, which becomes its resolve function only
    // once the card asks for the permission. The card must therefore be drawn before answer is
    // used.
    push.getPermission = () => new Promise((resolve) => (answer = resolve));
    await show();
    expectFace(en('inbox.pushUnknown'), 'inbox.pushOffBody', false);
    await act(async () => answer('granted'));
    expectFace(en('inbox.pushOff'), 'inbox.pushOffBody', true);
  });

  // Blocked alerts keep the enable button and differ from plain off in the body text. An
  // unreadable state counts as off with a button, unlike the state before the first read, which
  // has none.
  it.each<[string, () => void, string, string, boolean]>([
    ['granted and registered', () => kv().items.set(PUSH_REGISTERED_FLAG_STORAGE_KEY, 'true'), 'inbox.pushOn', 'inbox.pushOnBody', false],
    ['granted, not registered', () => undefined, 'inbox.pushOff', 'inbox.pushOffBody', true],
    ['denied', block, 'inbox.pushOff', 'inbox.pushDenied', true],
    ['unreadable', () => (push.permission = new Error('gone')), 'inbox.pushOff', 'inbox.pushOffBody', true],
  ])('%s', async (_name, arrange, pill, body, button) => {
    arrange();
    await show();
    expectFace(en(pill), body, button);
  });

  it('turns alerts on: registers the token as android, sets the flag, reads again, says nothing', async () => {
    api.on('POST', TOKENS_PATH, reply(201, { ok: true }));
    await show();
    // Drops the calls made by the first load, so the log holds just what the press causes.
    push.log.length = 0;
    await pressEnable();
    expect(api.callsTo(TOKENS_PATH).map((c) => c.json)).toEqual([{ token: TOKEN, platform: 'android' }]);
    expect(kv().items.get(PUSH_REGISTERED_FLAG_STORAGE_KEY)).toBe('true');
    // A permission read as the last entry shows that the card loads its state again after
    // registering and does not simply assume it is on.
    expect(push.log.at(-1)).toBe('getPermission');
    expectFace(en('inbox.pushOn'), 'inbox.pushOnBody', false);
    expect(screen.queryByTestId('push-message')).toBeNull();
  });

  it('blocked in the settings: no token, the state read again, and the blocked text under the body', async () => {
    block();
    await show();
    push.log.length = 0;
    await pressEnable();
    // Read, ask, then read again for the card: no token or channel step may appear between the
    // refusal and the last read.
    expect(push.log).toEqual(['getPermission', 'requestPermission', 'getPermission']);
    expect(api.callsTo(TOKENS_PATH)).toEqual([]);
    expectFace(en('inbox.pushOff'), 'inbox.pushDenied', true);
    expect(screen.getByTestId('push-message')).toHaveTextContent(en('inbox.pushDenied'));
  });

  it.each<[string, () => void]>([
    ['the server unreachable', () => api.on('POST', TOKENS_PATH, failNetwork())],
    [
      'the flag write failing',
      () => {
        // Here the server accepts the token and just the local flag write fails. The card still
        // reports failure, because it goes by the flag when it decides whether alerts are on.
        api.on('POST', TOKENS_PATH, reply(201, { ok: true }));
        kv().failures.fail('set', { key: PUSH_REGISTERED_FLAG_STORAGE_KEY });
      },
    ],
  ])('with %s: the failure text, still off, the flag unset', async (_name, arrange) => {
    arrange();
    await show();
    push.log.length = 0;
    await pressEnable();
    expect(screen.getByTestId('push-message')).toHaveTextContent(en('inbox.pushFailed'));
    // Nothing read after the registration was refused.
    expect(push.log.at(-1)).toBe('setChannel security');
    expectFace(en('inbox.pushOff'), 'inbox.pushOffBody', true);
    expect(kv().items.has(PUSH_REGISTERED_FLAG_STORAGE_KEY)).toBe(false);
  });

  it('runs one enable at a time, busy meanwhile, and clears the last message when it starts', async () => {
    // The first press is refused and leaves a message on the card, which the second press must
    // clear.
    block();
    await show();
    await pressEnable();
    // permission stays denied, so the second press still has to go through the prompt to get its
    // yes.
    push.promptAnswer = 'granted';
    const registration = held(reply(201, { ok: true }));
    api.on('POST', TOKENS_PATH, registration.answer);
    await pressEnable();
    expect(screen.queryByTestId('push-message')).toBeNull();
    expect(screen.getByTestId('push-enable')).toHaveTextContent(en('inbox.pushEnabling'));
    // This press comes while the registration is held open and must be ignored. The first press
    // never reached the server, so the total stays at one POST.
    await pressEnable();
    await registration.release();
    expect(api.callsTo(TOKENS_PATH)).toHaveLength(1);
    expectFace(en('inbox.pushOn'), 'inbox.pushOnBody', false);
  });

  it('routes tapped notifications by their fixed table only while it is shown', async () => {
    const view = await show();
    // Listeners exist only between mount and unmount: two while the card is shown, none
    // afterwards.
    expect(push.listenerCount()).toBe(2);
    push.tap({ type: 'transaction' });
    // The destination comes from the table, never from the payload: neither this url nor the route
    // sent with the next tap appears among the expected calls. The four taps lead to three
    // navigations.
    push.tap({ type: 'security', url: 'https://evil.example' });
    push.tap({ type: 'wallet', route: '/(platform)/settings' });
    push.tap(null);
    expect(router.push.mock.calls).toEqual([
      ['/(platform)/(tabs)/transactions'],
      ['/(platform)/(tabs)/more'],
      ['/(platform)/(tabs)/notifications'],
    ]);
    view.unmount();
    expect(push.listenerCount()).toBe(0);
    // With the listeners gone this tap goes nowhere, so the count stays at three.
    push.tap({ type: 'transaction' });
    expect(router.push).toHaveBeenCalledTimes(3);
  });
});
