/*
 * Runs the web random source on Node's Web Crypto, once complete and once reduced to
 * getRandomValues alone.
 */
import { webcrypto } from 'crypto';

import { createWebRandom, getRandomSource } from './random.web';

describe('web random source', () => {
  it("draws bytes and UUIDs from the page's Web Crypto", () => {
    const random = createWebRandom(webcrypto as unknown as Crypto);
    const [a, b] = [random.getRandomBytes(32), random.getRandomBytes(32)];
    expect(a).toHaveLength(32);
    // Two honest draws of 32 bytes match with a chance of 1 in 2^256, so this does not fail by
    // luck.
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
    expect(random.randomUUID?.()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getRandomSource().getRandomBytes(4)).toHaveLength(4);
  });

  it('offers no UUIDs where the page has none', () => {
    const { getRandomValues } = webcrypto;
    // The method needs its own Crypto object as `this`, hence the bind.
    const bare = { getRandomValues: getRandomValues.bind(webcrypto) } as unknown as Crypto;
    expect(createWebRandom(bare).randomUUID).toBeUndefined();
  });
});
