/*
 * Pins how raw money values become display text and spoken labels. Each table feeds one function
 * directly, with no mocks or shared state, and casts its input where the declared type would
 * refuse it, so lists, flags and objects reach the runtime checks. The grouping and rounding
 * proved for formatNgn carry into the formatMoney and label rows, which look mainly at direction,
 * concealment and missing values.
 */
import { formatMoney, formatNgn, hasMoneyValue, moneyAccessibilityLabel } from './money-format';

describe('formatNgn', () => {
  it.each<[unknown, string]>([
    [null, '₦0.00'],
    [undefined, '₦0.00'],
    ['', '₦0.00'],
    ['   ', '₦0.00'],
    [0, '₦0.00'],
    [1234.5, '₦1,234.50'],
    ['1000000', '₦1,000,000.00'],
    [' 250.5 ', '₦250.50'],
    [999, '₦999.00'],
    [-5, '₦-5.00'],
    ['-1234567.8', '₦-1,234,567.80'],
    ['1,000', '1,000'],
    ['abc', 'abc'],
    // What a reply can hold where money belongs reads as no amount, never as junk.
    [NaN, '₦0.00'],
    [Infinity, '₦0.00'],
    [{ amount: 5 }, '₦0.00'],
    [['5'], '₦0.00'],
    [true, '₦0.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNgn(value as never)).toBe(expected);
  });

  it('writes values beyond double precision digit by digit', () => {
    // This is past 2^53, so a trip through a JavaScript number would change the last digits.
    expect(formatNgn('123456789012345678.99')).toBe('₦123,456,789,012,345,678.99');
    // String(1e21) is "1e+21", so the number has to be written out in full before it can be
    // grouped.
    expect(formatNgn(1e21)).toBe('₦1,000,000,000,000,000,000,000.00');
  });

  // '999.995' carries into the whole part, and '-0.001' rounds to zero and then loses its minus.
  it.each<[number | string, string]>([
    // 1.005 is stored as 1.00499999... in binary; the decimal text rounds up.
    [1.005, '₦1.01'],
    ['1.005', '₦1.01'],
    ['0.994', '₦0.99'],
    ['999.995', '₦1,000.00'],
    ['-0.001', '₦0.00'],
    [0.0000001, '₦0.00'],
  ])('rounds a third fraction digit half up: %p gives %p', (value, expected) => {
    expect(formatNgn(value)).toBe(expected);
  });
});

describe('hasMoneyValue', () => {
  // Zero counts as a value while blank text does not, which keeps a known zero apart from a
  // missing amount.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [' \t', false],
    [0, true],
    ['0', true],
    [NaN, false],
    [{ amount: 5 }, false],
    [[], false],
  ])('%p -> %p', (value, expected) => {
    expect(hasMoneyValue(value as never)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // A missing value is decided before concealment, so null gives the placeholder even when
  // concealed. A concealed amount also drops its direction sign.
  it.each<[unknown, Parameters<typeof formatMoney>[1], string]>([
    [null, {}, '—'],
    ['   ', {}, '—'],
    [{ amount: 5 }, {}, '—'],
    [null, { concealed: true }, '—'],
    [null, { placeholder: '...' }, '...'],
    [0, {}, '₦0.00'],
    [250, { direction: 'in' }, '+₦250.00'],
    [250, { direction: 'out' }, '-₦250.00'],
    [250, { direction: 'none' }, '₦250.00'],
    [250, { direction: 'in', concealed: true }, '₦••••••'],
    // callers pass the magnitude; a negative value is not made positive
    [-250, { direction: 'out' }, '-₦-250.00'],
  ])('%p with %p gives %p', (value, options, expected) => {
    expect(formatMoney(value as never, options)).toBe(expected);
  });
});

describe('moneyAccessibilityLabel', () => {
  it.each<[unknown, Parameters<typeof moneyAccessibilityLabel>[1], string]>([
    [null, {}, 'Amount not loaded yet'],
    [null, { concealed: true }, 'Amount not loaded yet'],
    [5, { concealed: true }, 'Amount hidden'],
    [1234.5, { direction: 'in' }, '1,234.50 naira, money in'],
    [1500, { direction: 'out' }, '1,500.00 naira, money out'],
    [1500, {}, '1,500.00 naira'],
  ])('%p with %p reads %p', (value, options, expected) => {
    expect(moneyAccessibilityLabel(value as never, options)).toBe(expected);
  });
});
