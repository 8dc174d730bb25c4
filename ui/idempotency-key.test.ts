/*
 * Checks both forms of the request key: prefix plus UUID, and prefix plus time plus random digits
 * when no UUID can be had. Sources are either installed globally or passed as arguments.
 */
import { createSeededRandom } from '../lib/device/doubles/seeded-random';
import { setClock } from '../lib/device/clock';
import { setRandomSource } from '../lib/device/random';
import { makeIdempotencyKey } from './idempotency-key';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('makeIdempotencyKey', () => {
  it.each(['vend', 'fund', 'static'])('gives %s, "-" and a version-4 UUID', (prefix) => {
    const key = makeIdempotencyKey(prefix);
    expect(key.startsWith(`${prefix}-`)).toBe(true);
    expect(key.slice(prefix.length + 1)).toMatch(UUID_V4);
  });

  it('defaults to the "zp" prefix and never repeats', () => {
    const keys = new Set(Array.from({ length: 50 }, () => makeIdempotencyKey()));
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^zp-/);
  });

  it('falls back to time and base-36 randomness without a UUID source', () => {
    setRandomSource(createSeededRandom(3, { uuid: false }));
    // With the time held still, only the random part can make the two keys differ.
    setClock({ now: () => 1_700_000_000_123 });
    const first = makeIdempotencyKey('vend');
    const second = makeIdempotencyKey('vend');
    expect(first).toMatch(/^vend-1700000000123-[0-9a-z]{1,9}$/);
    expect(second).not.toBe(first);
    expect(first.length).toBeGreaterThanOrEqual(8);
  });

  it('falls back when the UUID source fails', () => {
    const source = createSeededRandom(5);
    // platformUuid catches this throw and returns null, so the key is built from the time 42 and
    // the source's random bytes.
    source.randomUUID = () => {
      throw new Error('unavailable');
    };
    expect(makeIdempotencyKey('fund', source, { now: () => 42 })).toMatch(/^fund-42-[0-9a-z]{1,9}$/);
  });

  it('fails when there is no random source at all', () => {
    // Having no randomUUID leads to the fallback, where the getRandomBytes error is not caught.
    // The caller gets an exception instead of a key without randomness.
    const broken = {
      getRandomBytes: () => {
        throw new Error('no random source');
      },
    };
    expect(() => makeIdempotencyKey('vend', broken)).toThrow('no random source');
  });
});
