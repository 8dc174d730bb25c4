/*
 * Tables of cases for the three money conversions: reading a wire amount, writing kobo back as
 * text, and the stricter reading of an amount a customer asks for. Kobo are bigint, so the very
 * long amounts stay exact.
 */
import { askedKobo, koboOf, nairaText } from './money';

describe("the fake platform's money", () => {
  // The fraction is padded on the right, so '2000.5' gives '50' and 200050 kobo. 0.1 + 0.2 prints
  // as 0.30000000000000004, which has too many decimals and reads as null.
  it.each<[unknown, bigint | null]>([
    ['2000', 200_000n],
    ['2000.5', 200_050n],
    ['0.05', 5n],
    ['0012.30', 1_230n],
    [' 150.30 ', 15_030n],
    ['-0.05', -5n],
    ['-1250.7', -125_070n],
    ['123456789012345678901.99', 12_345_678_901_234_567_890_199n],
    [12.5, 1_250n],
    [0.1 + 0.2, null],
    ['1.005', null],
    ['4757.499', null],
    ['1.', null],
    ['.5', null],
    ['1e3', null],
    ['1,000.00', null],
    ['+5', null],
    ['', null],
    [null, null],
    [1250n, null],
  ])('reads %p as %p kobo', (amount, kobo) => {
    expect(koboOf(amount)).toBe(kobo);
  });

  it.each<[bigint, string]>([
    [0n, '0.00'],
    [5n, '0.05'],
    [-5n, '-0.05'],
    [-100n, '-1.00'],
    [1_250_000n, '12500.00'],
    [12_345_678_901_234_567_890_199n, '123456789012345678901.99'],
  ])('writes %p kobo as %p', (kobo, text) => {
    expect(nairaText(kobo)).toBe(text);
  });

  // '0012.30' is refused here though koboOf takes it, and '1000000000' has one digit too many.
  it.each<[unknown, bigint | null]>([
    ['2000', 200_000n],
    [' 2000.5 ', 200_050n],
    [2000, 200_000n],
    ['0.50', 50n],
    ['0', 0n],
    ['999999999.99', 99_999_999_999n],
    ['1000000000', null],
    ['0012.30', null],
    ['-2000', null],
    ['2000.005', null],
    [null, null],
  ])('takes %p as an asked amount of %p kobo', (amount, kobo) => {
    expect(askedKobo(amount)).toBe(kobo);
  });
});
