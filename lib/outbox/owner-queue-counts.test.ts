/*
 * Checks how the sign-out count sorts rows, with a store that is only a list of rows. Each table
 * case changes a default row of customer A in a few fields and names the one counter it should
 * raise, or none. The later tests cover adding up several rows and the two paths that give zeros:
 * no usable owner, and a read that fails.
 */
import { CUSTOMER_A, CUSTOMER_B, outboxRow } from '../../test-support/outbox-rows';
import type { OutboxRow, OutboxStore } from '../storage/outbox-types';
import { countOwnerQueuedIntents } from './owner-queue-counts';

/**
 * The cast lets one method stand for the whole store, so a count that called anything but
 * `listAll` would throw here.
 */
function storeOf(rows: OutboxRow[]): OutboxStore {
  return { listAll: async () => rows } as OutboxStore;
}

/**
 * `never_dispatched: 1` keeps these rows unsent by default, so a case that spreads this and
 * expects "sending" gets there only through the field it adds.
 */
const parked = { state: 'failed', never_dispatched: 1 } as const;

describe('countOwnerQueuedIntents', () => {
  it.each<[string, Partial<OutboxRow>, 'unsent' | 'sending' | 'skipped']>([
    ['a new queued row', {}, 'unsent'],
    ['a parked row that needs the PIN, never dispatched', { ...parked, last_error: 'step_up_required' }, 'unsent'],
    ['a queued row put back after a dispatch', { never_dispatched: 0 }, 'sending'],
    ['a row the drain parked for a step-up after sending', { state: 'failed', never_dispatched: 0, last_error: 'step_up_required' }, 'sending'],
    ['a row parked after five offline probes', { ...parked, attempts: 5, last_error: 'offline' }, 'sending'],
    ['a retried row', { last_error: 'requeued_after_dispatch' }, 'sending'],
    ['a legacy row', { ...parked, last_error: 'parked_legacy_row' }, 'sending'],
    ['a row handed to SMS', { ...parked, sms_attempted: 1 }, 'sending'],
    ['a row the platform accepted', { server_reference: 'TX-1' }, 'sending'],
    ['a sending row', { state: 'sending', never_dispatched: 0 }, 'sending'],
    ['a draft row', { state: 'draft' }, 'sending'],
    ['a confirmed row', { state: 'confirmed', server_reference: 'TX-1' }, 'skipped'],
    ["another customer's row", { owner_identity: CUSTOMER_B }, 'skipped'],
    ['a row without owner', { owner_identity: null }, 'skipped'],
  ])('%s', async (_case, fields, counted) => {
    expect(await countOwnerQueuedIntents(CUSTOMER_A, storeOf([outboxRow(fields)]))).toEqual({
      unsent: counted === 'unsent' ? 1 : 0,
      sending: counted === 'sending' ? 1 : 0,
    });
  });

  it('adds the rows up', async () => {
    const rows = [outboxRow(), outboxRow({ id: 'r2' }), outboxRow({ id: 'r3', state: 'sending' })];
    expect(await countOwnerQueuedIntents(CUSTOMER_A, storeOf(rows))).toEqual({ unsent: 2, sending: 1 });
  });

  // The stored row has no owner, so without the early return a null owner would equal it and count
  // one unsent purchase. For undefined and the empty text the counts would be zero anyway, and
  // only the untouched `listAll` shows the early return.
  it.each([[null], [undefined], ['']])('gives zeros for the owner %p without reading', async (owner) => {
    const listAll = jest.fn(async () => [outboxRow({ owner_identity: null })]);
    expect(await countOwnerQueuedIntents(owner, { listAll } as unknown as OutboxStore)).toEqual({ unsent: 0, sending: 0 });
    expect(listAll).not.toHaveBeenCalled();
  });

  it('gives zeros when the rows cannot be read', async () => {
    const failing = { listAll: async () => Promise.reject(new Error('database is locked')) } as OutboxStore;
    expect(await countOwnerQueuedIntents(CUSTOMER_A, failing)).toEqual({ unsent: 0, sending: 0 });
  });
});
