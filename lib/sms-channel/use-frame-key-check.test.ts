/*
 * Counts the status requests the hook causes as a customer signs in and out and the app moves
 * between background and foreground. App state events are replaced by a set of handlers that the
 * tests call themselves, so the size of the set also shows whether the hook is still subscribed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';

import { resetFrameKeyFlights } from './frame-key-life-cycle';
import { DEVICE_ID_STORAGE_KEY, FRAME_KEY_STORAGE_KEY } from './frame-key-store';
import { useFrameKeyCheck } from './use-frame-key-check';

const DEVICE = 'dev-0001-abcd';
let lifecycle: Set<(state: AppStateStatus) => void>;
let api: FetchDouble;

beforeEach(() => {
  lifecycle = new Set();
  // Removing a subscription takes its handler out of the set, as the hook's cleanup must do at
  // sign-out and unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle.add(handler);
    return { remove: () => lifecycle.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
  });
  installDoubles({
    secure: {
      [DEVICE_ID_STORAGE_KEY]: DEVICE,
      [FRAME_KEY_STORAGE_KEY]: JSON.stringify({ key_id: 'key-0', key_b64: 'a2V5', key_index: 3, device_id: DEVICE }),
    },
  });
  api = installPlatformFetch();
  storeTestAccessToken();
  // Not confirmed, so no check is recorded and every run asks again.
  api.on('GET', '/customer/frame-key', reply(200, { active: false, key_id: 'key-0' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  resetFrameKeyFlights();
});

const checks = () => api.callsTo('/customer/frame-key').length;

async function come(state: AppStateStatus) {
  await act(async () => {
    for (const handler of lifecycle) handler(state);
  });
}

async function mount(signedIn: boolean) {
  const view = renderHook(({ on }: { on: boolean }) => useFrameKeyCheck(on), { initialProps: { on: signedIn } });
  // The empty act lets the check started by the effect reach the fetch double before requests are
  // counted.
  await act(async () => undefined);
  return view;
}

describe('useFrameKeyCheck', () => {
  it('checks at once while signed in and at every return to the foreground', async () => {
    await mount(true);
    expect(checks()).toBe(1);
    // A change to the background reaches the handler too, but only "active" starts a check.
    await come('background');
    expect(checks()).toBe(1);
    await come('active');
    expect(checks()).toBe(2);
    expect(api.calls[0]?.url).toContain(`/customer/frame-key?device_id=${DEVICE}`);
  });

  // Each change of the flag reruns the effect: turning it off removes the handler, so the next
  // "active" finds nobody to call, and turning it on checks at once.
  it('stops at sign-out, starts again at the next sign-in and stops when its host goes', async () => {
    const view = await mount(false);
    await come('active');
    expect(checks()).toBe(0);

    view.rerender({ on: true });
    await act(async () => undefined);
    expect(checks()).toBe(1);

    view.rerender({ on: false });
    await come('active');
    expect(checks()).toBe(1);
    expect(lifecycle.size).toBe(0);

    view.rerender({ on: true });
    await act(async () => undefined);
    expect(checks()).toBe(2);
    view.unmount();
    await come('active');
    expect(checks()).toBe(2);
  });
});
