/*
 * Checks the grouping, the display text and the spoken label of a token, including empty and
 * missing input.
 */
import { groupToken, normaliseToken, tokenDisplayString, tokenSpokenLabel } from './token';

const TWENTY = '12345678901234567890';

describe('token display', () => {
  it('removes blanks and hyphens of every kind', () => {
    expect(normaliseToken(' 1234-5678\t9012\n3456 ')).toBe('1234567890123456');
  });

  // A size of 0 or less leaves the token in one piece, a last group may be short ("90"), and a
  // token of only separators gives no groups.
  it.each<[string | null | undefined, number | undefined, string[]]>([
    ['1234-5678 9012', undefined, ['1234', '5678', '9012']],
    [TWENTY, 0, [TWENTY]],
    [TWENTY, -3, [TWENTY]],
    ['1234567890', undefined, ['1234', '5678', '90']],
    ['123456', 3, ['123', '456']],
    [null, undefined, []],
    [' - ', undefined, []],
  ])('groupToken(%p, %p)', (token, size, expected) => {
    expect(groupToken(token, size)).toEqual(expected);
  });

  it('joins groups by spaces for display', () => {
    expect(tokenDisplayString(TWENTY)).toBe('1234 5678 9012 3456 7890');
    expect(tokenDisplayString(null)).toBe('');
  });

  // Spaces part the characters, and a comma parts the groups.
  it('spells each group out for the screen reader', () => {
    expect(tokenSpokenLabel('12345678')).toBe('1 2 3 4, 5 6 7 8');
    expect(tokenSpokenLabel(undefined)).toBe('');
  });
});
