import { parseDateTime } from '../funding/date-time';
import { writtenDay } from '../i18n/month-names';
import type { LanguageCode, Translate } from '../i18n/types';

// The two clocks of the money history. Day headings and row clocks follow the
// phone's zone, as the customer reads their own day; date filters, receipt
// dates and file dates follow Lagos, where the service keeps its books. Lagos
// has no daylight saving, so a fixed offset serves without a zone database.

export const DAY_MS = 86400000;
export const LAGOS_OFFSET_MS = 3600000;

export type DayLabels = { today: string; yesterday: string; undated: string };

/** The history's words for today, yesterday and no date, in the current language. */
export function dayLabels(t: Translate): DayLabels {
  return { today: t('history.today'), yesterday: t('history.yesterday'), undated: t('history.undated') };
}

/**
 * Epoch ms of a server date-time: one without a zone is UTC; "Z", "z" or a
 * numeric offset is kept. Blank or unreadable text gives null. The same reader
 * serves the wallet's funding dates.
 */
export function parseTimestamp(value: string | null | undefined): number | null {
  return parseDateTime(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The phone-zone calendar day of a time, as a whole day count. */
export function civilDayNumber(ms: number): number {
  const local = new Date(ms);
  return Math.floor(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate()) / DAY_MS);
}

/** HH:MM in the phone's zone. */
export function formatClock(ms: number): string {
  const local = new Date(ms);
  return `${two(local.getHours())}:${two(local.getMinutes())}`;
}

export function formatDayHeading(
  ms: number | null,
  now: number,
  language: LanguageCode,
  labels: DayLabels,
): string {
  if (ms === null || !Number.isFinite(ms)) return labels.undated;
  const daysBack = civilDayNumber(now) - civilDayNumber(ms);
  if (daysBack <= 0) return labels.today;
  if (daysBack === 1) return labels.yesterday;
  const local = new Date(ms);
  return writtenDay(local.getDate(), local.getMonth(), local.getFullYear(), language);
}

export function formatDateTime(
  ms: number | null,
  now: number,
  language: LanguageCode,
  labels: DayLabels,
): string | null {
  if (ms === null || !Number.isFinite(ms)) return null;
  return `${formatDayHeading(ms, now, language, labels)}, ${formatClock(ms)}`;
}

/** D Mon YYYY, HH:MM in the phone's zone, whatever day it is. */
export function formatLocalDateTime(ms: number | null, language: LanguageCode): string | null {
  if (ms === null || !Number.isFinite(ms)) return null;
  const local = new Date(ms);
  return `${writtenDay(local.getDate(), local.getMonth(), local.getFullYear(), language)}, ${formatClock(ms)}`;
}

/** D Mon YYYY, HH:MM in Lagos time. */
export function formatLagosDateTime(ms: number | null, language: LanguageCode): string | null {
  if (ms === null || !Number.isFinite(ms)) return null;
  const lagos = new Date(ms + LAGOS_OFFSET_MS);
  const day = writtenDay(lagos.getUTCDate(), lagos.getUTCMonth(), lagos.getUTCFullYear(), language);
  return `${day}, ${two(lagos.getUTCHours())}:${two(lagos.getUTCMinutes())}`;
}

function dayText(utc: Date): string {
  return `${String(utc.getUTCFullYear()).padStart(4, '0')}-${two(utc.getUTCMonth() + 1)}-${two(utc.getUTCDate())}`;
}

/** The Lagos calendar day of a time, YYYY-MM-DD. */
export function lagosDate(ms: number): string {
  return dayText(new Date(ms + LAGOS_OFFSET_MS));
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day n days after (before, for negative n) a YYYY-MM-DD day; other text comes back as it is. */
export function shiftDate(day: string, days: number): string {
  const match = DAY_TEXT.exec(day);
  if (!match) return day;
  const [, y = '', m = '', d = ''] = match;
  const shifted = new Date(0);
  shifted.setUTCFullYear(Number(y), Number(m) - 1, Number(d) + days);
  return dayText(shifted);
}

/** A typed YYYY-MM-DD that names a real calendar day, trimmed; anything else null. */
export function parseDateInput(text: string | null | undefined): string | null {
  const day = (text ?? '').trim();
  if (!DAY_TEXT.test(day)) return null;
  return parseDateTime(day) === null ? null : day;
}

export type DaySection<T> = { key: string; title: string; data: T[] };

/**
 * Consecutive items of one phone-zone day form a section; a day seen again
 * after another opens a section of its own, so keys carry the section index.
 */
export function groupByDay<T>(
  items: readonly T[],
  timeOf: (item: T) => number | null,
  titleOf: (ms: number | null) => string,
): DaySection<T>[] {
  const sections: DaySection<T>[] = [];
  let previousDay: string | null = null;
  let current: DaySection<T> | null = null;
  for (const item of items) {
    const ms = timeOf(item);
    const known = ms !== null && Number.isFinite(ms);
    const day = known ? String(civilDayNumber(ms)) : 'undated';
    if (current && day === previousDay) {
      current.data.push(item);
      continue;
    }
    current = { key: `${day}-${sections.length}`, title: titleOf(known ? ms : null), data: [item] };
    sections.push(current);
    previousDay = day;
  }
  return sections;
}
