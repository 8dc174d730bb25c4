import type { OutboxRow } from '../storage/outbox-types';

// When a queued row may be tried again. The wait doubles with every counted
// failure, plus up to a quarter of jitter, so rows that failed together do not
// all go out together; it only picks rows within a pass, it never starts one.

export const BASE_BACKOFF_MS = 2000;
export const MAX_BACKOFF_MS = 300_000;
export const MAX_ATTEMPTS_BEFORE_PARK = 5;

/** A uniform draw in [0, 1). */
export type RandomDraw = () => number;

/** The wait after that many counted failures; none before the first. One draw when there were failures. */
export function nextBackoffMs(attempts: number, random: RandomDraw): number {
  if (!(attempts > 0)) return 0;
  const base = Math.min(MAX_BACKOFF_MS, BASE_BACKOFF_MS * 2 ** (attempts - 1));
  const jitter = base * 0.25 * random();
  return Math.round(Math.min(MAX_BACKOFF_MS, base + jitter));
}

export function isDueForRetry(row: Pick<OutboxRow, 'attempts' | 'updated_at'>, now: number, random: RandomDraw): boolean {
  if (!(row.attempts > 0)) return true;
  return now >= row.updated_at + nextBackoffMs(row.attempts, random);
}

export function shouldParkIntent(attempts: number): boolean {
  return attempts >= MAX_ATTEMPTS_BEFORE_PARK;
}
