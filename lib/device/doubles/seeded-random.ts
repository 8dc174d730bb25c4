/*
 * Each byte is the low eight bits of one xorshift step. getRandomBytes and randomUUID advance the
 * same state, so a result depends on the calls made before it.
 */
import type { RandomSource } from '../random';

/**
 * Deterministic random source for tests: bytes come from a counter-driven
 * generator, UUIDs are version-4 shaped and distinct.
 */
export function createSeededRandom(seed = 1, options: { uuid?: boolean } = {}): RandomSource {
  // Zero would stay zero through every shift and XOR, so seed 0 runs as seed 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    // xorshift32
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state & 0xff;
  };
  const getRandomBytes = (count: number) => {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) out[i] = next();
    return out;
  };
  const randomUUID = () => {
    const b = getRandomBytes(16);
    b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
    // The top two bits become 10: 0xff turns into 0xbf.
    b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
    const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  };
  return options.uuid === false ? { getRandomBytes } : { getRandomBytes, randomUUID };
}
