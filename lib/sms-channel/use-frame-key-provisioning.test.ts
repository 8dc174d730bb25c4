/*
 * Drives the password step-up of key provisioning through the hook, without a real dialog. The
 * platform double first refuses with a step-up demand, which leaves the hook's promise waiting
 * until a test confirms, cancels or unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { keyReply } from '../../test-support/frame-key-fakes';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';

import { resetFrameKeyFlights, type EnsureWord } from './frame-key-life-cycle';
import { getStoredFrameKey } from './frame-key-store';
import { useFrameKeyProvisioning } from './use-frame-key-provisioning';

let api: FetchDouble;

const issue: FetchAnswer = {
  kind: 'handler',
  // The key is issued to the device id named in the request, because a reply for another device is
  // rejected.
  handle: (call) => reply(200, keyReply((call.json as { device_id: string }).device_id)),
};

beforeEach(() => {
  api = installPlatformFetch();
  storeTestAccessToken();
  // The answers are used in order: the first request is refused, and the one after the password
  // gets the key.
  api.on('POST', '/customer/frame-key', reply(403, { code: 'step_up_required' }), issue);
});

afterEach(() => resetFrameKeyFlights());

/** Starts `ensure` and lets it reach the password dialog. */
async function ensureUntilAsked() {
  const view = renderHook(() => useFrameKeyProvisioning());
  let word: Promise<EnsureWord> = Promise.resolve('failed');
  await act(async () => {
    // The promise is kept and not awaited, since it cannot settle before the dialog is answered.
    word = view.result.current.ensure(true);
  });
  expect(view.result.current.modalProps.visible).toBe(true);
  // Wrapped in an object, because an async function returning the bare promise would wait for it.
  return { view, word };
}

describe('useFrameKeyProvisioning', () => {
  it('asks for the password when the platform wants a step-up, and tries again once it is given', async () => {
    const { view, word } = await ensureUntilAsked();
    await act(async () => view.result.current.modalProps.onSuccess());
    expect(view.result.current.modalProps.visible).toBe(false);
    expect(await word).toBe('provisioned');
    expect(api.callsTo('/customer/frame-key')).toHaveLength(2);
    expect(await getStoredFrameKey()).toMatchObject({ key_id: 'key-1' });
  });

  it('ends as step_up_required when the dialog is cancelled or its screen goes', async () => {
    const cancelled = await ensureUntilAsked();
    await act(async () => cancelled.view.result.current.modalProps.onCancel());
    expect(cancelled.view.result.current.modalProps.visible).toBe(false);
    expect(await cancelled.word).toBe('step_up_required');

    // The first half left the key answer next in line, so a new double is needed to demand the
    // password again.
    installPlatformFetch().on('POST', '/customer/frame-key', reply(403, { code: 'step_up_required' }));
    const left = await ensureUntilAsked();
    // Unmounting answers the waiting prompt with false, so the caller is not left hanging.
    left.view.unmount();
    expect(await left.word).toBe('step_up_required');
    expect(await getStoredFrameKey()).toBeNull();
  });

  // An unverified phone ends as "not_eligible" before a request is made.
  it('only hides the dialog when no prompt waits', async () => {
    const view = renderHook(() => useFrameKeyProvisioning());
    await act(async () => view.result.current.modalProps.onSuccess());
    expect(view.result.current.modalProps.visible).toBe(false);
    expect(await view.result.current.ensure(false)).toBe('not_eligible');
    expect(api.calls).toHaveLength(0);
  });
});
