import { getClock } from '../lib/device/clock';
import { t as englishLookup } from '../lib/i18n/lookup';
import type { Translate } from '../lib/i18n/types';

export const NOW_TICK_MS = 60000;

const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;

export type AsOfParts =
  | { kind: 'just_now' }
  | { kind: 'minutes_ago'; minutes: number }
  | { kind: 'today'; hh: string; mm: string }
  | { kind: 'yesterday' }
  | { kind: 'days_ago'; days: number };

/** A moment's calendar date and clock in one time zone (month 1 to 12). */
export type LocalMoment = { year: number; month: number; day: number; hour: number; minute: number };

/** Reads a moment in a time zone; the default is the phone's own zone. */
export type ZoneReader = (epochMs: number) => LocalMoment;

export const phoneZone: ZoneReader = (epochMs) => {
  const d = new Date(epochMs);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
};

function dayNumber(m: LocalMoment): number {
  return Math.floor(Date.UTC(m.year, m.month - 1, m.day) / DAY_MS);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export function resolveAsOfParts(time: number, now: number = getClock().now(), zone: ZoneReader = phoneZone): AsOfParts {
  if (typeof time !== 'number' || !Number.isFinite(time)) return { kind: 'just_now' };
  // A time in the future counts as now.
  const elapsed = Math.max(0, now - time);
  if (elapsed < MINUTE_MS) return { kind: 'just_now' };
  if (elapsed < HOUR_MS) return { kind: 'minutes_ago', minutes: Math.floor(elapsed / MINUTE_MS) };
  const then = zone(time);
  const days = dayNumber(zone(now)) - dayNumber(then);
  if (days <= 0) return { kind: 'today', hh: twoDigits(then.hour), mm: twoDigits(then.minute) };
  if (days === 1) return { kind: 'yesterday' };
  return { kind: 'days_ago', days };
}

const defaultTranslate: Translate = (key) => englishLookup(key);

/** The freshness text of stored data: "Just now", "5 min ago", "as of 07:05", "as of yesterday", "3 days ago". */
export function formatAsOf(
  time: number,
  now: number = getClock().now(),
  translate: Translate = defaultTranslate,
  zone: ZoneReader = phoneZone,
): string {
  const parts = resolveAsOfParts(time, now, zone);
  switch (parts.kind) {
    case 'just_now':
      return translate('outbox.justNow');
    case 'minutes_ago':
      return `${parts.minutes} ${translate('outbox.minutesAgoSuffix')}`;
    case 'today':
      return `${translate('outbox.asOfPrefix')} ${parts.hh}:${parts.mm}`;
    case 'yesterday':
      return `${translate('outbox.asOfPrefix')} ${translate('outbox.yesterday')}`;
    case 'days_ago':
      return `${parts.days} ${translate('outbox.daysAgoSuffix')}`;
  }
}
