/*
 * Runs queueing, the lists, cancel and retry against each kind of outbox store, so the conditional
 * writes they depend on are tested on real store behaviour. Before each test the doubles, a clock
 * held in `now` and a store are installed, and the code under test reaches that store through
 * `getOutboxStore`. Rows are seeded directly in the store, past the proof and key tests of
 * `enqueueVendIntent`. Races are staged by wrapping `getById`, so that a rival write lands between
 * an action's read and its own write.
 */
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A, CUSTOMER_B } from '../../test-support/outbox-rows';
import { outboxStoreKinds } from '../../test-support/outbox-stores';
import { setClock } from '../device/clock';
import { createSeededRandom } from '../device/doubles/seeded-random';
import { setRandomSource } from '../device/random';
import { setOutboxStore, type OutboxPatch, type OutboxStore } from '../storage/outbox-store';
import { stepUpProof, type StepUpProof } from './gate';
import { BAD_KEY_ERROR, NO_PROOF_ERROR, enqueueVendIntent, mintVendIntentKey } from './queue';
import { cancelQueuedIntent, retryParkedIntent } from './queue-actions';
import {
  listConfirmedSince,
  listParkedIntents,
  listPendingIntents,
  listUnseenDeclinedVends,
  listUnseenDeliveredVends,
} from './queue-lists';

