/*
 * Checks, without drawing a screen, how a reply becomes rows and a cursor, when a filter's list is
 * held back, and which id a movement opens by.
 */
import { NO_DATE_RANGE } from '../history-format';

import { movement } from './history-view.cases';
import { detailParams, historyView, readPage } from './history-view';


describe('history pages', () => {
  // A blank, non-text or absent cursor is read as null, and a reply without a list still gives an
  // empty array.
  it.each([
    ['a page', { items: [movement('a')], next_before: 'c1' }, 1, 'c1'],
    ['the last page', { items: [movement('a')], next_before: '' }, 1, null],
    ['a page without items', { next_before: 'c1' }, 0, 'c1'],
    ['a cursor that is not text', { items: [], next_before: 7 }, 0, null],
    ['no page at all', null, 0, null],
  ])('%s', (_, reply, count, cursor) => {
    expect(readPage(reply)).toEqual({ items: expect.any(Array), nextBefore: cursor });
    expect(readPage(reply).items).toHaveLength(count);
  });

  it('shows nothing for a filter until its own answer comes', () => {
    const filter = { category: 'topup' as const, range: NO_DATE_RANGE };
    // This answer's key belongs to the refund filter, so its row must not show under top-ups; null
    // here means still waiting, unlike an empty list.
    const other = { key: 'refund||', items: [movement('r')], nextBefore: null, failure: null };
    expect(historyView({ filter, firstPage: null, extra: null, result: other }).shown).toBeNull();
  });

  it.each([
    ['a blank vend_id', { vend_id: ' ' }, 'ZP-F:credit', undefined],
    ['no vend_id', { vend_id: null }, 'ZP-F:credit', undefined],
    ['a purchase', { vend_id: 'vend_1' }, 'vend_1', 'vend_1'],
  ])('opens %s by the right id', (_, fields, id, vendId) => {
    const params = detailParams(movement('ZP-F:credit', fields));
    expect(params.id).toBe(id);
    expect(params.vend_id).toBe(vendId);
    expect(params.reference).toBe('ZP-F:credit');
  });
});
