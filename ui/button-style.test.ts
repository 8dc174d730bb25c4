/*
 * Checks how nested style input collapses into one record, how a button's style is divided between
 * wrapper and surface, and what each elevation level draws.
 */
import { flattenStyle, splitButtonStyle } from './button-style';
import { elevationStyle } from './elevation';

describe('flattenStyle', () => {
  // Later entries win: in the last row the nested b: 2 replaces b: 1, while null, false and 'x'
  // add nothing.
  it.each([
    [undefined, {}],
    [null, {}],
    [42, {}],
    [{ a: 1 }, { a: 1 }],
    [[{ a: 1, b: 1 }, [null, false, [{ b: 2 }], 'x'], {}, { c: 3 }], { a: 1, b: 2, c: 3 }],
  ])('flattens %j', (input, expected) => {
    expect(flattenStyle(input)).toEqual(expected);
  });

  it('copies a record instead of handing it back', () => {
    const style = { width: 1 };
    expect(flattenStyle(style)).not.toBe(style);
  });
});

describe('splitButtonStyle', () => {
  it('sends layout keys to the wrapper and the rest to the surface', () => {
    // alignSelf comes from the second list entry yet still reaches the wrapper, because the list
    // is flattened before its keys are divided.
    expect(splitButtonStyle([{ width: 120, marginTop: 8 }, { backgroundColor: 'red', alignSelf: 'center' }])).toEqual({
      wrapper: { width: 120, marginTop: 8, alignSelf: 'center' },
      inner: { backgroundColor: 'red' },
    });
  });
});

describe('elevationStyle', () => {
  it.each([
    ['none', {}],
    ['soft', { elevation: 1 }],
    ['card', { elevation: 2 }],
    ['raised', { elevation: 5 }],
    ['nav', { elevation: 8 }],
    ['modal', { elevation: 16 }],
    ['float', { elevation: 10 }],
  ] as const)('%s draws %j', (level, expected) => {
    expect(elevationStyle(level)).toEqual(expected);
  });
});
