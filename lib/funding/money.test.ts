/*
 * Checks that money texts become exact bigint kobo and come back as canonical text. Comparing and
 * summing build on that reading, so a value toKobo refuses gives null in a comparison and a skip
 * in a sum.
 */
import { compareMoney, fromKobo, isPositiveMoney, sumMoney, toKobo } from './money';

describe('toKobo', () => {
  // A single decimal is padded: '12.3' gives 12 * 100 + 30 = 1230. Minus zero is plain 0n, as
  // bigint has no negative zero.
  it.each<[unknown, bigint | null]>([
    [' 12.30 ', 1230n],
    ['\u3000\u0085 12.30\n\u2028', 1230n],
    ['12.3', 1230n],
    ['12.05', 1205n],
    ['-3', -300n],
    ['-0', 0n],
    ['-0.00', 0n],
    ['0012', 1200n],
    ['123456789012345678901234.56', 12345678901234567890123456n],
    [12, null],
    [12.3, null],
    [null, null],
    [undefined, null],
    [{ amount: '1' }, null],
    ['12.345', null],
    ['+12', null],
    ['1,200', null],
    ['.5', null],
    ['5.', null],
    ['1e3', null],
    ['₦5', null],
    ['1 000', null],
    ['- 5', null],
    ['٣', null],
    ['\uFEFF12', null],
    ['', null],
    [' ', null],
  ])('%j reads as %p', (value, kobo) => {
    expect(toKobo(value)).toBe(kobo);
  });
});

describe('fromKobo', () => {
  // The sign is taken from the count, not the naira part: -5n has 0 whole naira, yet must read
  // '-0.05'.
  it.each<[bigint, string]>([
    [0n, '0.00'],
    [-5n, '-0.05'],
    [7n, '0.07'],
    [-150n, '-1.50'],
    [123456n, '1234.56'],
    [10n ** 23n, `1${'0'.repeat(21)}.00`],
  ])('%p kobo is %s', (kobo, text) => {
    expect(fromKobo(kobo)).toBe(text);
  });

  it('writes back every text it reads, canonically', () => {
    for (const text of ['0.00', '-0.05', '999999999999999999.99', '-1.50']) {
      // The fallback satisfies the type; a refused text would come out as '0.00' and fail for the
      // other three.
      expect(fromKobo(toKobo(text) ?? 0n)).toBe(text);
    }
  });
});

describe('compareMoney', () => {
  // Order is by value: '2' is 200 kobo against 1000 for '10', though as text it would sort after.
  it.each<[unknown, unknown, number | null]>([
    ['1', '1.00', 0],
    ['2', '10', -1],
    ['10', '2', 1],
    ['-0.01', '0', -1],
    ['0.1', '0.09', 1],
    ['1', 1, null],
    ['abc', '1', null],
    [undefined, undefined, null],
  ])('%j against %j is %p', (a, b, order) => {
    expect(compareMoney(a, b)).toBe(order);
  });
});

describe('sumMoney', () => {
  // Second row: 150 - 25 = 125 kobo, with 'abc' and the number 2 skipped. The bare text '12' is
  // iterable but no object, so its characters are not summed.
  it.each<[unknown, { total: string; skipped: number }]>([
    [['0.10', '0.20'], { total: '0.30', skipped: 0 }],
    [['1.5', 'abc', '-0.25', 2], { total: '1.25', skipped: 2 }],
    [[], { total: '0.00', skipped: 0 }],
    [new Set(['5', '5.5']), { total: '10.50', skipped: 0 }],
    [null, { total: '0.00', skipped: 0 }],
    ['12', { total: '0.00', skipped: 0 }],
  ])('%j sums to %j', (values, sum) => {
    expect(sumMoney(values as Iterable<unknown>)).toEqual(sum);
  });

  it('stays exact where floating point drifts', () => {
    const tenths = Array.from({ length: 1000 }, () => '0.10');
    expect(sumMoney(tenths).total).toBe('100.00');
    // 9007199254740993 is 2^53 + 1, which a double cannot hold.
    expect(sumMoney(['9007199254740993.01', '0.01']).total).toBe('9007199254740993.02');
  });
});

// Unreadable values compare as null, which is not 1, so they are false.
describe('isPositiveMoney', () => {
  it.each<[unknown, boolean]>([
    ['0.01', true],
    [' 3 ', true],
    ['0.00', false],
    ['-0', false],
    ['-1', false],
    [null, false],
    [5, false],
    ['lots', false],
  ])('%j is %p', (value, positive) => {
    expect(isPositiveMoney(value)).toBe(positive);
  });
});
