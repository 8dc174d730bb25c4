import { getClock, type Clock } from '../lib/device/clock';
import { getRandomSource, type RandomSource } from '../lib/device/random';
import { randomFraction } from '../lib/device/random-source';

export type IdempotencyKey = string;

const FALLBACK_RANDOM_CHARS = 9;

/** Leading base-36 digits of a random fraction in [0, 1), from secure bytes. */
function randomBase36(source: RandomSource): string {
  return randomFraction(source).toString(36).slice(2, 2 + FALLBACK_RANDOM_CHARS);
}

/** The platform's version-4 UUID, or null where it has no UUID source. */
export function platformUuid(source: RandomSource = getRandomSource()): string | null {
  if (typeof source.randomUUID !== 'function') return null;
  try {
    const uuid = source.randomUUID();
    return typeof uuid === 'string' && uuid.length > 0 ? uuid : null;
  } catch {
    return null;
  }
}

/** The form used where the platform has no UUID source: prefix, "-", the time, "-", random base-36 digits. */
export function timeAndRandomId(
  prefix: string,
  source: RandomSource = getRandomSource(),
  clock: Clock = getClock(),
): string {
  return `${prefix}-${clock.now()}-${randomBase36(source)}`;
}

/**
 * Key of one money-moving request: the prefix, "-", and a version-4 UUID; where
 * the platform has no UUID source, the time and a random base-36 run instead.
 */
export function makeIdempotencyKey(
  prefix = 'zp',
  source: RandomSource = getRandomSource(),
  clock: Clock = getClock(),
): IdempotencyKey {
  const uuid = platformUuid(source);
  if (uuid) return `${prefix}-${uuid}`;
  return timeAndRandomId(prefix, source, clock);
}
