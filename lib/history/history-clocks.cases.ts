// The clock rules of the history, run by one test file per phone zone: day
// headings, row clocks and sections follow the phone, date filters and receipt
// dates follow Lagos, and neither may move with the other.
import {
  applyFilter,
  formatClock,
  formatDateTime,
  formatDayHeading,
  formatLagosDateTime,
  groupByDay,
  lagosDate,
  parseTimestamp,
  presetRange,
  type Movement,
} from './history-format';

/**
 * Both phones see the late instant on the 24th, but only UTC sees the early one on the 25th, so a
 * mix-up of phone and Lagos days shows. A zone added here also needs its row in ON_PHONE.
 */
export type PhoneZone = 'UTC' | 'America/New_York';

const LABELS = { today: 'Today', yesterday: 'Yesterday', undated: 'Undated' };

/** 23:30 UTC on 24 October 2026: 00:30 on the 25th in Lagos. */
const LATE_UTC = Date.UTC(2026, 9, 24, 23, 30);
/** 02:30 UTC on 25 October 2026: still the 24th in New York. */
const EARLY_UTC = Date.UTC(2026, 9, 25, 2, 30);

/** How the two instants read on the phone: clock and day heading seen from a week later. */
const ON_PHONE: Record<PhoneZone, { late: [string, string]; early: [string, string] }> = {
  UTC: { late: ['23:30', '24 Oct 2026'], early: ['02:30', '25 Oct 2026'] },
  'America/New_York': { late: ['19:30', '24 Oct 2026'], early: ['22:30', '24 Oct 2026'] },
};

const movement = (reference: string, created_at: string): Movement => ({
  reference,
  direction: 'out',
  amount: '1000',
  created_at,
});

/**
 * Registers the whole suite inside the calling test file. The zone only picks the expected
 * readings; the clock itself is set by that file's jest environment.
 */
