/*
 * Describes how commission records are sorted into accrued, released and clawed-back groups, how
 * each group is ordered and totalled, and when a profile counts as having commissions switched
 * off. The grouping of a single record is tested first, then whole lists, where the same grouping
 * feeds the order and the totals. Many rows hold wrongly typed or absent fields, forced past the
 * compiler with casts, because records from a server need not match their declared type.
 */
import { commissionGroup, commissionsOff, groupCommissions, type Commission } from './commissions';

describe('commissionGroup', () => {
  // A recognised status decides before the amount does: "released" and "accrued" keep their group
  // even with 3.00 clawed back, and "reversed" is clawed back with no amount at all. For "held" or
  // a missing status, a clawed-back amount above zero moves the record, and it must be a string:
  // the number 3 leaves it accrued.
  it.each<[Commission, string]>([
    [{ status: 'PAID' }, 'released'],
    [{ status: 'released', clawed_back_amount: '3.00' }, 'released'],
    [{ status: 'Reversed' }, 'clawed_back'],
    [{ status: 'clawed_back', clawed_back_amount: '0.00' }, 'clawed_back'],
    [{ status: 'accrued', clawed_back_amount: '3.00' }, 'accrued'],
    [{ status: 'held', clawed_back_amount: '3.00' }, 'clawed_back'],
    [{ status: 'held', clawed_back_amount: '0.00' }, 'accrued'],
    [{ status: 'held' }, 'accrued'],
    [{ status: 'held', clawed_back_amount: 3 as unknown as string }, 'accrued'],
    [{ clawed_back_amount: '3.00' }, 'clawed_back'],
    // Only the case is ignored: a status with blanks is another word.
    [{ status: ' paid ' }, 'accrued'],
  ])('%j is %s', (commission, group) => {
    expect(commissionGroup(commission)).toBe(group);
  });
});

describe('groupCommissions', () => {
  const TODAY = '2027-03-10T09:00:00Z';
  const YESTERDAY = '2027-03-09T09:00:00Z';
  const LAST_WEEK = '2027-03-03T09:00:00Z';

  it('sorts each group newest first by release time, else due time, keeping ties and undated records in order', () => {
    const due = { id: 'due', status: 'released', release_after: LAST_WEEK, released_at: null, amount: '1.00' };
    // The old `release_after` would put this record last among the dated ones; it comes before
    // `due` only if `released_at` takes precedence.
    const yesterday = { id: 'yesterday', status: 'released', release_after: '2026-01-01T00:00:00Z', released_at: YESTERDAY, amount: '2.00' };
    const tieA = { id: 'tie-a', status: 'released', release_after: TODAY, amount: '3.00' };
    const tieB = { id: 'tie-b', status: 'paid', release_after: TODAY, amount: '4.00' };
    const undatedA = { id: 'undated-a', status: 'released', amount: '5.00' };
    // A release time that is not a string counts as no date, so this record goes to the end with
    // the other undated one.
    const undatedB = { id: 'undated-b', status: 'released', released_at: 7 as unknown as string, amount: '6.00' };
    // The input is shuffled on purpose, yet `tieA` stands before `tieB` and `undatedA` before
    // `undatedB`, so the result shows that equal records keep their incoming order.
    const grouped = groupCommissions([undatedA, due, tieA, yesterday, undatedB, tieB]);
    expect(grouped.released.map((c) => c.id)).toEqual(['tie-a', 'tie-b', 'yesterday', 'due', 'undated-a', 'undated-b']);
    // Undated records still count: 1 + 2 + 3 + 4 + 5 + 6 gives 21.00.
    expect(grouped.totals.released).toBe('21.00');
  });

  it('totals each group exactly, leaving unreadable amounts in the list but out of the total', () => {
    const grouped = groupCommissions([
      { id: 'a1', status: 'accrued', amount: '0.10', release_after: TODAY },
      { id: 'a2', status: 'accrued', amount: '0.20', release_after: TODAY },
      { id: 'a3', status: 'accrued', amount: 5 as unknown as string, release_after: TODAY },
      { id: 'a4', status: 'accrued', amount: '1.005', release_after: TODAY },
      { id: 'c1', status: 'reversed', amount: '10.00', clawed_back_amount: '4.00', release_after: TODAY },
      { id: 'c2', status: 'reversed', amount: '10.00', clawed_back_amount: '0.00', release_after: TODAY },
      { id: 'c3', status: 'reversed', amount: '10.00', release_after: TODAY },
    ]);
    expect(grouped.accrued.map((c) => c.id)).toEqual(['a1', 'a2', 'a3', 'a4']);
    // Accrued is 0.10 + 0.20 and must be exactly 0.30, which binary floating point would miss; the
    // number 5 and the three-decimal '1.005' are left out. Clawed back is 4.00 + 10.00 + 10.00,
    // because a zero or absent clawed-back amount falls back to the record's full amount.
    expect(grouped.totals).toEqual({ accrued: '0.30', released: '0.00', clawed_back: '24.00' });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an object', { items: [] }],
    ['a list of non-records', [null, 3, 'x', []]],
  ])('gives empty groups for %s', (_name, reply) => {
    // Input that is no list, or a list holding no records, still yields the full shape with "0.00"
    // totals, so callers can read every group without a check.
    expect(groupCommissions(reply as Commission[])).toEqual({
      accrued: [],
      released: [],
      clawed_back: [],
      totals: { accrued: '0.00', released: '0.00', clawed_back: '0.00' },
    });
  });
});

describe('commissionsOff', () => {
  // Only the boolean false switches commissions off; null, the string 'false', a missing field and
  // a missing profile all leave them on.
  it.each<[unknown, boolean]>([
    [{ agent_commission_enabled: false }, true],
    [{ agent_commission_enabled: true }, false],
    [{ agent_commission_enabled: null }, false],
    [{ agent_commission_enabled: 'false' }, false],
    [{}, false],
    [null, false],
  ])('%j is %p', (profile, off) => {
    expect(commissionsOff(profile)).toBe(off);
  });
});
