// The statement-month rules, run by one test file per phone zone: the months
// are Lagos months and their labels UTC dates, so no phone zone may move them.
import {
  defaultStatementMonth,
  lagosYearMonth,
  monthLabel,
  statementFilename,
  statementMonths,
} from './statement-months';

const at = (iso: string) => new Date(iso);

/**
 * Sets no zone itself: the calling test file's environment must already run in the zone passed
 * here.
 */
export function describeStatementMonths(zone: string): void {
  describe(`statement months on a phone in ${zone}`, () => {
    it('runs in the zone it names', () => {
      // Guards the tests below: if the environment options had no effect, they would pass in some
      // other zone and show nothing about this one.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    it('lists Lagos months newest first, only the first to date', () => {
      const options = statementMonths(at('2026-10-25T10:00:00+01:00'), 6);
      expect(options.map((o) => o.value)).toEqual(['2026-10', '2026-09', '2026-08', '2026-07', '2026-06', '2026-05']);
      expect(options.map((o) => o.toDate)).toEqual([true, false, false, false, false, false]);
      expect(statementMonths(at('2026-10-25T10:00:00+01:00'))).toHaveLength(12);
    });

    // The last two rows sit on either side of a Lagos midnight: 23:00:00Z on 31 December is 00:00
    // on 1 January 2027, so the year turns too, while 22:59:59Z is still 23:59:59 on 31 October.
    it.each([
      // [instant, first month, default month]
      ['2026-10-25T10:00:00+01:00', '2026-10', '2026-09'],
      ['2027-01-10T12:00:00Z', '2027-01', '2026-12'],
      // 00:30 on 1 November in Lagos while UTC is still in October.
      ['2026-10-31T23:30:00Z', '2026-11', '2026-10'],
      ['2026-12-31T23:00:00Z', '2027-01', '2026-12'],
      ['2026-10-31T22:59:59Z', '2026-10', '2026-09'],
    ])('at %s the list starts with %s and the default is %s', (iso, first, fallback) => {
      expect(statementMonths(at(iso), 2)[0]?.value).toBe(first);
      expect(defaultStatementMonth(at(iso))).toBe(fallback);
    });

    it('steps back over the year from January to December', () => {
      // This instant is 23:00 UTC on 31 January, so reading the UTC month without the Lagos hour
      // would start the list at 2027-01.
      expect(statementMonths(at('2027-02-01T00:00:00+01:00'), 4).map((o) => o.value)).toEqual([
        '2027-02',
        '2027-01',
        '2026-12',
        '2026-11',
      ]);
    });

    it('gives the Lagos year and month', () => {
      expect(lagosYearMonth(at('2026-12-31T23:30:00Z'))).toEqual({ year: 2027, month: 1 });
      expect(lagosYearMonth(at('2026-12-31T22:30:00Z'))).toEqual({ year: 2026, month: 12 });
    });

    // French gets English names because only "ha" has its own branch. "2026-13" fits the pattern,
    // but index 12 finds no name, so the value comes back unchanged.
    it.each([
      ['2026-09', 'en', 'September 2026'],
      ['2026-01', 'en', 'January 2026'],
      ['2026-12', 'fr', 'December 2026'],
      ['2026-09', 'ha', 'Satumba 2026'],
      ['2027-01', 'ha', 'Janairu 2027'],
      ['2026-12', 'ha', 'Disamba 2026'],
      ['2026-13', 'en', '2026-13'],
    ])('labels %s in %s as %s', (value, language, label) => {
      expect(monthLabel(value, language)).toBe(label);
    });

    it('names the statement file by its month', () => {
      expect(statementFilename('2026-09')).toBe('zelvopax-statement-2026-09.csv');
    });
  });
}
