/*
 * Drives the provider through its context hook, with device services replaced by doubles so that
 * storage, sensor, clock and foreground changes are under the test's control. Tests seed storage
 * first, because the provider reads its configuration on mount, then mount it and call the
 * context's methods inside act. Time is a plain variable the clock reads, and the captured
 * AppState handler lets a test send the application away and back. The assertions look at the
 * resulting state, the stored timestamp and the number of prompts raised.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { setBiometrics } from '../device/biometrics';
import { setClock } from '../device/clock';
import { setCrypto } from '../device/crypto';
import { createFakeBiometrics, type FakeBiometrics } from '../device/doubles/fake-biometrics';
import { createNodeCrypto } from '../device/doubles/node-crypto';
import { doubles } from '../../test-support/install-doubles';
import { AppLockProvider, loadLockStart, useAppLockContext } from './AppLockProvider';
import { PINService } from './pin-service';

/**
 * The clock double reads this variable on each call, so reassigning it moves time for the provider
 * as well.
 */
let now = 1_700_000_000_000;
let fake: FakeBiometrics;
/**
 * The handler the provider last subscribed, or null while nothing is subscribed.
 */
let lifecycle: ((state: AppStateStatus) => void) | null;
let errorLine: jest.SpyInstance;

beforeEach(() => {
  now = 1_700_000_000_000;
  setClock({ now: () => now });
  setCrypto(createNodeCrypto());
  // Tests change kinds, hardware and result on this same object; hardware and kinds have to be set
  // before mounting to affect the first load.
  fake = createFakeBiometrics({ hardware: true, kinds: ['fingerprint'], result: { success: true } });
  setBiometrics(fake);
  lifecycle = null;
  // Keeps the handler instead of subscribing it, so a state change happens just when a test calls
  // it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    lifecycle = handler as (state: AppStateStatus) => void;
    // The provider calls remove on unmount; clearing the handler then turns a later goAway into a
    // mere clock change.
    return { remove: () => (lifecycle = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  errorLine = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setCrypto(null);
  setBiometrics(null);
});

/**
 * Asked for on each use rather than held in a constant, so a test works on the store that
 * doubles() hands out at that moment.
 */
const kv = () => doubles().keyValueStore;

/**
 * Waits on isLoading because both outcomes of loadConfig, success and failure, set it to false;
 * the helper therefore serves the failed-load tests too.
 */
async function mountLock() {
  const view = renderHook(() => useAppLockContext(), { wrapper: AppLockProvider });
  await waitFor(() => expect(view.result.current.isLoading).toBe(false));
  return view;
}

/**
 * The order matters: the background event stores the current time, the clock then moves by ms, and
 * the active event compares the two. A negative ms plays a clock that was put back.
 */
async function goAway(ms: number) {
  await act(async () => lifecycle?.('background'));
  now += ms;
  await act(async () => lifecycle?.('active'));
}

describe('AppLockProvider', () => {
  // With nothing configured, lock() returns the state unchanged and both unlock methods answer
  // false early. The 60000 ms away is past the relock limit, so it is the missing lock, not a
  // short absence, that keeps the state open.
  it('stays unlocked with no lock configured, whatever is asked', async () => {
    const { result } = await mountLock();
    expect(result.current).toMatchObject({ isLocked: false, error: null, maxAttempts: 5 });
    act(() => result.current.lock());
    await goAway(60000);
    await act(() => result.current.refreshConfig());
    expect(result.current.isLocked).toBe(false);
    await act(async () => {
      expect(await result.current.unlockWithPin('1234')).toBe(false);
      expect(await result.current.unlockWithBiometric()).toBe(false);
    });
    expect(fake.prompts).toBe(0);
  });

  // loadLockStart applies the load to the initial state, and passing the result in marks the
  // provider as loaded, which makes its mount effect skip loadConfig.
  it('starts from a state loaded before the first draw without reading the configuration again', async () => {
    await PINService.setPin('2468');
    const start = await loadLockStart();
    expect(start).toMatchObject({ isLoading: false, isLocked: true });
    // Installed after loadLockStart, so the reads made by that call are not counted.
    const getItem = jest.spyOn(kv(), 'getItem');
    const loaded = ({ children }: { children: ReactNode }) => (
      <AppLockProvider initialState={start}>{children}</AppLockProvider>
    );
    // Mounted without mountLock, since waiting for isLoading would hide a first render that is not
    // yet loaded.
    const { result } = renderHook(() => useAppLockContext(), { wrapper: loaded });
    expect(result.current).toMatchObject({ isLoading: false, isLocked: true });
    // Lets effects and pending promises run, so that a second load would have had its chance to
    // reach the store.
    await act(async () => undefined);
    expect(getItem).not.toHaveBeenCalled();
  });

  it('starts locked with a PIN, refuses a wrong one and unlocks with the right one', async () => {
    await PINService.setPin('2468');
    const { result } = await mountLock();
    expect(result.current.isLocked).toBe(true);

    // The count comes back from storage as 1, and 5 - 1 gives the 4 attempts in the message.
    await act(async () => expect(await result.current.unlockWithPin('1111')).toBe(false));
    expect(result.current).toMatchObject({
      isLocked: true,
      pinAttempts: 1,
      error: 'Incorrect PIN. 4 attempts remaining.',
    });

    // Moves the clock off its starting value, so the timestamp expected below can only match one
    // written at the unlock.
    now += 5;
    await act(async () => expect(await result.current.unlockWithPin('2468')).toBe(true));
    expect(result.current).toMatchObject({ isLocked: false, pinAttempts: 0, error: null });
    expect(kv().items.get('app_lock_timestamp')).toBe(String(now));
  });

  // Starting from 3 stored failures, the first wrong PIN makes 4 and leaves 5 - 4 = 1. The next
  // two refusals arrive as errors thrown by verifyPin; the provider then shows the error's own
  // message and leaves pinAttempts at 4.
  it('counts tries left from the stored counter across a restart, up to the lock-out', async () => {
    await PINService.setPin('2468');
    kv().items.set('pin_attempts', '3');
    const { result } = await mountLock();
    expect(result.current.pinAttempts).toBe(3);

    const tries = [
      ['Incorrect PIN. 1 attempt remaining.', 4],
      ['Too many failed attempts. Account locked for 15 minutes.', 4],
      ['Account locked due to too many failed attempts', 4],
    ] as const;
    // The rows depend on each other: each try meets the counter left by the one before.
    for (const [error, attempts] of tries) {
      await act(async () => expect(await result.current.unlockWithPin('0000')).toBe(false));
      expect(result.current).toMatchObject({ error, pinAttempts: attempts, isLocked: true });
    }
  });

  // The state is unlocked before the time is written, and storeUnlockTime swallows a failed write,
  // so the answer is still true.
  it('answers a right PIN as an unlock even when its time cannot be stored', async () => {
    await PINService.setPin('2468');
    const { result } = await mountLock();
    kv().failures.fail('set', { key: 'app_lock_timestamp' });
    await act(async () => expect(await result.current.unlockWithPin('2468')).toBe(true));
    expect(result.current).toMatchObject({ isLocked: false, error: null });
  });

  // The limit itself still counts as a short absence: 30000 ms stays open and 30001 ms locks.
  it.each([
    [30000, false],
    [30001, true],
  ])('after %i ms away locks again: %s', async (away, relocks) => {
    await PINService.setPin('2468');
    const { result } = await mountLock();
    await act(async () => {
      await result.current.unlockWithPin('2468');
    });
    await goAway(away);
    // The listener drops the promise of its async handler, so the relock may arrive after act has
    // returned.
    await waitFor(() => expect(result.current.isLocked).toBe(relocks));
  });

  // One hour back gives an elapsed time of -3600000 ms, which a plain comparison with the 30000 ms
  // limit would take for a short absence.
  it('locks again when the stored leave time is later than now (the clock was put back)', async () => {
    await PINService.setPin('2468');
    const { result } = await mountLock();
    await act(async () => {
      await result.current.unlockWithPin('2468');
    });
    await goAway(-3_600_000);
    await waitFor(() => expect(result.current.isLocked).toBe(true));
  });

  // How a stored configuration reads is the PIN service's table; two of its rows show the provider acts on it.
  it.each([
    ['missing', null],
    ['enabled as text', '{"enabled":"true"}'],
  ])('starts locked with a stored PIN whose configuration is %s', async (_name, raw) => {
    // setPin stores the PIN as usual; the next step then removes or replaces just the
    // configuration entry, which is why the right PIN still unlocks at the end.
    await PINService.setPin('2468');
    if (raw === null) kv().items.delete('pin_config');
    else kv().items.set('pin_config', raw);
    const { result } = await mountLock();
    expect(result.current).toMatchObject({ isLocked: true, pinConfig: { enabled: true } });
    await act(async () => expect(await result.current.unlockWithPin('2468')).toBe(true));
  });

  // unlockWithPin also checks PINs while the state is unlocked, so the two refusals after the
  // successful unlock raise the stored count to 2.
  it('shows the stored count after a lock that follows refusals made while unlocked', async () => {
    await PINService.setPin('2468');
    const { result } = await mountLock();
    await act(async () => {
      await result.current.unlockWithPin('2468');
      await result.current.unlockWithPin('0000');
      await result.current.unlockWithPin('0000');
    });
    // Locking clears the last refusal's text at once, while the count follows from an asynchronous
    // read of the store, hence the wait.
    act(() => result.current.lock());
    await waitFor(() => expect(result.current.pinAttempts).toBe(2));
    expect(result.current).toMatchObject({ isLocked: true, error: null });
  });

  describe('failed configuration load', () => {
    // The unparsable configuration makes the load reject, and the stored verifier then decides for
    // the lock.
    it('fails closed when a PIN verifier is stored, and a retry loads again', async () => {
      await PINService.setPin('2468');
      kv().items.set('pin_config', '{broken');
      const { result } = await mountLock();
      expect(result.current).toMatchObject({
        isLocked: true,
        configLoadFailed: true,
        error: 'Failed to load security settings',
      });
      expect(errorLine).toHaveBeenCalledWith('[AppLock] Failed to load config:', expect.any(Error));

      // Makes the entry readable before retrying. The successful load clears configLoadFailed but
      // keeps the lock, because a PIN is enabled.
      kv().items.set('pin_config', JSON.stringify({ enabled: true, attempts: 0, maxAttempts: 5 }));
      await act(() => result.current.refreshConfig());
      expect(result.current).toMatchObject({ isLocked: true, configLoadFailed: false });
      await act(async () => expect(await result.current.unlockWithPin('2468')).toBe(true));
    });

    // Possible because the failed load fills in a pinConfig with enabled set to true; without it
    // unlockWithPin would answer false before checking the PIN.
    it('still takes the right PIN while the configuration stays unreadable', async () => {
      await PINService.setPin('2468');
      kv().items.set('pin_config', '{broken');
      const { result } = await mountLock();
      await act(async () => expect(await result.current.unlockWithPin('2468')).toBe(true));
      expect(result.current.isLocked).toBe(false);
    });

    // When the verifier lookup throws as well, loadConfig assumes there is one, so the state is
    // locked although this test stores no PIN.
    it('locks when not even the verifier can be looked up', async () => {
      doubles().secureStore.failures.fail('get', { key: 'biometric_config' });
      doubles().secureStore.failures.fail('get', { key: 'pin_hash' });
      const { result } = await mountLock();
      expect(result.current).toMatchObject({ isLocked: true, configLoadFailed: true });
    });

    // With no verifier there is no PIN that could open a lock, so the failure is reported and
    // isLocked keeps its initial false.
    it('leaves the application open without a verifier', async () => {
      kv().items.set('pin_config', '{broken');
      const { result } = await mountLock();
      expect(result.current).toMatchObject({
        isLocked: false,
        pinConfig: null,
        error: 'Failed to load security settings',
      });
    });
  });

  describe('biometric unlock', () => {
    // Stores biometric unlock without a PIN. The provider takes just the enabled flag from this
    // record; type and availability come from the live check.
    beforeEach(async () => {
      await doubles().secureStore.setItemAsync(
        'biometric_config',
        JSON.stringify({ enabled: true, type: 'face', available: true }),
      );
    });

    it('takes the live type, reports a refused prompt and unlocks on a passed one', async () => {
      fake.kinds = ['iris'];
      const { result } = await mountLock();
      expect(result.current.biometricConfig).toEqual({ enabled: true, type: 'iris', available: true });
      expect(result.current.isLocked).toBe(true);

      // The fake's own error code does not reach the user; a prompt that was not passed shows one
      // fixed text.
      fake.result = { success: false, error: 'user_cancel' };
      await act(async () => expect(await result.current.unlockWithBiometric()).toBe(false));
      expect(result.current.error).toBe('Biometric authentication failed');

      fake.result = { success: true };
      // unlock() goes the same way as unlockWithBiometric, so it clears the error and stores the
      // unlock time too.
      await act(async () => expect(await result.current.unlock()).toBe(true));
      expect(result.current).toMatchObject({ isLocked: false, error: null });
      expect(kv().items.get('app_lock_timestamp')).toBe(String(now));
    });

    // The stored flag still counts as a configured lock, but the sensor is not usable, so both
    // methods answer false before raising a prompt.
    it('stays locked without a prompt when the hardware is gone', async () => {
      fake.hardware = false;
      const { result } = await mountLock();
      expect(result.current.isLocked).toBe(true);
      await act(async () => {
        expect(await result.current.unlockWithBiometric()).toBe(false);
        expect(await result.current.unlock()).toBe(false);
      });
      expect(fake.prompts).toBe(0);
    });

    // A load derives isLocked from the configuration and not from the current state, so refreshing
    // while unlocked locks again.
    it('locks again on refreshConfig', async () => {
      const { result } = await mountLock();
      await act(async () => {
        await result.current.unlockWithBiometric();
      });
      expect(result.current.isLocked).toBe(false);
      await act(() => result.current.refreshConfig());
      expect(result.current.isLocked).toBe(true);
    });
  });

  // The context defaults to null, which the hook turns into an error at the first render.
  it('refuses to be used outside its provider', () => {
    expect(() => renderHook(() => useAppLockContext())).toThrow(
      'useAppLockContext must be used within an AppLockProvider',
    );
  });
});
