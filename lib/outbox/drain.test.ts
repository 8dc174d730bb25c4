/*
 * Runs outbox passes against an in-memory store, a scripted platform and a hand-moved clock, then
 * checks both what was sent and what became of the rows. A test seeds rows, scripts answers, calls
 * `drain` and reads the rows back; store, clock and fetch double are set anew before each test.
 * Time decides whether a row with earlier attempts is due again, so tests backdate `updated_at` or
 * move `now`. The running flag lives in the drain module and outlasts a test, so a pass has to be
 * awaited to its end before the next test starts.
 */
import { held } from '../../test-support/held-answer';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A, CUSTOMER_B } from '../../test-support/outbox-rows';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';
import { setClock } from '../device/clock';
import { failNetwork, header, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { SESSION_EXPIRED_MESSAGE } from '../platform/errors';
import { createInMemoryOutboxStore, type OutboxPatch, type OutboxRow, type OutboxStore } from '../storage/outbox-store';
import { OFFLINE_ATTEMPT_ERROR, drainOnce, type DrainOptions } from './drain';
import { ROUTE_REJECTED_MESSAGE, TRANSFER_REFUSED_MESSAGE } from './send-intent';

const T0 = 1_700_000_000_000;
/**
 * The amount has to be text: a number here would make every vend row seeded with it a legacy row,
 * which the pass parks before sending anything.
 */
const PAYLOAD = JSON.stringify({ meterNumber: '04123456789', amount: '2000' });

let now: number;
let fetch: FetchDouble;
let store: OutboxStore;
let seq: number;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-a', 'zp.customer_id': CUSTOMER_A } });
  now = T0;
  seq = 0;
  // The closure reads `now` at each call, so a later `now += 600_000` moves the clock without
  // installing it again.
  setClock({ now: () => now });
  fetch = installPlatformFetch();
  store = createInMemoryOutboxStore();
});

/** A row queued now, then moved to the given fields. */
async function seed(fields: OutboxPatch = {}, owner: string | null = CUSTOMER_A): Promise<string> {
  // Ids and keys count seeded rows, not sent ones: if the second of three rows is held back, the
  // keys sent are vend-key-1 and vend-key-3.
  seq += 1;
  const id = `row-${seq}`;
  await store.enqueue({ id, intentKind: 'vend', payloadJson: PAYLOAD, idempotencyKey: `vend-key-${seq}`, ownerIdentity: owner });
  // `enqueue` gives a queued row with no attempts. Other states and backdated times are written
  // afterwards, with no expected state, so a test can set up rows that no transition would
  // produce.
  if (Object.keys(fields).length > 0) await store.updateState(id, fields);
  // The step of one millisecond keeps a seeded row's own time apart from `now`, so a later check
  // of `updated_at: now` proves that the pass wrote the row.
  now += 1;
  return id;
}

function drain(options: Partial<DrainOptions> = {}) {
  // A draw fixed at 0 takes chance out of the retry delay. The spread comes last so a test can
  // replace any default, and without an `owner` the pass reads the stored customer.
  return drainOnce({ store, random: () => 0, isConnected: async () => true, ...options });
}

async function row(id: string): Promise<OutboxRow> {
  const found = await store.getById(id);
  if (!found) throw new Error(`${id} is gone`);
  return found;
}

const vendCalls = () => fetch.calls.filter((c) => pathOf(c.url) === '/customer/vend');
/**
 * Reads of a purchase carry no key; `trim` drops the space left behind, giving for example "GET
 * /customer/transactions/vnd_9".
 */
const keysSent = () => fetch.calls.map((c) => `${c.method} ${pathOf(c.url)} ${header(c, 'Idempotency-Key') ?? ''}`.trim());

