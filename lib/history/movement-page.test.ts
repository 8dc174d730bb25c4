/*
 * Feeds malformed replies to the two page readers and checks what is left: broken entries vanish,
 * broken fields fall back to a neutral value, and the cursor is non-empty text or null.
 */
import { pageMovements, readMovementPage } from './movement-page';

describe('pageMovements', () => {
  // The number is the count of entries that survive. Of null, 7, 'r1', [] and one record, only the
  // record stays, which gives 1.
  it.each<[string, unknown, number]>([
    ['items that is no list', { items: { reference: 'r1' } }, 0],
    ['no page', null, 0],
    ['entries that are no records', { items: [null, 7, 'r1', [], { reference: 'r2' }] }, 1],
  ])('reads %s', (_, page, count) => {
    expect(pageMovements(page)).toHaveLength(count);
  });


  it('keeps every field a row draws only when it is of its kind', () => {
    const junk = { id: 1 };
    const [read] = pageMovements({
      items: [
        {
          reference: junk,
          short_ref: 7,
          vend_id: ['v'],
          kind: junk,
          category: true,
          direction: junk,
          amount: junk,
          narration: junk,
          created_at: 5,
          status: junk,
          extra: 'kept',
        },
      ],
    });
    // The fallback depends on the field: needed texts become '', optional ones undefined, amount
    // and vend_id null, and a direction other than 'in' reads as 'out'.
    expect(read).toEqual({
      reference: '',
      short_ref: undefined,
      vend_id: null,
      kind: undefined,
      category: undefined,
      direction: 'out',
      amount: null,
      narration: undefined,
      created_at: '',
      status: undefined,
      extra: 'kept',
    });
  });
});

describe('readMovementPage', () => {
  it.each<[string, unknown, string | null]>([
    ['a text cursor', { items: [], next_before: 'c1' }, 'c1'],
    ['an empty cursor', { items: [], next_before: '' }, null],
    ['a cursor that is no text', { items: [], next_before: { at: 1 } }, null],
    ['no page', null, null],
  ])('reads %s', (_, reply, cursor) => {
    expect(readMovementPage(reply)).toEqual({ items: [], next_before: cursor });
  });
});
