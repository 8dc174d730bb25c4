/*
 * Pins the order in which tokens are typed at the meter, the fallback to the older single token,
 * and the labels built from a part's key-change position. Parts are made with a small helper and
 * compared as short triples of value, credit flag and ordinal.
 */
import { copyTokenA11yLabel, keyChangeOrdinalLabelKey, orderTokenParts, resolveTokenParts } from './token-parts';
import type { TokenPart } from './vend-detail';

/**
 * Unless a value is given, it is made from kind and sequence, so key_change-2 in an expected list
 * shows which part landed there.
 */
const part = (kind: string, sequence: number, value = `${kind}-${sequence}`): TokenPart => ({ kind, value, sequence });
const summary = (parts: ReturnType<typeof orderTokenParts>) =>
  parts.map((p) => [p.value, p.isCredit, p.keyChangeOrdinal]);

describe('token order', () => {
  // The ordinal is the place after sorting, counted from 1, and not the sequence itself: a lone
  // key change with sequence 0 still gets ordinal 1. Kind outranks sequence, so a credit numbered
  // 1 comes after another kind numbered 5.
  it.each<[string, TokenPart[], [string, boolean, number | null][]]>([
    [
      'key changes by sequence, then other kinds, then the credit',
      [part('credit', 1), part('key_change', 2), part('key_change', 1), part('other', 5)],
      [
        ['key_change-1', false, 1],
        ['key_change-2', false, 2],
        ['other-5', false, null],
        ['credit-1', true, null],
      ],
    ],
    [
      'two credits come last, by sequence',
      [part('credit', 2), part('credit', 1), part('other', 9), part('key_change', 0)],
      [
        ['key_change-0', false, 1],
        ['other-9', false, null],
        ['credit-1', true, null],
        ['credit-2', true, null],
      ],
    ],
    [
      'equal sequences keep the server order',
      [part('key_change', 1, 'b'), part('key_change', 1, 'a'), part('key_change', 0, 'c')],
      [
        ['c', false, 1],
        ['b', false, 2],
        ['a', false, 3],
      ],
    ],
  ])('%s', (_, parts, expected) => {
    expect(summary(orderTokenParts(parts))).toEqual(expected);
  });

  // NaN compares false with everything and would upset a plain numeric sort, so it is ranked as
  // Infinity: 3 comes first with ordinal 1, then the odd part with ordinal 2.
  it('keeps a part without a numeric sequence after the numbered ones of its kind', () => {
    const odd = { kind: 'key_change', value: 'x', sequence: Number.NaN };
    expect(summary(orderTokenParts([odd, part('key_change', 3)]))).toEqual([
      ['key_change-3', false, 1],
      ['x', false, 2],
    ]);
  });
});

describe('resolveTokenParts', () => {
  // A single token turns into one credit part with sequence 0, and its inner space is kept. An
  // empty token gives no part at all.
  it.each([
    ['an empty list and a single token', { tokens: [], token: '1234 5678' }, [{ kind: 'credit', value: '1234 5678', sequence: 0, isCredit: true, keyChangeOrdinal: null }]],
    ['no list and a single token', { token: '99' }, [{ kind: 'credit', value: '99', sequence: 0, isCredit: true, keyChangeOrdinal: null }]],
    ['neither', {}, []],
    ['an empty list and an empty token', { tokens: [], token: '' }, []],
  ])('%s', (_, detail, expected) => {
    expect(resolveTokenParts(detail)).toEqual(expected);
  });

  // The single token is read only when the list yields no usable part, so the two are never shown
  // together.
  it('reads the list and ignores the older token beside it', () => {
    expect(resolveTokenParts({ tokens: [part('credit', 1, '42')], token: 'old' }).map((p) => p.value)).toEqual(['42']);
  });
});

describe('labels', () => {
  // Only 1 and 2 have wording of their own; zero, null and anything from 3 up share the general
  // label.
  it.each([
    [1, 'vend.tokenPartKeyChangeFirst'],
    [2, 'vend.tokenPartKeyChangeSecond'],
    [3, 'vend.tokenPartKeyChangeOther'],
    [0, 'vend.tokenPartKeyChangeOther'],
    [null, 'vend.tokenPartKeyChangeOther'],
  ])('ordinal %p is %s', (ordinal, key) => {
    expect(keyChangeOrdinalLabelKey(ordinal)).toBe(key);
  });

  it('names the part on a copy button only when there are several', () => {
    expect(copyTokenA11yLabel('Copy token', 'Token', 1)).toBe('Copy token');
    expect(copyTokenA11yLabel('Copy token', 'Enter first: key-change token', 2)).toBe(
      'Copy token: Enter first: key-change token',
    );
  });
});
