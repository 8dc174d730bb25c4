/*
 * Checks the history rules against tables of inputs and worked results: calendar days, amounts,
 * categories, filters, paging, row texts and the parameters handed to the detail screen.
 * Everything is imported through the one formatting module, so its re-exports are exercised too.
 * The cases share just two builders that return fresh objects, and no case relies on another
 * having run. Inside the paging case the order of merges does matter, because the references
 * already seen are kept beside each list and move on with every merge.
 */
import {
  NO_DATE_RANGE,
  applyFilter,
  customRange,
  filterKey,
  groupDigits,
  hasMorePages,
  isFiltered,
  kindCategory,
  matchesFilter,
  mergePages,
  movementCategory,
  movementDetail,
  movementToParams,
  nairaText,
  narrationMeter,
  paramsToMovement,
  parseDateInput,
  presetRange,
  shiftDate,
  shortReference,
  signedAmountText,
  statusBadge,
  toQueryFilters,
  type HistoryFilter,
  type Movement,
} from './history-format';

/**
 * Has no kind or category unless a case gives one, so by default it counts as "other". Overrides
 * are spread last and win.
 */
const movement = (overrides: Partial<Movement> = {}): Movement => ({
  reference: 'ZP-REF-0001',
  direction: 'out',
  amount: '2500.00',
  created_at: '2026-10-25T09:00:00Z',
  ...overrides,
});

const filter = (category: HistoryFilter['category'], from: string | null = null, to: string | null = null) => ({
  category,
  range: { from, to },
});

describe('calendar days', () => {
  // Steps cross month, year and leap-day ends: 31 January 2026 plus 29 is 1 March, as February has
  // 28 days that year.
  it.each([
    ['2026-10-25', 1, '2026-10-26'],
    ['2026-10-31', 1, '2026-11-01'],
    ['2027-01-01', -1, '2026-12-31'],
    ['2028-03-01', -1, '2028-02-29'],
    ['2026-01-31', 29, '2026-03-01'],
    ['2026-10-25', 0, '2026-10-25'],
  ])('shiftDate(%p, %p) is %p', (day, n, expected) => {
    expect(shiftDate(day, n)).toBe(expected);
  });

  // Outer spaces are dropped, but the day must be real, zero-padded and written with dashes. 29
  // February passes in 2028 and fails in 2027.
  it.each([
    ['2026-10-25', '2026-10-25'],
    [' 2028-02-29 ', '2028-02-29'],
    ['2027-02-29', null],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['2026-00-10', null],
    ['2026-10-00', null],
    ['2026-10-5', null],
    ['2026/10/25', null],
    ['2026-10-25T00:00', null],
    ['', null],
  ])('parseDateInput(%p) is %p', (text, expected) => {
    expect(parseDateInput(text)).toBe(expected);
  });

  // One bad end refuses the whole range instead of leaving that end open. Null also stands for two
  // empty fields, so a caller that must tell the two apart has to look at the text. The same day
  // twice is a valid one-day range.
  it.each<[string, string, ReturnType<typeof customRange>]>([
    ['', '', null],
    ['  ', '', null],
    ['2026-02-30', '', null],
    ['2026-10-25', 'soon', null],
    ['2026-10-26', '2026-10-25', null],
    [' 2026-10-01 ', '', { from: '2026-10-01', to: null }],
    ['', '2026-10-31', { from: null, to: '2026-10-31' }],
    ['2026-10-25', '2026-10-25', { from: '2026-10-25', to: '2026-10-25' }],
  ])('customRange(%p, %p) is %p', (from, to, expected) => {
    expect(customRange(from, to)).toEqual(expected);
  });

  // Compared by identity: callers share this one object, so it has to be frozen.
  it('has one frozen range without bounds, also for all and custom', () => {
    expect(Object.isFrozen(NO_DATE_RANGE)).toBe(true);
    expect(presetRange('all', 0)).toBe(NO_DATE_RANGE);
    expect(presetRange('custom', 0)).toBe(NO_DATE_RANGE);
    // A plain object used as the lookup table would find its inherited toString here; the Map
    // finds nothing.
    expect(presetRange('toString', 0)).toBe(NO_DATE_RANGE);
  });
});