describe('what a pass takes', () => {
  // Four rows drop out for four reasons: retried too recently, another owner, and two states that
  // are not listed as queued. With an empty due list the pass returns before it asks about the
  // connection.
  it('probes nothing and sends nothing when no row is due', async () => {
    await seed({ attempts: 1 });
    await seed({}, CUSTOMER_B);
    await seed({ state: 'failed' });
    await seed({ state: 'confirmed', server_reference: 'vnd_1' });
    const isConnected = jest.fn(async () => true);
    await drain({ isConnected });
    expect(isConnected).not.toHaveBeenCalled();
    expect(fetch.calls).toEqual([]);
  });

  it('sends the due rows of the customer oldest first, each under its own key, after one probe', async () => {
    const first = await seed();
    await seed({ attempts: 1 }); // written a moment ago: not due yet
    const third = await seed();
    await seed({}, CUSTOMER_B);
    fetch.otherwise(reply(200, { id: 'vnd_x', status: 'completed' }));
    const isConnected = jest.fn(async () => true);
    await drain({ isConnected });
    expect(isConnected).toHaveBeenCalledTimes(1);
    expect(keysSent()).toEqual(['POST /customer/vend vend-key-1', 'POST /customer/vend vend-key-3']);
    expect(await row(first)).toMatchObject({ state: 'confirmed', server_reference: 'vnd_x', never_dispatched: 0 });
    expect(await row(third)).toMatchObject({ state: 'confirmed' });
  });

  // Parking looks at rows of all owners, while recovery and sending compare the owner first. The
  // number amount and the missing owner each make a vend row legacy; parking changes the state but
  // counts no attempt.
  it('leaves another customer\'s pending rows alone but parks every owner\'s legacy rows', async () => {
    const theirs = await seed({}, CUSTOMER_B);
    const theirsSending = await seed({ state: 'sending' }, CUSTOMER_B);
    const theirsLegacy = await seed({ payload_json: JSON.stringify({ meterNumber: '041', amount: 500 }) }, CUSTOMER_B);
    const ownerless = await seed({}, null);
    await drain();
    expect(fetch.calls).toEqual([]);
    expect(await row(theirs)).toMatchObject({ state: 'queued', attempts: 0 });
    expect(await row(theirsSending)).toMatchObject({ state: 'sending' });
    for (const id of [theirsLegacy, ownerless]) {
      expect(await row(id)).toMatchObject({ state: 'failed', last_error: 'parked_legacy_row', attempts: 0 });
    }
  });

  // Recovery writes both rows back to queued without counting an attempt, and that write renews
  // `updated_at`. With 0 attempts a row is due at once; with 1 its waiting time starts over from
  // `now`, so it stays for a later pass.
  it('puts rows an interrupted pass left "sending" back; only a fresh one goes out in the same pass', async () => {
    const fresh = await seed({ state: 'sending', never_dispatched: 0 });
    const tried = await seed({ state: 'sending', never_dispatched: 0, attempts: 1 });
    fetch.otherwise(reply(200, { id: 'vnd_r', status: 'completed' }));
    await drain();
    expect(keysSent()).toEqual(['POST /customer/vend vend-key-1']);
    expect(await row(fresh)).toMatchObject({ state: 'confirmed', server_reference: 'vnd_r' });
    expect(await row(tried)).toMatchObject({ state: 'queued', attempts: 1, updated_at: now });
  });

  // Without a stored customer the owner is null, which matches rows without owner and no others.
  // The ownerless row is a transfer because an ownerless vend row would be parked as legacy first.
  it('takes only ownerless rows when no customer is stored', async () => {
    const own = await seed();
    const transfer = await seed({ intent_kind: 'transfer' }, null);
    await doubles().secureStore.deleteItemAsync('zp.customer_id');
    await drain();
    expect(fetch.calls).toEqual([]);
    expect(await row(transfer)).toMatchObject({ state: 'confirmed', last_error: TRANSFER_REFUSED_MESSAGE });
    expect(await row(own)).toMatchObject({ state: 'queued', never_dispatched: 1 });
  });

  // The row is due for the given owner, but the stored identity is read again before each claim
  // and differs here. The pass ends before claiming, so `never_dispatched` is still 1.
  it('sends nothing for a given owner who is not the stored customer', async () => {
    const theirs = await seed({}, CUSTOMER_B);
    await drain({ owner: CUSTOMER_B });
    expect(fetch.calls).toEqual([]);
    expect(await row(theirs)).toMatchObject({ state: 'queued', never_dispatched: 1 });
  });
});

