/*
 * Checks how `useSmsOff` answers before, during and after a profile fetch. The tests hold back or
 * fail the profile request and optionally write a stored profile first, then compare what the hook
 * returns at each point. The hook's value is the reverse of the field: `sms_available: false`
 * makes it true.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { CACHE_KEYS, readCachedEntry, scopedCacheKey, writeCachedEntry } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';
import { held } from '../../test-support/held-answer';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { useSmsOff } from './use-sms-off';

const CUSTOMER = 'cus_1';
/**
 * The key is scoped to the customer id that `beforeEach` puts in secure storage. The two must
 * agree, or the hook would not find the entry a test has written.
 */
const PROFILE_KEY = scopedCacheKey(CACHE_KEYS.profile, CUSTOMER);

let api: FetchDouble;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at_1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  api = installPlatformFetch();
});

const profileReads = () => api.callsTo('/customer/me').length;

describe('useSmsOff', () => {
  it('is false until the first profile arrives, then follows it and stores it', async () => {
    const answer = held(reply(200, { id: CUSTOMER, sms_available: false }));
    api.on('GET', '/customer/me', answer.answer);
    const { result } = renderHook(() => useSmsOff());
    // Lets pending work settle while the reply is still held, which shows that waiting for a
    // profile does not count as SMS being off.
    await act(async () => {});
    expect(result.current).toBe(false);

    await answer.release();
    expect(result.current).toBe(true);
    expect(profileReads()).toBe(1);
    // The entry may be written after the new value is drawn, so the test polls the store instead
    // of reading it once.
    await waitFor(async () =>
      expect(await readCachedEntry(PROFILE_KEY)).toMatchObject({ value: { sms_available: false } }),
    );
  });

  it('answers from the stored profile at once, then turns with the fresh one', async () => {
    await writeCachedEntry(PROFILE_KEY, { id: CUSTOMER, sms_available: false }, 1);
    const answer = held(reply(200, { id: CUSTOMER, sms_available: true }));
    api.on('GET', '/customer/me', answer.answer);
    const { result } = renderHook(() => useSmsOff());
    // The reply is still held here, so this true can only come from the stored profile.
    await waitFor(() => expect(result.current).toBe(true));

    await answer.release();
    expect(result.current).toBe(false);
    expect(profileReads()).toBe(1);
  });

  it.each([
    ['keeps the stored answer', { sms_available: false }, true],
    ['stays false without a stored profile', undefined, false],
  ])('a failed fetch is silent: it %s', async (_, stored, off) => {
    // Stored before fake timers are switched on, so the write does not depend on a timer the test
    // would have to advance.
    if (stored) await writeCachedEntry(PROFILE_KEY, stored, 1);
    api.on('GET', '/customer/me', failNetwork());
    jest.useFakeTimers();
    const { result } = renderHook(() => useSmsOff());
    // The client tries a GET three times before it gives up.
    await act(async () => {
      // One second has to cover the waits between the tries; the count of three below confirms
      // that all of them ran.
      await jest.advanceTimersByTimeAsync(1000);
    });
    jest.useRealTimers();
    expect(profileReads()).toBe(3);
    expect(result.current).toBe(off);
  });
});
