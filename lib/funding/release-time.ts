import { getClock } from '../device/clock';
import { formatLocalDateTime } from '../purchase/history-time';

import { parseDateTime } from './date-time';

export type ReleaseState = 'waiting' | 'due' | 'unknown';

export function releaseState(releaseAfter: unknown, now: number = getClock().now()): ReleaseState {
  const at = parseDateTime(releaseAfter);
  if (at === null) return 'unknown';
  return at > now ? 'waiting' : 'due';
}

/**
 * A server date-time for display in the phone's zone, "4 Jan 2027, 17:21" with
 * the locale's own month names: "" for none, unreadable text as it came.
 */
export function formatWhen(text: unknown, locale: string = 'en-NG'): string {
  if (typeof text !== 'string' || text === '') return '';
  const at = parseDateTime(text);
  if (at === null) return text;
  return formatLocalDateTime(at, locale.startsWith('ha') ? 'ha' : 'en') ?? text;
}