describe('offline', () => {
  // Offline failures are counted without claiming the row, which is why `never_dispatched` keeps
  // its value. Going from 4 to 5 attempts parks the second row; the third reaches 5 as well but
  // holds a platform reference.
  it('counts an attempt on each due row, parks at five, and sends nothing', async () => {
    const fresh = await seed();
    const fourth = await seed({ attempts: 4, updated_at: T0 - 600_000 });
    const awaiting = await seed({ attempts: 4, updated_at: T0 - 600_000, server_reference: 'vnd_open', never_dispatched: 0 });
    await drain({ isConnected: async () => false });
    expect(fetch.calls).toEqual([]);
    expect(await row(fresh)).toMatchObject({ state: 'queued', attempts: 1, last_error: OFFLINE_ATTEMPT_ERROR, never_dispatched: 1 });
    expect(await row(fourth)).toMatchObject({ state: 'failed', attempts: 5, last_error: OFFLINE_ATTEMPT_ERROR, never_dispatched: 1 });
    // Accepted by the platform already: it may be bought, so it never parks.
    expect(await row(awaiting)).toMatchObject({ state: 'queued', attempts: 5, server_reference: 'vnd_open' });
  });

  // A probe that throws says nothing certain about the connection. If it held rows back, a broken
  // network module would use up their attempts without one request.
  it('counts a failing probe as online', async () => {
    await seed();
    fetch.otherwise(reply(200, { id: 'vnd_1', status: 'completed' }));
    await drain({
      isConnected: async () => {
        throw new Error('no network module');
      },
    });
    expect(vendCalls()).toHaveLength(1);
  });
});

describe('outcomes', () => {
  // The message differs from the code, so the expected `last_error` shows whether the platform's
  // text was stored or one of the outbox's own messages.
  const refusal = (status: number, code: string) => reply(status, { code, message: `refused ${code}` });

  // Rows start at 2 attempts, so 3 means the outcome was counted and 2 that it was not. An open
  // purchase and transient failures count; an expired session and a step-up demand do not.
  // "confirmed" means finished, not bought: without a reference, `last_error` tells why there was
  // no purchase.
  it.each<[string, FetchAnswer, Partial<OutboxRow>]>([
    ['completed', reply(200, { id: 'vnd_1', status: 'completed' }), { state: 'confirmed', server_reference: 'vnd_1', last_error: null, attempts: 2 }],
    ['failed', reply(200, { id: 'vnd_1', status: 'failed' }), { state: 'confirmed', server_reference: null, last_error: 'vend_failed', attempts: 2 }],
    ['pending', reply(200, { id: 'vnd_1', status: 'pending' }), { state: 'queued', server_reference: 'vnd_1', attempts: 3 }],
    ['a step-up demand', refusal(403, 'pin_required'), { state: 'failed', last_error: 'step_up_required', attempts: 2 }],
    ['an expired session', refusal(401, 'unauthorized'), { state: 'queued', last_error: SESSION_EXPIRED_MESSAGE, attempts: 2 }],
    ['a server fault', refusal(503, 'provider_unavailable'), { state: 'queued', last_error: 'refused provider_unavailable', attempts: 3 }],
    ['a conflict', refusal(409, 'conflict'), { state: 'queued', last_error: 'refused conflict', attempts: 3 }],
    ['no reply', failNetwork(), { state: 'queued', last_error: 'Network error', attempts: 3 }],
    ['a meter to pick again', refusal(422, 'meter_choice_required'), { state: 'confirmed', server_reference: null, last_error: ROUTE_REJECTED_MESSAGE }],
    ['a refusal', refusal(422, 'insufficient_funds'), { state: 'confirmed', server_reference: null, last_error: 'refused insufficient_funds' }],
  ])('%s', async (_name, answer, expected) => {
    // Ten minutes of age make a row with 2 attempts due. It has no unanswered send on record, so a
    // refusal closes it as confirmed; with one on record it would be parked instead.
    const id = await seed({ attempts: 2, updated_at: T0 - 600_000 });
    fetch.answer(answer);
    await drain();
    expect(await row(id)).toMatchObject({ ...expected, never_dispatched: 0, updated_at: now });
  });

  // Pass 1 leaves 1 attempt and a queued row, pass 5 leaves 5 and a failed one. The clock moves
  // ten minutes after each pass, or the row would not be due in the next.
  it('parks a row after its fifth transient failure, always under the same key', async () => {
    const id = await seed();
    fetch.otherwise(reply(503, { code: 'provider_unavailable', message: 'Try later' }));
    for (let pass = 1; pass <= 5; pass += 1) {
      await drain();
      expect(await row(id)).toMatchObject({ attempts: pass, state: pass < 5 ? 'queued' : 'failed', last_error: 'Try later' });
      now += 600_000;
    }
    // A sixth pass finds the row failed, and failed rows are not listed, so the count of requests
    // stays at five.
    await drain();
    expect(vendCalls().map((c) => header(c, 'Idempotency-Key'))).toEqual(Array(5).fill('vend-key-1'));
  });

  // The 429 is a hold: the second row returns to the queue with no attempt counted, and the loop
  // stops. The third row was never claimed, which its `never_dispatched` of 1 shows.
  it('ends the pass on a refusal that is not about the purchase, leaving later rows unsent', async () => {
    const ids = [await seed(), await seed(), await seed()];
    fetch.answer(reply(200, { id: 'vnd_1', status: 'completed' }), reply(429, { message: 'Slow down', retry_after: 20 }));
    await drain();
    expect(keysSent()).toEqual(['POST /customer/vend vend-key-1', 'POST /customer/vend vend-key-2']);
    expect(await row(ids[1] ?? '')).toMatchObject({ state: 'queued', attempts: 0, last_error: 'Slow down' });
    expect(await row(ids[2] ?? '')).toMatchObject({ state: 'queued', attempts: 0, never_dispatched: 1 });
  });

  // The first pass posts, stores the reference and counts attempt 1. Six reads answered 404 raise
  // the count to 7, past the parking limit of five, and the eighth pass reads "completed" without
  // adding to it. Sending again instead of reading could buy twice.
  it('reads an accepted purchase back and never sends it again; a failed read never parks it', async () => {
    const id = await seed();
    fetch.on('POST', '/customer/vend', reply(200, { id: 'vnd_9', status: 'pending' }));
    fetch.on('GET', '/customer/transactions/vnd_9', ...Array(6).fill(reply(404, { code: 'not_found', message: 'Not yet' })), reply(200, { id: 'vnd_9', status: 'completed' }));
    for (let pass = 0; pass < 8; pass += 1) {
      await drain();
      now += 600_000;
    }
    expect(keysSent()).toEqual(['POST /customer/vend vend-key-1', ...Array(7).fill('GET /customer/transactions/vnd_9')]);
    expect(await row(id)).toMatchObject({ state: 'confirmed', server_reference: 'vnd_9', last_error: null, attempts: 7 });
  });

  // The transition table has no step from queued to confirmed, so even a row that needs no request
  // has to be claimed first.
  it('refuses a transfer without a request, after taking it through "sending"', async () => {
    const id = await seed({ intent_kind: 'transfer' });
    const written: OutboxPatch[] = [];
    const recording: OutboxStore = {
      ...store,
      // Notes each conditional patch and hands it on to the real store, so the row still changes
      // and can be read back below.
      updateStateIf: (rowId, expected, patch) => {
        written.push(patch);
        return store.updateStateIf(rowId, expected, patch);
      },
    };
    await drain({ store: recording });
    expect(fetch.calls).toEqual([]);
    expect(written.map((patch) => patch.state)).toEqual(['sending', 'confirmed']);
    expect(await row(id)).toMatchObject({ state: 'confirmed', server_reference: null, last_error: TRANSFER_REFUSED_MESSAGE });
  });
});

