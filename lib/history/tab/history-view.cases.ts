// The History tab's request addresses and Lagos-day rules, run by one test file
// per phone zone: the server is asked in Lagos days whatever the phone's zone.
import { buildTransactionsQuery } from '../../platform/queries';
import { NO_DATE_RANGE, type DatePreset, type HistoryCategory, type Movement } from '../history-format';

import { dateRangeFor, historyQuery, historyView } from './history-view';

/** 23:30 UTC on 9 October 2026: 00:30 on the 10th in Lagos. */
const LATE = Date.UTC(2026, 9, 9, 23, 30);

/** A movement of 23:30 UTC on 9 October 2026, with the fields a case sets. */
export const movement = (reference: string, fields: Partial<Movement> = {}): Movement => ({
  reference,
  direction: 'out',
  amount: '100.00',
  created_at: '2026-10-09T23:30:00Z',
  ...fields,
});

/**
 * Registers the whole suite for one zone. The calling test file must set that same zone in its
 * environment options, because the name passed here changes nothing by itself; the first case
 * fails when the two differ.
 */
export function describeHistoryView(zone: string): void {
  describe(`history requests on a phone in ${zone}`, () => {
    it('runs in the zone it names', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // At `LATE` it is already 10 October in Lagos. '7d' counts that day and the six before it,
    // giving the 4th to the 10th; '30d' starts on 11 September, 20 days of that month plus 10 of
    // October. The whole address is compared, so the order of its parameters and the encoding of
    // 'c 1' as `c%201` count as well.
    it.each<[string, HistoryCategory, DatePreset, { from: string | null; to: string | null }, string | null, string]>([
      ['the first page', 'all', 'all', NO_DATE_RANGE, null, '?limit=30'],
      ['an unfiltered older page', 'all', 'all', NO_DATE_RANGE, 'c 1', '?before=c%201&limit=30'],
      ['top-ups', 'topup', 'all', NO_DATE_RANGE, null, '?limit=30&category=topup'],
      ['today in Lagos', 'all', 'today', NO_DATE_RANGE, null, '?limit=30&from=2026-10-10&to=2026-10-10'],
      ['seven Lagos days', 'all', '7d', NO_DATE_RANGE, null, '?limit=30&from=2026-10-04&to=2026-10-10'],
      ['thirty Lagos days', 'refund', '30d', NO_DATE_RANGE, 'c9', '?before=c9&limit=30&category=refund&from=2026-09-11&to=2026-10-10'],
      ['a from date alone', 'all', 'custom', { from: '2026-10-01', to: null }, null, '?limit=30&from=2026-10-01'],
      ['a to date alone', 'purchase', 'custom', { from: null, to: '2026-10-05' }, null, '?limit=30&category=purchase&to=2026-10-05'],
      ['custom with nothing applied', 'all', 'custom', NO_DATE_RANGE, null, '?limit=30'],
    ])('%s asks %s', (_, category, preset, applied, before, address) => {
      const filter = { category, range: dateRangeFor(preset, applied, LATE) };
      expect(buildTransactionsQuery(historyQuery(filter, before))).toBe(address);
    });

    it('moves "today" on at Lagos midnight, not the phone\'s', () => {
      // Lagos is one hour ahead of UTC: 22:59 UTC is 23:59 there on the 9th, and 60000 ms later
      // the 10th begins. In New York both instants fall in the early evening of the 9th.
      const beforeMidnight = Date.UTC(2026, 9, 9, 22, 59);
      expect(dateRangeFor('today', NO_DATE_RANGE, beforeMidnight)).toEqual({ from: '2026-10-09', to: '2026-10-09' });
      expect(dateRangeFor('today', NO_DATE_RANGE, beforeMidnight + 60000)).toEqual({ from: '2026-10-10', to: '2026-10-10' });
    });

    it('falls back to the loaded list in Lagos days, merged once per reference', () => {
      const late = movement('late', { category: 'purchase' });
      const earlier = movement('earlier', { created_at: '2026-10-09T22:30:00Z', kind: 'vend' });
      const undated = movement('undated', { created_at: '' });
      // `late` is in both pages and must come out once. `earlier` is 23:30 on the 9th in Lagos,
      // outside today's range, and `undated` has no time to place it by. The result's key has to
      // equal the filter's own key, or the view would treat the answer as not yet come and show
      // null.
      const view = historyView({
        filter: { category: 'all', range: dateRangeFor('today', NO_DATE_RANGE, LATE) },
        firstPage: { items: [late, earlier], nextBefore: 'c1' },
        extra: { items: [late, undated], nextBefore: 'c2' },
        result: { key: 'all|2026-10-10|2026-10-10', items: [], nextBefore: null, failure: new Error('offline') },
      });
      expect(view.shown?.map((m) => m.reference)).toEqual(['late']);
      // Both loaded pages carry a cursor, yet the fallback gives none: those cursors belong to the
      // unfiltered list.
      expect(view.cursor).toBeNull();
    });
  });
}