/**
 * The fixed 4 is the version digit, and the 8, 9, a or b that opens the fourth group is the
 * variant. Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PAYLOAD = { meterNumber: '04123456789', amount: '2000', routeToken: 'rt-1' };
const PROOF = stepUpProof('allowed');

it('mints "vend-" keys around a version-4 UUID', () => {
  const first = mintVendIntentKey();
  expect(first).toMatch(/^vend-/);
  expect(first.slice('vend-'.length)).toMatch(UUID_V4);
  expect(mintVendIntentKey()).not.toBe(first);
});

describe.each(outboxStoreKinds())('the queue on the %s store', (_name, { open, close }) => {
  let store: OutboxStore;
  let now: number;

  beforeEach(() => {
    // The owner is read from this secure store item. Tests that need no signed-in customer delete
    // it, and the owner then becomes null.
    installDoubles({ secure: { 'zp.customer_id': CUSTOMER_A } });
    now = 1_700_000_000_000;
    // The clock reads the variable at each call, so a test moves time on by changing `now`.
    setClock({ now: () => now });
    store = open();
    setOutboxStore(store);
  });
  afterEach(() => {
    // The store is uninstalled before it is closed, so the outbox code is not left holding a
    // closed one.
    setOutboxStore(null);
    close();
  });

  /** A row of the owner, then moved to the given fields as the drain would write them. */
  async function seed(id: string, owner: string | null, fields: OutboxPatch = {}) {
    // Each seeded row gets its own creation time, 10 ms after the one before, which gives "oldest
    // first" a definite order.
    now += 10;
    await store.enqueue({ id, intentKind: 'vend', payloadJson: JSON.stringify(PAYLOAD), idempotencyKey: `vend-${id}-key`, ownerIdentity: owner });
    // Enqueueing always leaves a "queued" row, so other states need this second, unconditional
    // write. Without fields the row stays exactly as it was enqueued.
    if (Object.keys(fields).length > 0) await store.updateState(id, fields);
  }

  const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

  describe('enqueueVendIntent', () => {
    // The second case breaks both rules and expects the proof error, which fixes the order of the
    // two tests. "vend-12" has 7 characters, one below the minimum of 8. The number 12345678 has
    // enough digits but is refused for its type.
    it.each<[string, StepUpProof | undefined, unknown, string]>([
      ['no proof', undefined, 'vend-12345678', NO_PROOF_ERROR],
      ['neither a proof nor a key', undefined, 'short', NO_PROOF_ERROR],
      ['a key of 7 characters', PROOF, 'vend-12', BAD_KEY_ERROR],
      ['no key', PROOF, undefined, BAD_KEY_ERROR],
      ['a key that is no text', PROOF, 12345678, BAD_KEY_ERROR],
    ])('refuses %s before reading or writing anything', async (_case, proof, idempotencyKey, message) => {
      await expect(
        enqueueVendIntent(PAYLOAD, proof as StepUpProof, { idempotencyKey: idempotencyKey as string }),
      ).rejects.toThrow(message);
      // No secure store call means that the refusal came before the owner was looked up, and the
      // empty list shows that nothing was written.
      expect(doubles().secureStore.calls).toEqual([]);
      expect(await store.listAll()).toEqual([]);
    });

    it('writes one queued row owned by the stored customer, under a UUID', async () => {
      // "vend-123" has exactly 8 characters, the shortest key accepted. The value 42 lies far from
      // `now`, so `as_of` cannot be confused with the creation time.
      const row = await enqueueVendIntent(PAYLOAD, PROOF, { idempotencyKey: 'vend-123', asOf: 42 });
      expect(row).toEqual({
        id: expect.stringMatching(UUID_V4),
        intent_kind: 'vend',
        payload_json: JSON.stringify(PAYLOAD),
        idempotency_key: 'vend-123',
        state: 'queued',
        attempts: 0,
        last_error: null,
        created_at: now,
        updated_at: now,
        as_of: 42,
        server_reference: null,
        sms_attempted: 0,
        owner_identity: CUSTOMER_A,
        never_dispatched: 1,
        sent_unanswered: 0,
      });
      // The row handed back must equal the stored one, so callers can use it without reading
      // again.
      expect(await store.listAll()).toEqual([row]);
    });

    it('stores the payload as given and no owner when none is stored', async () => {
      doubles().secureStore.items.delete('zp.customer_id');
      // The spaces must survive into `payload_json`, because queueing serialises the payload
      // without cleaning it. No `asOf` is given either, so `as_of` falls back on the queueing
      // time.
      const untrimmed = { meterNumber: ' 0412 ', amount: ' 500 ' };
      const row = await enqueueVendIntent(untrimmed, PROOF, { idempotencyKey: 'vend-abcdefgh' });
      expect(row).toMatchObject({ owner_identity: null, payload_json: JSON.stringify(untrimmed), as_of: now });
    });

    it('passes a duplicate key on and leaves no second row', async () => {
      await enqueueVendIntent(PAYLOAD, PROOF, { idempotencyKey: 'vend-same-key' });
      // Any rejection passes, since the refusal comes from the store and not from
      // `enqueueVendIntent`, which does not look for duplicates itself.
      await expect(enqueueVendIntent(PAYLOAD, PROOF, { idempotencyKey: 'vend-same-key' })).rejects.toThrow();
      expect(await store.listAll()).toHaveLength(1);
    });

    it('passes a failing key store on and writes nothing', async () => {
      // The owner is read before the row is written, so a failure here must reject the call and
      // not queue a purchase without owner.
      doubles().secureStore.failures.fail('get', { key: 'zp.customer_id', error: new Error('keystore locked') });
      await expect(enqueueVendIntent(PAYLOAD, PROOF, { idempotencyKey: 'vend-12345678' })).rejects.toThrow('keystore locked');
      expect(await store.listAll()).toEqual([]);
    });

    it('falls back on the time and random digits without a UUID source', async () => {
      // With no UUID to be had, the id is built as "outbox-1700000000000-" followed by one to nine
      // base-36 characters.
      setRandomSource(createSeededRandom(3, { uuid: false }));
      const row = await enqueueVendIntent(PAYLOAD, PROOF, { idempotencyKey: 'vend-12345678' });
      expect(row.id).toMatch(new RegExp(`^outbox-${now}-[0-9a-z]{1,9}$`));
    });
  });

  describe('lists', () => {
    // The small `updated_at` values, 500 to 900, replace the clock's time so that the test can
    // place its `since` limit exactly on one row. Customer B's rows sit among the others to show
    // that the owner filter drops them.
    beforeEach(async () => {
      await seed('a-queued', CUSTOMER_A);
      await seed('b-queued', CUSTOMER_B);
      await seed('none-sending', null, { state: 'sending' });
      await seed('a-parked', CUSTOMER_A, { state: 'failed', last_error: 'offline' });
      await seed('b-parked', CUSTOMER_B, { state: 'failed' });
      await seed('a-delivered', CUSTOMER_A, { state: 'confirmed', server_reference: 'TX-1', updated_at: 500 });
      await seed('b-delivered', CUSTOMER_B, { state: 'confirmed', server_reference: 'TX-2', updated_at: 600 });
      await seed('a-declined', CUSTOMER_A, { state: 'confirmed', last_error: 'vend_failed', updated_at: 700 });
      await seed('none-declined', null, { state: 'confirmed', updated_at: 800 });
      // `seed` writes only "vend" rows, so this one is enqueued by hand. It is confirmed with a
      // server reference and would pass for a delivered purchase if the lists did not test the
      // kind.
      await store.enqueue({ id: 'a-transfer', intentKind: 'transfer', payloadJson: '{}', idempotencyKey: 'transfer-0001', ownerIdentity: CUSTOMER_A });
      await store.updateState('a-transfer', { state: 'confirmed', server_reference: 'TX-3', updated_at: 900 });
    });

    it("show the signed-in customer's rows and rows without owner, oldest first", async () => {
      expect(ids(await listPendingIntents())).toEqual(['a-queued', 'none-sending']);
      expect(ids(await listParkedIntents())).toEqual(['a-parked']);
      // The limit is inclusive: the row written at 700 stays, while customer A's delivered row at
      // 500 falls out. The transfer appears because this list takes any kind of intent.
      expect(ids(await listConfirmedSince(700))).toEqual(['a-declined', 'none-declined', 'a-transfer']);
      expect(ids(await listUnseenDeliveredVends(new Set()))).toEqual(['a-delivered']);
      // Both declined rows lack a server reference, though only one carries "vend_failed". The
      // other is left out here because its id is among those already seen.
      expect(ids(await listUnseenDeclinedVends(new Set(['none-declined'])))).toEqual(['a-declined']);
      expect(ids(await listUnseenDeliveredVends(new Set(['a-delivered'])))).toEqual([]);
    });

    it('show only rows without owner when no customer is stored', async () => {
      doubles().secureStore.items.delete('zp.customer_id');
      // A null owner matches only rows whose owner is null, so customer A's rows disappear as well
      // after sign-out.
      expect(ids(await listPendingIntents())).toEqual(['none-sending']);
      expect(ids(await listParkedIntents())).toEqual([]);
      expect(ids(await listUnseenDeclinedVends(new Set()))).toEqual(['none-declined']);
    });

    it('pass a failing key store on', async () => {
      doubles().secureStore.failures.fail('get', { key: 'zp.customer_id', error: new Error('keystore locked') });
      // The failure must reach the caller, because an empty list would look like an outbox with
      // nothing waiting.
      await expect(listPendingIntents()).rejects.toThrow('keystore locked');
    });
  });

  describe('cancelQueuedIntent', () => {
    // Customer B's row is also "sending", so it would fail the state test too; expecting
    // "owner_mismatch" proves that the owner is tested first. The row put back after a dispatch is
    // "queued" again, and `never_dispatched: 0` alone bars its deletion, since the platform may
    // already have acted on it.
    it.each<[string, string | null, OutboxPatch, string]>([
      ['a missing row', CUSTOMER_A, {}, 'not_found'],
      ["another customer's sending row (the owner comes first)", CUSTOMER_B, { state: 'sending' }, 'owner_mismatch'],
      ['a sending row', CUSTOMER_A, { state: 'sending', never_dispatched: 0 }, 'not_cancelable'],
      ['a row put back in the queue after a dispatch', CUSTOMER_A, { never_dispatched: 0, attempts: 1 }, 'not_cancelable'],
      ['a queued row the platform accepted', CUSTOMER_A, { server_reference: 'TX-9' }, 'not_cancelable'],
      ['a parked row', CUSTOMER_A, { state: 'failed' }, 'not_cancelable'],
    ])('refuses %s and keeps it', async (name, owner, fields, reason) => {
      if (name !== 'a missing row') await seed('row', owner, fields);
      const before = await store.listAll();
      expect(await cancelQueuedIntent('row')).toEqual({ ok: false, reason });
      // Comparing the whole store before and after shows that a refusal changes no field, not even
      // `updated_at`.
      expect(await store.listAll()).toEqual(before);
    });

    // In the last case customer A is still the stored one, so the deletion succeeds only because
    // the given owner replaces the stored one.
    it.each([
      ['its own row', CUSTOMER_A, undefined],
      ['a row without owner', null, undefined],
      ['a row of the owner given', CUSTOMER_B, CUSTOMER_B],
    ])('deletes %s that never left the phone', async (_case, owner, given) => {
      await seed('row', owner);
      expect(await cancelQueuedIntent('row', given)).toEqual({ ok: true });
      expect(await store.getById('row')).toBeNull();
    });

    it('refuses the stored customer’s row when another owner is given', async () => {
      await seed('row', CUSTOMER_A);
      expect(await cancelQueuedIntent('row', CUSTOMER_B)).toEqual({ ok: false, reason: 'owner_mismatch' });
    });
  });

  describe('a cancel and a dispatch claim of one row', () => {
    // Plays the part of a drain pass: it takes the row only while it is "queued" and marks it as
    // dispatched in the same write. The result tells whether the claim won.
    const claim = () => store.updateStateIf('row', { state: 'queued' }, { state: 'sending', never_dispatched: 0 });

    it('claim first, landing after the cancel read the row: the cancel loses', async () => {
      await seed('row', CUSTOMER_A);
      // Starting from null, a later `true` proves both that the claim ran and that it succeeded.
      let claimed: boolean | null = null;
      const getById = store.getById;
      setOutboxStore({
        ...store,
        // The row is read first and claimed afterwards, so the cancel receives a copy that still
        // says "queued" with `never_dispatched` 1. Its own test passes, and only the condition in
        // `deleteIf` notices that the stored row is now "sending".
        getById: async (id) => {
          const row = await getById(id);
          claimed = await claim();
          return row;
        },
      });
      expect(await cancelQueuedIntent('row')).toEqual({ ok: false, reason: 'not_cancelable' });
      expect(claimed).toBe(true);
      expect(await store.getById('row')).toMatchObject({ state: 'sending', never_dispatched: 0 });
    });

    it('cancel first: the claim finds nothing to send', async () => {
      await seed('row', CUSTOMER_A);
      expect(await cancelQueuedIntent('row')).toEqual({ ok: true });
      // The row is gone, so the conditional update matches nothing and returns false; it must not
      // bring the purchase back.
      expect(await claim()).toBe(false);
      expect(await store.listAll()).toEqual([]);
    });
  });

  describe('retryParkedIntent', () => {
    it.each<[string, string | null, OutboxPatch, string]>([
      ["another customer's parked row", CUSTOMER_B, { state: 'failed' }, 'owner_mismatch'],
      ['a legacy row', CUSTOMER_A, { state: 'failed', last_error: 'parked_legacy_row' }, 'not_retryable'],
      ['a queued row', CUSTOMER_A, {}, 'not_retryable'],
      ['a row handed to SMS', CUSTOMER_A, { state: 'failed', sms_attempted: 1 }, 'not_retryable'],
    ])('refuses %s and keeps it', async (_case, owner, fields, reason) => {
      await seed('row', owner, fields);
      const before = await store.listAll();
      expect(await retryParkedIntent('row')).toEqual({ ok: false, reason });
      expect(await store.listAll()).toEqual(before);
      expect(await retryParkedIntent('missing')).toEqual({ ok: false, reason: 'not_found' });
    });

    it('puts a parked row back in the queue with its count cleared, sending nothing', async () => {
      // Five attempts and an old error are set so that their reset is visible. `never_dispatched`
      // starts at 0 and must stay 0: a retry does not make the row cancelable again, nor does it
      // count as unsent.
      await seed('row', CUSTOMER_A, { state: 'failed', attempts: 5, last_error: 'step_up_required', never_dispatched: 0 });
      // Moves the clock past the seeding time, so the `updated_at` expected below can only come
      // from the retry's write.
      now += 1000;
      expect(await retryParkedIntent('row')).toEqual({ ok: true });
      expect(await store.getById('row')).toMatchObject({
        state: 'queued',
        attempts: 0,
        last_error: 'requeued_after_dispatch',
        never_dispatched: 0,
        updated_at: now,
      });
    });

    it('loses to an SMS offer that claims the row after the retry read it', async () => {
      await seed('row', CUSTOMER_A, { state: 'failed', last_error: 'offline' });
      const getById = store.getById;
      setOutboxStore({
        ...store,
        // The SMS claim lands after the read, so the retry still sees `sms_attempted` 0 and goes
        // on. Its update asks for 0, finds 1 and writes nothing, which leaves the claim and the
        // "offline" error in place.
        getById: async (id) => {
          const row = await getById(id);
          await store.updateStateIf(id, { state: 'failed', sms_attempted: 0 }, { sms_attempted: 1 });
          return row;
        },
      });
      expect(await retryParkedIntent('row')).toEqual({ ok: false, reason: 'not_retryable' });
      expect(await store.getById('row')).toMatchObject({ state: 'failed', sms_attempted: 1, last_error: 'offline' });
    });
  });
});
