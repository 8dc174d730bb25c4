/*
 * Checks how a past moment is worded relative to now: minutes first, then a clock time, yesterday
 * or a number of days. The code under test takes the time zone as a function, so most cases pass
 * in a reader for a named zone and give the same result on any machine. Only the last block uses
 * the phone's own zone.
 */
import { t } from '../lib/i18n/lookup';
import { formatAsOf, phoneZone, resolveAsOfParts, type ZoneReader } from './as-of';

/** Reads a moment in a named zone, as the phone would when set to it. */
function zone(timeZone: string): ZoneReader {
  // `h23` makes midnight hour 0; a 24-hour style that writes it as 24 would break the comparison
  // with real clock parts. The formatter is built once per zone and reused for each reading.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  });
  return (ms) => {
    // Separators such as slashes also come back as parts. They all land under the one key
    // "literal", which is not read below.
    const parts = Object.fromEntries(format.formatToParts(ms).map((p) => [p.type, p.value]));
    return {
      year: Number(parts.year),
      month: Number(parts.month),
      day: Number(parts.day),
      hour: Number(parts.hour),
      minute: Number(parts.minute),
    };
  };
}

const MIN = 60000;
const HOUR = 3600000;

// January: Lagos is UTC+1, New York UTC-5.
const ZONES = [
  { name: 'Africa/Lagos', offsetHours: 1 },
  { name: 'America/New_York', offsetHours: -5 },
];

describe.each(ZONES)('in $name', ({ name, offsetHours }) => {
  const reader = zone(name);
  /** Epoch ms of a wall-clock time in this zone, January 2025. */
  const local = (day: number, hour: number, minute = 0) => Date.UTC(2025, 0, day, hour, minute) - offsetHours * HOUR;
  // Leaving out the translator gives the English texts. local(10, 12) is 11:00 UTC for Lagos and
  // 17:00 UTC for New York, yet both must produce the same wording.
  const text = (time: number, now: number) => formatAsOf(time, now, undefined, reader);

  // These rows sit on either side of each limit. Minutes are rounded down: one millisecond short
  // of an hour is still 59 min. A future time is worded as just now, not as a negative age.
  it.each([
    ['one ms short of a minute', local(10, 12) - (MIN - 1), 'Just now'],
    ['exactly a minute', local(10, 12) - MIN, '1 min ago'],
    ['one ms short of an hour', local(10, 12) - (HOUR - 1), '59 min ago'],
    ['exactly an hour on the same date', local(10, 11), 'as of 11:00'],
    ['a time in the future', local(10, 13), 'Just now'],
  ])('%s', (_, time, expected) => {
    expect(text(time, local(10, 12))).toBe(expected);
  });

  it('writes the clock with two-digit 24-hour parts', () => {
    expect(text(local(10, 7, 5), local(10, 20))).toBe('as of 07:05');
    expect(resolveAsOfParts(local(10, 7, 5), local(10, 20), reader)).toEqual({ kind: 'today', hh: '07', mm: '05' });
  });

  // Dates count only from one hour on. From 23:30 to 00:45 is 75 minutes, so it is yesterday;
  // 23:50 to 00:20 is 30 minutes and stays in minutes. From the 8th at 23:59 to the 10th at 00:01
  // is barely over 24 hours but two dates apart.
  it('counts calendar days across midnight', () => {
    expect(text(local(9, 23, 30), local(10, 0, 45))).toBe('as of yesterday');
    expect(text(local(9, 23, 50), local(10, 0, 20))).toBe('30 min ago');
    expect(text(local(8, 23, 59), local(10, 0, 1))).toBe('2 days ago');
    expect(text(local(1, 12), local(10, 12))).toBe('9 days ago');
  });
});

describe('the phone zone decides the calendar', () => {
  // 22:00 and 23:30 UTC: 23:00 and 00:30 next day in Lagos, 17:00 and 18:30 in New York.
  const time = Date.UTC(2025, 0, 10, 22, 0);
  // Ninety minutes after `time`, which is past the one-hour limit, so the calendar date decides
  // the wording.
  const now = Date.UTC(2025, 0, 10, 23, 30);

  it('gives yesterday in Lagos and a clock time in New York for the same two moments', () => {
    expect(formatAsOf(time, now, undefined, zone('Africa/Lagos'))).toBe('as of yesterday');
    expect(formatAsOf(time, now, undefined, zone('America/New_York'))).toBe('as of 17:00');
  });

  it('counts days over a daylight-saving change by date, not by 24-hour blocks', () => {
    // New York springs forward on 9 March 2025: 8 March 12:00 to 10 March 11:00 is 46 hours.
    const ny = zone('America/New_York');
    // Blocks of 24 hours would give 1, since 46 is less than 48; the dates, the 8th and the 10th,
    // give 2.
    expect(resolveAsOfParts(Date.UTC(2025, 2, 8, 17), Date.UTC(2025, 2, 10, 15), ny)).toEqual({ kind: 'days_ago', days: 2 });
  });
});

describe('formatAsOf texts', () => {
  const now = Date.UTC(2025, 0, 10, 12);
  const utc = zone('UTC');

  it('gives just now for a time that is not a number', () => {
    // NaN fails every numeric comparison, so this outcome needs its own check.
    expect(formatAsOf(Number.NaN, now, undefined, utc)).toBe('Just now');
    expect(formatAsOf(undefined as unknown as number, now, undefined, utc)).toBe('Just now');
  });

  // Expected texts are built from the same lookup keys, so rewording a translation does not break
  // the test; only the order and spacing of the pieces are fixed. At noon UTC, two hours back is
  // 10:00 and 72 hours back is 3 days.
  it('joins the Hausa pieces in the same places', () => {
    const ha = (key: string) => t(key, 'ha');
    expect(formatAsOf(now - 5 * MIN, now, ha, utc)).toBe(`5 ${ha('outbox.minutesAgoSuffix')}`);
    expect(formatAsOf(now - 2 * HOUR, now, ha, utc)).toBe(`${ha('outbox.asOfPrefix')} 10:00`);
    expect(formatAsOf(now - 24 * HOUR, now, ha, utc)).toBe(`${ha('outbox.asOfPrefix')} ${ha('outbox.yesterday')}`);
    expect(formatAsOf(now - 72 * HOUR, now, ha, utc)).toBe(`3 ${ha('outbox.daysAgoSuffix')}`);
  });
});

describe('phoneZone', () => {
  it('reads the process time zone', () => {
    // The expected value uses whatever zone the process runs in, so the test does not depend on
    // the machine's setting.
    const here = zone(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // One minute before midnight UTC on 30 June: zones ahead of UTC already read 1 July, so a
    // reader that used UTC would get day and month wrong there.
    const moment = Date.UTC(2025, 5, 30, 23, 59);
    expect(phoneZone(moment)).toEqual(here(moment));
  });
});
