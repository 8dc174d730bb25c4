/*
 * Runs the same checks on every store kind that outboxStoreKinds lists, so the stores must agree
 * on when updateStateIf and deleteIf apply. Each test starts from one freshly queued row and a
 * clock it can move. A write whose expectation does not hold must answer false and leave the row
 * as it was.
 */
import { CUSTOMER_A } from '../../test-support/outbox-rows';
import { outboxStoreKinds } from '../../test-support/outbox-stores';
import { setClock } from '../device/clock';
import type { OutboxExpectation, OutboxRow, OutboxStore } from './outbox-store';

const OWNER = CUSTOMER_A;

describe.each(outboxStoreKinds())('conditional writes on the %s store', (_name, { open, close }) => {
  let store: OutboxStore;
  let now: number;
  // The row as enqueue returned it, kept as the baseline for proving that a refused write changed
  // nothing.
  let row: OutboxRow;

  beforeEach(async () => {
    now = 1_700_000_000_000;
    setClock({ now: () => now });
    store = open();
    row = await store.enqueue({
      id: 'row-1',
      intentKind: 'vend',
      payloadJson: '{"meterNumber":"04123456789","amount":"2000"}',
      idempotencyKey: 'vend-key-0001',
      ownerIdentity: OWNER,
    });
  });
  afterEach(close);

  // The freshly queued row: "queued", never dispatched, no SMS, no reference.
  it.each<[string, OutboxExpectation, boolean]>([
    ['nothing', {}, true],
    ['the state it has', { state: 'queued' }, true],
    ['another state', { state: 'sending' }, false],
    ['never dispatched and no SMS', { never_dispatched: 1, sms_attempted: 0 }, true],
    ['a dispatched row', { never_dispatched: 0 }, false],
    ['its owner', { owner_identity: OWNER }, true],
    ['no owner', { owner_identity: null }, false],
    ['no server reference', { server_reference_null: true }, true],
    ['a server reference', { server_reference_null: false }, false],
    ['one value of several wrong', { state: 'queued', never_dispatched: 1, sms_attempted: 1 }, false],
  ])('expecting %s: the update and the delete answer alike', async (_case, expected, matches) => {
    // Moves the clock so that an accepted update shows an updated_at 500 later. A refused one must
    // keep the old time as well.
    now += 500;
    expect(await store.updateStateIf('row-1', expected, { attempts: 3 })).toBe(matches);
    expect(await store.getById('row-1')).toEqual(matches ? { ...row, attempts: 3, updated_at: now } : row);
    // The same expectation can be used again because the update changed only attempts, which none
    // of the cases expects.
    expect(await store.deleteIf('row-1', expected)).toBe(matches);
    expect(await store.getById('row-1')).toEqual(matches ? null : row);
  });

  it('lets only the first of two writes with the same expectation change the row', async () => {
    // Both claims expect "queued". The first changes the state to "sending", so the second finds
    // no match, and that keeps two senders from taking one row.
    const claim = () =>
      store.updateStateIf('row-1', { state: 'queued' }, { state: 'sending', never_dispatched: 0 });
    expect(await claim()).toBe(true);
    expect(await claim()).toBe(false);
    expect(await store.getById('row-1')).toMatchObject({ state: 'sending', never_dispatched: 0 });

    const cancel = () => store.deleteIf('row-1', { state: 'sending' });
    expect(await cancel()).toBe(true);
    expect(await cancel()).toBe(false);
    // An empty expectation matches any existing row, so false here means only that the row is
    // missing.
    expect(await store.updateStateIf('missing', {}, { attempts: 1 })).toBe(false);
  });

  it('matches a row without owner by a null owner, and a reference once one is written', async () => {
    // No owner is given, and the row must then match null and not a customer.
    await store.enqueue({ id: 'row-2', intentKind: 'vend', payloadJson: '{}', idempotencyKey: 'vend-key-0002' });
    expect(await store.updateStateIf('row-2', { owner_identity: OWNER }, { attempts: 1 })).toBe(false);
    expect(await store.updateStateIf('row-2', { owner_identity: null }, { server_reference: 'TX-1' })).toBe(true);
    expect(await store.deleteIf('row-2', { server_reference_null: true })).toBe(false);
    expect(await store.deleteIf('row-2', { server_reference_null: false })).toBe(true);
  });

  // The writes are wrapped in functions because this table is built before beforeEach has assigned
  // the store.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['a patch naming id', () => store.updateStateIf('row-1', {}, { id: 'x' } as never), /cannot update column/],
    ['an expectation naming another column', () => store.deleteIf('row-1', { 'id = id OR 1': 1 } as never), /cannot expect column/],
    ['an update expecting another column', () => store.updateStateIf('row-1', { attempts: 0 } as never, { attempts: 1 }), /cannot expect column/],
  ])('refuses %s and leaves the row alone', async (_case, write, message) => {
    await expect(write()).rejects.toThrow(message);
    expect(await store.getById('row-1')).toEqual(row);
  });
});
