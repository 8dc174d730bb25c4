import { getClock } from '../device/clock';

import { parseDateTime } from './date-time';

export type ReleaseState = 'waiting' | 'due' | 'unknown';

/** Formats an instant for a locale tag in the phone's time zone. */
export type InstantFormatter = (epochMs: number, locale: string) => string;

const WHEN_FIELDS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

const formatInstant: InstantFormatter = (epochMs, locale) =>
  new Intl.DateTimeFormat(locale, WHEN_FIELDS).format(epochMs);

export function releaseState(releaseAfter: unknown, now: number = getClock().now()): ReleaseState {
  const at = parseDateTime(releaseAfter);
  if (at === null) return 'unknown';
  return at > now ? 'waiting' : 'due';
}

/**
 * A server date-time for display: "" for none, unreadable text as it came, and
 * ISO 8601 UTC when the platform cannot format the locale (a phone's script
 * engine may lack the Hausa locale data).
 */
export function formatWhen(
  text: unknown,
  locale: string = 'en-NG',
  format: InstantFormatter = formatInstant,
): string {
  if (typeof text !== 'string' || text === '') return '';
  const at = parseDateTime(text);
  if (at === null) return text;
  try {
    return format(at, locale);
  } catch {
    return new Date(at).toISOString();
  }
}