describe('one pass at a time', () => {
  // The first pass stays inside its held request while the second call arrives. The row seeded
  // meanwhile is missing from the due list already read, so it waits for the pass after.
  it('returns at once from a call during a pass, and runs again once it ended', async () => {
    await seed();
    const answer = held(reply(200, { id: 'vnd_1', status: 'completed' }));
    fetch.answer(answer.answer);
    const first = drain();
    // Lets the pending promise steps run until the first pass has read its due list and reached
    // the request. Seeding earlier could put the second row into that same pass.
    await new Promise((resolve) => setImmediate(resolve));
    await seed();
    await drain();
    expect(vendCalls()).toHaveLength(1);
    await answer.release();
    await first;
    fetch.otherwise(reply(200, { id: 'vnd_2', status: 'completed' }));
    await drain();
    expect(keysSent()).toEqual(['POST /customer/vend vend-key-1', 'POST /customer/vend vend-key-2']);
  });

  // The second drain is the proof: with the flag still set it would return at once and the row
  // would stay queued.
  it('passes a store failure to the caller and clears the flag', async () => {
    const id = await seed();
    const failing: OutboxStore = { ...store, listByStates: async () => Promise.reject(new Error('database is locked')) };
    await expect(drain({ store: failing })).rejects.toThrow('database is locked');
    fetch.otherwise(reply(200, { id: 'vnd_1', status: 'completed' }));
    await drain();
    expect(await row(id)).toMatchObject({ state: 'confirmed' });
  });
});
