/*
 * Pins down the amount rules as tables of input and expected output, from raw typing through
 * display and parsing to the limit checks. The cleaned text of each typing row is also fed to the
 * display formatter, so the two are tested as a chain.
 */
import {
  checkAmount,
  DEFAULT_AMOUNT_PRESETS,
  formatAmountForDisplay,
  parseAmount,
  presetsWithin,
  sanitizeAmountInput,
} from './amount-rules';

describe('sanitizeAmountInput and formatAmountForDisplay', () => {
  // The first point stays and later ones are dropped, so "1.2.3" becomes "1.23". Digits are cut,
  // not rounded: "9999999999.999" keeps nine whole digits and two decimals. A lone "." becomes
  // "0." so that typing can go on.
  it.each([
    ['1,500', '1500', '1,500'],
    ['₦2,000.50', '2000.50', '2,000.50'],
    ['007', '7', '7'],
    ['000', '0', '0'],
    ['00.5', '0.5', '0.5'],
    ['.5', '0.5', '0.5'],
    ['.', '0.', '0.'],
    ['1000.', '1000.', '1,000.'],
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.23', '1.23'],
    ['1234567890', '123456789', '123,456,789'],
    ['9999999999.999', '999999999.99', '999,999,999.99'],
    ['-50', '50', '50'],
    ['1 000 000', '1000000', '1,000,000'],
    ['abc', '', ''],
    ['', '', ''],
  ])('typed %p keeps %p and shows %p', (typed, amount, shown) => {
    expect(sanitizeAmountInput(typed)).toBe(amount);
    expect(formatAmountForDisplay(amount)).toBe(shown);
  });

  it('is stable on its own output, commas included', () => {
    expect(sanitizeAmountInput(formatAmountForDisplay('123456789.5'))).toBe('123456789.5');
  });
});

describe('parseAmount', () => {
  // A closing point is removed before conversion, so "0." reads as 0, while "." alone holds no
  // number.
  it.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['0.', 0],
    ['12.5', 12.5],
    ['1000', 1000],
  ])('%p reads %p', (text, expected) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('checkAmount', () => {
  // Bounds are inclusive, and one that is not a number is ignored: "5" passes a minimum given as
  // the text '1000'. Zero and negative amounts are invalid before any bound is looked at. Commas
  // are rejected, so display text must be cleaned first.
  it.each<[string, unknown, unknown, string | null]>([
    ['', undefined, undefined, 'empty'],
    ['   ', undefined, undefined, 'empty'],
    ['0', undefined, undefined, 'invalid'],
    ['0.00', undefined, undefined, 'invalid'],
    ['0.', undefined, undefined, 'invalid'],
    ['.', undefined, undefined, 'invalid'],
    ['-5', undefined, undefined, 'invalid'],
    ['1,000', undefined, undefined, 'invalid'],
    ['999.99', 1000, undefined, 'below_min'],
    ['1000', 1000, undefined, null],
    ['50000', undefined, 50000, null],
    ['50000.01', undefined, 50000, 'above_max'],
    ['999.99', 999.99, 999.99, null],
    ['1000.00', 999.99, undefined, null],
    ['5', '1000', undefined, null],
    ['5000000', undefined, null, null],
    ['1', NaN, NaN, null],
    ['1', undefined, Infinity, null],
    ['0.01', 0.01, undefined, null],
  ])('%p within [%p, %p] gives %p', (text, min, max, issue) => {
    const check = checkAmount(text, min as never, max as never);
    expect(check).toEqual({ issue, valid: issue === null });
  });

  it('compares exactly where floating point would not', () => {
    // Both sides read as the same double; only a digit-by-digit comparison tells them apart.
    expect(checkAmount('100000000000000000.01', undefined, 1e17).issue).toBe('above_max');
    expect(checkAmount('99999999999999999.99', 1e17).issue).toBe('below_min');
    // An amount equal to its maximum must pass, decimals included.
    expect(checkAmount('123456789.99', undefined, 123456789.99).valid).toBe(true);
  });
});

describe('presetsWithin', () => {
  // A minimum of 6000 lies above the largest preset and leaves an empty list. The text '1000' is
  // no bound, so all four presets stay.
  it.each<[unknown, unknown, number[]]>([
    [1000, 2000, [1000, 2000]],
    [6000, undefined, []],
    [undefined, 1000, [500, 1000]],
    ['1000', null, [500, 1000, 2000, 5000]],
  ])('default presets within [%p, %p]', (min, max, expected) => {
    expect(presetsWithin(DEFAULT_AMOUNT_PRESETS, min as never, max as never)).toEqual(expected);
  });
});