export function describeHistoryClocks(zone: PhoneZone): void {
  // Comes first because the later expectations mean nothing if the process runs in another zone.
  it('runs in the phone zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  // Text without an offset is read as UTC, not as phone time. An offset is taken off: 09:00 at
  // +01:00 is 08:00 UTC, and at -05:30 it is 14:30. 30 February gives null instead of rolling into
  // March.
  it.each<[string | null | undefined, number | null]>([
    ['2026-10-25T09:00:00', Date.UTC(2026, 9, 25, 9)],
    ['2026-10-25T09:00:00Z', Date.UTC(2026, 9, 25, 9)],
    ['2026-10-25T09:00:00z', Date.UTC(2026, 9, 25, 9)],
    ['2026-10-25T09:00:00+01:00', Date.UTC(2026, 9, 25, 8)],
    ['2026-10-25T09:00:00+0100', Date.UTC(2026, 9, 25, 8)],
    ['2026-10-25T09:00:00-05:30', Date.UTC(2026, 9, 25, 14, 30)],
    ['  2026-10-25T09:00:00.250  ', Date.UTC(2026, 9, 25, 9, 0, 0, 250)],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['yesterday', null],
    ['2026-02-30T09:00:00', null],
  ])('parseTimestamp(%p) reads %p whatever the phone zone', (text, expected) => {
    expect(parseTimestamp(text)).toBe(expected);
  });

  it('reads row clocks and headings in the phone zone, date filters in Lagos', () => {
    // A week's distance keeps Today and Yesterday out of the headings, so the date itself is
    // compared.
    const weekLater = LATE_UTC + 7 * 86400000;
    const shown = [LATE_UTC, EARLY_UTC].map((ms) => [formatClock(ms), formatDayHeading(ms, weekLater, 'en', LABELS)]);
    expect(shown).toEqual([ON_PHONE[zone].late, ON_PHONE[zone].early]);
    expect([lagosDate(LATE_UTC), lagosDate(EARLY_UTC)]).toEqual(['2026-10-25', '2026-10-25']);

    const late = movement('m-late', '2026-10-24T23:30:00Z');
    const range = (from: string | null, to: string | null) => ({ category: 'all' as const, range: { from, to } });
    // The row's heading says 24 October on both phones, yet the filter finds it under the 25th,
    // its Lagos day.
    expect(applyFilter([late], range('2026-10-25', '2026-10-25'))).toEqual([late]);
    expect(applyFilter([late], range(null, '2026-10-24'))).toEqual([]);
  });

  it('counts heading days by the phone calendar, also across a clock change', () => {
    // Built from local parts, so the same calendar cases hold in either zone. New York sets its
    // clocks back on 1 November 2026, which makes that day 25 hours long. From 23:59 on 31 October
    // to now is under 48 hours but two calendar days, so it must not read Yesterday; 5 November
    // lies ahead and reads Today.
    const now = new Date(2026, 10, 2, 0, 30).getTime();
    const cases: [number | null, string][] = [
      [new Date(2026, 10, 2, 23, 59).getTime(), 'Today'],
      [new Date(2026, 10, 5, 8, 0).getTime(), 'Today'],
      [new Date(2026, 10, 1, 0, 30).getTime(), 'Yesterday'],
      [new Date(2026, 10, 1, 23, 59).getTime(), 'Yesterday'],
      [new Date(2026, 9, 31, 23, 59).getTime(), '31 Oct 2026'],
      [null, 'Undated'],
    ];
    expect(cases.map(([ms]) => formatDayHeading(ms, now, 'en', LABELS))).toEqual(cases.map(([, heading]) => heading));
    expect(formatDayHeading(new Date(2026, 7, 5, 12).getTime(), now, 'ha', LABELS)).toBe('5 Agu 2026');
    expect(formatDateTime(new Date(2026, 10, 1, 14, 5).getTime(), now, 'en', LABELS)).toBe('Yesterday, 14:05');
    // A missing time gives null here, while the heading alone falls back to the undated label.
    expect(formatDateTime(null, now, 'en', LABELS)).toBeNull();
  });

  it.each<[number | null, 'en' | 'ha', string | null]>([
    [Date.UTC(2026, 11, 31, 23, 30), 'en', '1 Jan 2027, 00:30'],
    [Date.UTC(2026, 9, 25, 8, 7), 'en', '25 Oct 2026, 09:07'],
    [Date.UTC(2026, 9, 25, 8, 7), 'ha', '25 Okt 2026, 09:07'],
    [Date.UTC(2026, 2, 1, 12, 0), 'ha', '1 Mar 2026, 13:00'],
    [null, 'en', null],
  ])('formatLagosDateTime(%p, %p) is %p', (ms, language, expected) => {
    expect(formatLagosDateTime(ms, language)).toBe(expected);
  });

  // Both ends count, so 7d goes back six days and 30d twenty-nine. The first instant is already 1
  // January in Lagos, and six days before that is 26 December.
  it.each([
    ['today', Date.UTC(2026, 11, 31, 23, 30), '2027-01-01', '2027-01-01'],
    ['7d', Date.UTC(2026, 11, 31, 23, 30), '2026-12-26', '2027-01-01'],
    ['30d', Date.UTC(2026, 11, 31, 23, 30), '2026-12-03', '2027-01-01'],
    ['7d', Date.UTC(2028, 2, 5, 10, 0), '2028-02-28', '2028-03-05'],
    ['30d', Date.UTC(2027, 2, 1, 0, 0), '2027-01-31', '2027-03-01'],
  ])('presetRange(%p) at %p spans Lagos days %p to %p', (preset, now, from, to) => {
    expect(presetRange(preset, now)).toEqual({ from, to });
  });

  it('groups by phone day in order: a day seen again opens its own section', () => {
    const at = (day: number, hour: number) => new Date(2026, 9, day, hour).getTime();
    const items = [
      { id: 'a1', ms: at(20, 9) },
      { id: 'a2', ms: at(20, 8) },
      { id: 'b1', ms: at(19, 22) },
      { id: 'a3', ms: at(20, 7) },
      { id: 'u1', ms: null },
      { id: 'u2', ms: null },
    ];
    // The title callback gets the time of the section's first item, so a1 names the first section
    // 09:00 and a2 adds nothing to it.
    const sections = groupByDay(
      items,
      (item) => item.ms,
      (ms) => (ms === null ? 'none' : formatClock(ms)),
    );
    expect(sections.map((s) => [s.title, s.data.map((item) => item.id)])).toEqual([
      ['09:00', ['a1', 'a2']],
      ['22:00', ['b1']],
      ['07:00', ['a3']],
      ['none', ['u1', 'u2']],
    ]);
    // The key counts the phone's calendar date, not the raw instant: 22:00 on the 19th in New York
    // is 02:00 UTC on the 20th, yet b1 must get dayA - 1. The section's position follows, which
    // keeps the two sections of the 20th apart.
    const dayA = Math.floor(Date.UTC(2026, 9, 20) / 86400000);
    expect(sections.map((s) => s.key)).toEqual([`${dayA}-0`, `${dayA - 1}-1`, `${dayA}-2`, 'undated-3']);
  });
}