describe('money texts', () => {
  // Only grouping is added: the fraction is neither rounded nor padded, so 300000.5 keeps its
  // single decimal. Text that is no plain number goes through unchanged behind the sign, and blank
  // input gives null so no bare ₦ is shown. The cast lets the number case past the string type.
  it.each<[unknown, string | null]>([
    ['1000', '₦1,000'],
    ['-1234.5', '₦-1,234.5'],
    ['300000.5', '₦300,000.5'],
    ['  1234567.125 ', '₦1,234,567.125'],
    ['999', '₦999'],
    ['1,000.00', '₦1,000.00'],
    ['abc', '₦abc'],
    [2500, '₦2,500'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('nairaText(%p) is %p', (value, expected) => {
    expect(nairaText(value as string)).toBe(expected);
  });

  it('groupDigits keeps the sign and fraction of a plain decimal and leaves other text as it is', () => {
    expect(['-1000000', '0.5', '12.3.4', ' 1e6 '].map((text) => groupDigits(text))).toEqual([
      '-1,000,000',
      '0.5',
      '12.3.4',
      '1e6',
    ]);
  });

  // The sign comes from the direction, and one leading sign of the amount is dropped so that it
  // isn't shown twice. Of "--5" one minus therefore remains. A direction other than "in", such as
  // "sideways", reads as money out.
  it.each([
    ['in', '+250', '+₦250'],
    ['in', '1500.75', '+₦1,500.75'],
    ['out', '-2500.00', '-₦2,500.00'],
    ['out', '2500', '-₦2,500'],
    ['sideways', '100', '-₦100'],
    ['in', ' --5 ', '+₦-5'],
  ])('signedAmountText(%p, %p) is %p', (direction, amount, expected) => {
    expect(signedAmountText(direction, amount)).toBe(expected);
  });
});

describe('categories', () => {
  // The order of the rules decides: "refund" contains "fund" and "vend_reversal" contains "vend",
  // yet both must come out as refunds. Matching ignores case.
  it.each([
    ['WALLET_REFUND', 'refund'],
    ['vend_reversal', 'refund'],
    ['refund', 'refund'],
    ['agent_commission', 'commission'],
    ['vend', 'vend'],
    ['electricity_purchase', 'vend'],
    ['top_up', 'wallet_fund'],
    ['wallet_fund', 'wallet_fund'],
    ['bank_deposit', 'wallet_fund'],
    ['topup', 'wallet_fund'],
    ['transfer', 'other'],
    [undefined, 'other'],
  ])('kindCategory(%p) is %p', (kind, expected) => {
    expect(kindCategory(kind)).toBe(expected);
  });

  // A known category on the movement beats its kind; an unknown one such as "bonus" is ignored and
  // the kind decides.
  it.each<[Partial<Movement>, string]>([
    [{ kind: 'vend' }, 'purchase'],
    [{ kind: 'wallet_fund' }, 'topup'],
    [{ kind: 'refund' }, 'refund'],
    [{ kind: 'agent_commission' }, 'other'],
    [{ category: 'other', kind: 'vend' }, 'other'],
    [{ category: 'topup', kind: 'vend' }, 'topup'],
    [{ category: 'bonus', kind: 'vend' }, 'purchase'],
  ])('movementCategory of %p is %p', (fields, expected) => {
    expect(movementCategory(movement(fields))).toBe(expected);
  });
});

describe('the filter', () => {
  // One bound is enough to count as filtered. Open ends stay as empty places in the key, so a lone
  // from and a lone to on the same day give different keys.
  it.each<[HistoryFilter, boolean, object, string]>([
    [filter('all'), false, { category: null, from: null, to: null }, 'all||'],
    [filter('purchase', '2026-10-01'), true, { category: 'purchase', from: '2026-10-01', to: null }, 'purchase|2026-10-01|'],
    [filter('all', null, '2026-10-31'), true, { category: null, from: null, to: '2026-10-31' }, 'all||2026-10-31'],
    [filter('refund'), true, { category: 'refund', from: null, to: null }, 'refund||'],
  ])('%p: filtered %p, query %p, key %p', (given, filtered, query, key) => {
    expect([isFiltered(given), toQueryFilters(given), filterKey(given)]).toEqual([filtered, query, key]);
  });

  it('tests the category, then the Lagos day; a movement without a time fails any range', () => {
    const undated = movement({ reference: 'u', created_at: '' });
    const topup = movement({ reference: 't', kind: 'wallet_fund', created_at: '2026-10-20T10:00:00Z' });
    const vend = movement({ reference: 'v', kind: 'vend', created_at: '2026-10-25T10:00:00Z' });
    const list = [undated, topup, vend];
    expect(applyFilter(list, filter('all'))).toEqual(list);
    expect(applyFilter(list, filter('purchase'))).toEqual([vend]);
    expect(applyFilter(list, filter('all', '2026-10-20', '2026-10-24'))).toEqual([topup]);
    expect(applyFilter(list, filter('all', '2026-10-21'))).toEqual([vend]);
    expect(matchesFilter(vend, filter('topup', '2026-10-01'))).toBe(false);
  });
});

describe('paging', () => {
  // The loaded "b" keeps amount 2 over the page's copy, and of the two "c" rows the first stays.
  it('adds only new references, keeping the loaded copy and the first of the page', () => {
    const loaded = [movement({ reference: 'a', amount: '1' }), movement({ reference: 'b', amount: '2' })];
    const page = {
      items: [
        movement({ reference: 'b', amount: 'page copy' }),
        movement({ reference: 'c', amount: '3' }),
        movement({ reference: 'c', amount: 'second copy' }),
        movement({ reference: 'd', amount: '4' }),
      ],
      next_before: 'cursor-2',
    };
    const merged = mergePages(loaded, page);
    expect(merged.map((m) => [m.reference, m.amount])).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
      ['d', '4'],
    ]);
    // Merging builds a new array; the list passed in must not grow.
    expect(loaded).toHaveLength(2);
  });

  it('keeps its references right across pages, a repeated merge and a list changed since', () => {
    const page = (...references: string[]) => ({ items: references.map((reference) => movement({ reference })) });
    const refs = (list: Movement[]) => list.map((m) => m.reference);
    const first = mergePages([], page('a', 'b'));
    // This merge takes the set of seen references away from first and leaves it with second.
    const second = mergePages(first, page('b', 'c'));
    expect(refs(second)).toEqual(['a', 'b', 'c']);
    // Merging into an earlier list again (a retried page) must not see the later references.
    expect(refs(mergePages(first, page('c', 'd')))).toEqual(['a', 'b', 'c', 'd']);
    // Second still owns its set, so "a" is known without a recount and only "d" is added.
    expect(refs(mergePages(second, page('d', 'a')))).toEqual(['a', 'b', 'c', 'd']);
    // The set left second with the merge above, so its references are counted afresh here; a null
    // page adds nothing.
    const changed = mergePages(second, null);
    // The list is now four long while three was recorded. That mismatch forces a recount; without
    // it "x" would be added twice.
    changed.push(movement({ reference: 'x' }));
    expect(refs(mergePages(changed, page('x', 'y')))).toEqual(['a', 'b', 'c', 'x', 'y']);
  });

  // Only the cursor decides: an empty page that carries one still has more behind it.
  it.each([
    [null, false],
    [{ items: [] }, false],
    [{ items: [], next_before: null }, false],
    [{ items: [], next_before: '' }, false],
    [{ items: [], next_before: 'c2' }, true],
  ])('hasMorePages(%p) is %p', (page, expected) => {
    expect(hasMorePages(page)).toBe(expected);
  });
});

describe('row texts', () => {
  // A reversed or missing status gets the completed badge, just as a completed one does.
  it.each([
    ['pending', { kind: 'pending', key: 'history.statusPending' }],
    ['failed', { kind: 'failed', key: 'history.statusFailed' }],
    ['completed', { kind: 'success', key: 'history.statusCompleted' }],
    ['reversed', { kind: 'success', key: 'history.statusCompleted' }],
    [undefined, { kind: 'success', key: 'history.statusCompleted' }],
  ])('statusBadge of %p is %p', (status, badge) => {
    expect(statusBadge({ status })).toEqual(badge);
  });

  // One known ending is removed, in either case, and only then is the length judged: 12 characters
  // stay whole, 13 become an ellipsis and the last eight. "payment" is no known ending and stays.
  it.each([
    ['ZP2610ABCDEFGH12:debit', '…CDEFGH12'],
    ['ZP2610ABCDEFGH12:DEBIT', '…CDEFGH12'],
    ['ZP26-0000001', 'ZP26-0000001'],
    ['  ZP26-0000001:refund ', 'ZP26-0000001'],
    ['ZP26-00000012', '…00000012'],
    ['vend:fund:credit', 'vend:fund'],
    ['ABC:payment', 'ABC:payment'],
  ])('shortReference(%p) is %p', (reference, expected) => {
    expect(shortReference(reference)).toBe(expected);
  });

  // The number must follow the whole word "meter" or "mita" after white space and end cleanly.
  // Five digits are too few and 21 too many; a colon after the word or a letter after the digits
  // also gives null.
  it.each([
    ['Electricity for meter 04123456789', '04123456789'],
    ['Wuta: MITA   123456 an biya', '123456'],
    ['meter 12345', null],
    ['meter 123456789012345678901', null],
    ['smartmeter 1234567', null],
    ['meter 1234567A', null],
    ['meter: 1234567', null],
    [undefined, null],
  ])('narrationMeter(%p) is %p', (narration, expected) => {
    expect(narrationMeter(narration)).toBe(expected);
  });

  // The second argument is the fallback, used when no meter is found or the row is no purchase,
  // even if its narration names one.
  it('names the meter of a purchase row only', () => {
    const narration = 'Token for meter 0412345678';
    expect(movementDetail({ kind: 'vend', narration }, 'Money out')).toBe('0412345678');
    expect(movementDetail({ kind: 'vend', narration: 'meter 12345' }, 'Money out')).toBe('Money out');
    expect(movementDetail({ kind: 'wallet_fund', narration }, 'Money in')).toBe('Money in');
  });
});

describe('detail parameters', () => {
  it('go to the detail screen and back', () => {
    const vend = movement({ kind: 'vend', narration: 'meter 0412345678', vend_id: 'v_1' });
    const params = movementToParams(vend);
    expect(params).toEqual({
      reference: 'ZP-REF-0001',
      kind: 'vend',
      direction: 'out',
      amount: '2500.00',
      narration: 'meter 0412345678',
      created_at: '2026-10-25T09:00:00Z',
      vend_id: 'v_1',
    });
    expect(paramsToMovement(params)).toEqual({ ...vend, vend_id: 'v_1' });
    // An empty vend_id is left out of the parameters altogether.
    expect(movementToParams(movement({ vend_id: '' }))).not.toHaveProperty('vend_id');
  });

  // A parameter may arrive as a list, of which the first entry counts; an empty list is the same
  // as none. Reference, amount and a direction of in or out are required, while the other texts
  // default to empty and vend_id to null.
  it.each<[Record<string, string | string[] | undefined>, Partial<Movement> | null]>([
    [{ reference: ['r1', 'r2'], amount: ['10'], direction: ['in', 'out'] }, { reference: 'r1', amount: '10', direction: 'in' }],
    [{ reference: 'r1', amount: '10', direction: 'out', vend_id: '' }, { vend_id: null, kind: '', narration: '', created_at: '' }],
    [{ reference: 'r1', amount: '10', direction: 'out', vend_id: ['v9'] }, { vend_id: 'v9' }],
    [{ reference: 'r1', amount: '10', direction: 'both' }, null],
    [{ reference: 'r1', direction: 'in' }, null],
    [{ amount: '10', direction: 'in' }, null],
    [{ reference: [], amount: '10', direction: 'in' }, null],
  ])('paramsToMovement(%p) holds %p', (params, expected) => {
    const result = paramsToMovement(params);
    // toMatchObject can't take null as its expectation, so refusals are checked apart.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
});
