/*
 * Drives the rate limiter with a hand-set clock and reads the stored window through the doubles,
 * so the saved count and end time are checked as well as the answers.
 */
import { setClock } from '../device/clock';
import { doubles } from '../../test-support/install-doubles';
import { RateLimiter } from './rate-limiter';

describe('RateLimiter', () => {
  it('admits 10 calls per 60000 ms window from its first call, without extending it on refusal', async () => {
    let now = 1000;
    setClock({ now: () => now });
    for (let i = 0; i < 10; i++) expect(await RateLimiter.isLimited('otp')).toBe(false);
    expect(await RateLimiter.isLimited('otp')).toBe(true);
    // The refused eleventh call wrote nothing: the count stays 10 and the end stays 1000 + 60000 =
    // 61000.
    expect(JSON.parse(doubles().keyValueStore.items.get('rate_limit_otp') as string)).toEqual({
      count: 10,
      resetAt: 61000,
    });
    // The end is inclusive, so at exactly 61000 the old window still refuses, while another name
    // has its own count.
    now = 61000;
    expect(await RateLimiter.isLimited('otp')).toBe(true);
    expect(await RateLimiter.isLimited('other')).toBe(false);
    // One millisecond later a new window opens, ending at 61001 + 60000 = 121001.
    now = 61001;
    expect(await RateLimiter.isLimited('otp')).toBe(false);
    expect(JSON.parse(doubles().keyValueStore.items.get('rate_limit_otp') as string)).toEqual({
      count: 1,
      resetAt: 121001,
    });
  });

  it('takes its own maximum and window, and reset starts over', async () => {
    // A still clock: on a busy machine the real one can pass the 10 ms window between two calls.
    setClock({ now: () => 1000 });
    expect(await RateLimiter.isLimited('x', 1, 10)).toBe(false);
    expect(await RateLimiter.isLimited('x', 1, 10)).toBe(true);
    await RateLimiter.reset('x');
    expect(doubles().keyValueStore.items.has('rate_limit_x')).toBe(false);
    expect(await RateLimiter.isLimited('x', 1, 10)).toBe(false);
  });
});
