/*
 * Runs the outbox through whole phone processes and compares what the phone recorded with what the
 * fake platform really bought. A test scripts the platform's next replies, queues purchases in one
 * process, starts passes, and may kill that process and go on in another over the same disk. The
 * idempotency key links each row to its requests and its purchase. Time for the back-off is the
 * phone's own clock, which a test moves by hand. Most tests end in one shared check that sorts the
 * rows by their outcome.
 */
import { purchasesOf, FAILED_METER, PENDING_METER, type FakePurchase } from '../../fake-platform/routes/vend';
import { DEMO_CUSTOMER, SMS_OFF_CUSTOMER, openSession } from '../../fake-platform/state';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { newPhoneDisk, runPhoneProcess, wipePhoneDisk, type PhoneDisk, type PhoneProcess } from '../../test-support/phone-process';
import { until } from '../../test-support/until';
import type { OutboxPatch, OutboxRow, OutboxStore } from '../storage/outbox-types';
import { OUTBOX_DRAIN_TASK_NAME } from './background-task';
import type { DrainOptions } from './drain';

// A purchase is never lost, never bought twice, never shown as bought when it
// was not: the drain on real SQLCipher against the fake platform, through
// restarts, lost replies, refusals that are not about the purchase, cancels
// and triggers that meet.

const server = serveFakePlatform();
const VEND = '/customer/vend';
const METER = '04123456789';
/**
 * Ten minutes, 600,000 ms, is twice the longest back-off of 300,000 ms, so any counted failure is
 * due again after it.
 */
const BACK_OFF_PASSED_MS = 10 * 60_000;

let disk: PhoneDisk;

beforeEach(async () => {
  disk = newPhoneDisk();
  // The session is written to the new disk's key store, so the disk has to exist first.
  signIn(DEMO_CUSTOMER.id);
  // With the demand for a step-up off, a purchase goes through without a PIN; the tests about that
  // demand bring it back.
  await fakeControl(server, 'vend', { stepUp: false });
});

afterEach(() => wipePhoneDisk(disk));

/** The customer's session on the fake platform and in the phone's key store. */
function signIn(customerId: string): void {
  const session = openSession(server.state(), customerId);
  for (const [key, value] of Object.entries({
    'zp.access_token': session.accessToken,
    'zp.refresh_token': session.refreshToken,
    'zp.scope': 'customer',
    'zp.customer_id': customerId,
  })) {
    void disk.secure.setItemAsync(key, value);
  }
}

/**
 * Removes the same four entries that signIn writes; a key added there has to be added here too.
 */
function sessionEnds(): void {
  for (const key of ['zp.access_token', 'zp.refresh_token', 'zp.scope', 'zp.customer_id']) {
    void disk.secure.deleteItemAsync(key);
  }
}

/**
 * One call is one life of the app. What has to survive into the next call must be on the disk,
 * since each life gets its own phone object.
 */
function run(life: (phone: PhoneProcess) => Promise<void>): Promise<void> {
  return runPhoneProcess(disk, server.apiBase, life);
}

/** Queues purchases as the buy screen does offline; gives the rows in order. */
async function queue(phone: PhoneProcess, meters: string[] = [METER]): Promise<OutboxRow[]> {
  const rows: OutboxRow[] = [];
  for (const meter of meters) {
    const key = phone.queue.mintVendIntentKey();
    rows.push(await phone.queue.enqueueVendIntent({ meterNumber: meter, amount: '1500' }, phone.gate.stepUpProof('allowed'), { idempotencyKey: key }));
    // Moves the phone's time on between rows, so no two are queued at the same moment. Tests that
    // script a reply for the second row depend on the rows going out in this order.
    phone.clock.now += 1;
  }
  return rows;
}

/**
 * Replies are used up in order, one per request, and an empty object stands for the normal answer.
 * With [{}, 409] the first purchase succeeds, the second is refused, and the requests after that
 * are answered normally.
 */
function script(replies: object[], path = VEND): Promise<unknown> {
  return fakeControl(server, 'script', { path, method: path === VEND ? 'POST' : undefined, replies });
}

const purchaseOf = (key: string): FakePurchase[] => purchasesOf(server.state()).filter((p) => p.key === key);
/**
 * Counts requests, not purchases: two posts under one key with one purchase is the expected trace
 * of a repeated send.
 */
const posts = (key?: string) =>
  server.state().requests.filter((r) => r.method === 'POST' && r.path === VEND && (key === undefined || r.headers['idempotency-key'] === key));
/**
 * Waits until the platform holds that many purchases in total. With a held or delayed reply this
 * is the moment when the purchase exists but the phone does not know it.
 */
const processed = (count: number) => until(() => purchasesOf(server.state()).length === count, `${count} purchases`);

/** A pass that asks the phone's network, as the app's triggers do. */
function drainNow(phone: PhoneProcess, options: Partial<DrainOptions> = {}): Promise<void> {
  // The options come last, so a test can put in a store that fails at a chosen write.
  return phone.drain.drainOnce({ isConnected: phone.connectivity.isCurrentlyConnected, ...options });
}

function drainLater(phone: PhoneProcess): Promise<void> {
  phone.clock.now += BACK_OFF_PASSED_MS;
  return drainNow(phone);
}

/**
 * At most one purchase per key, and every row delivered (a completed purchase
 * with its id), declined (nothing bought, or a failed purchase), queued or
 * parked: never left "sending".
 */
async function expectSound(store: OutboxStore, queued: number): Promise<Record<string, number>> {
  const rows = await store.listAll();
  // The count is of rows still in the store; a cancelled row is gone, so a test that cancels one
  // of two passes 1.
  expect(rows).toHaveLength(queued);
  const ends: Record<string, number> = {};
  for (const row of rows) {
    const bought = purchaseOf(row.idempotency_key);
    // This holds for every outcome, parked rows included: a parked row may have a purchase behind
    // it that the phone has not learned of.
    expect(bought.length).toBeLessThanOrEqual(1);
    expect(bought.every((p) => p.customerId === row.owner_identity)).toBe(true);
    let end: string;
    if (row.state === 'confirmed' && row.server_reference !== null) {
      end = 'delivered';
      // With no purchase under the key the first element is undefined and the match fails, so a
      // row cannot count as delivered without one.
      expect(bought[0]).toMatchObject({ id: row.server_reference, status: 'completed' });
    } else if (row.state === 'confirmed') {
      end = 'declined';
      // An empty list passes as well: declined means that nothing was bought or that the purchase
      // failed on the platform.
      expect(bought.every((p) => p.status === 'failed')).toBe(true);
    } else if (row.state === 'queued') {
      end = 'queued';
    } else {
      // A row left in "sending" after a pass fails here.
      expect(row.state).toBe('failed');
      end = 'parked';
    }
    ends[end] = (ends[end] ?? 0) + 1;
  }
  // Only outcomes that occurred become keys, so comparing with { delivered: 1 } also proves that
  // nothing was declined, queued or parked.
  return ends;
}

describe('a restart', () => {
  it('after the queue write sends the purchase once', async () => {
    await run(async (phone) => {
      await queue(phone);
    });
    await run(async (phone) => {
      await drainNow(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
    });
  });

  it('after the "sending" write, before the request, sends the purchase once', async () => {
    await run(async (phone) => {
      const [row] = await queue(phone);
      // Lets the claim reach the disk and then throws, which stops the pass between the write and
      // the request.
      const dying: OutboxStore = {
        ...phone.store,
        updateStateIf: async (id, expected, patch) => {
          const written = await phone.store.updateStateIf(id, expected, patch);
          if (patch.state === 'sending') throw new Error('killed');
          return written;
        },
      };
      await expect(drainNow(phone, { store: dying })).rejects.toThrow('killed');
      // The claim clears never_dispatched before any request leaves. A process that dies here
      // leaves a row that looks possibly sent, although the platform saw nothing.
      expect(await phone.store.getById(row?.id ?? '')).toMatchObject({ state: 'sending', never_dispatched: 0 });
      expect(posts()).toEqual([]);
    });
    await run(async (phone) => {
      await drainNow(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      expect(posts()).toHaveLength(1);
    });
  });

  it('after the platform bought but before its reply came ends with the one purchase', async () => {
    let abandoned: Promise<void> = Promise.resolve();
    let key = '';
    // A held reply lets the platform buy and keeps its answer back until the script is released.
    await script([{ hold: true }]);
    await run(async (phone) => {
      const [row] = await queue(phone);
      key = row?.idempotency_key ?? '';
      // Not awaited, because this pass cannot finish while its reply is held; its end is checked
      // after the second life.
      abandoned = drainNow(phone);
      await processed(1);
      phone.kill();
    });
    await run(async (phone) => {
      await drainNow(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      // The second life cannot know that the purchase went through, so it posts again. The
      // unchanged key makes the platform return the first purchase and only count the question.
      expect(posts(key)).toHaveLength(2);
      expect(purchaseOf(key)).toEqual([expect.objectContaining({ asked: 2 })]);
    });
    // The dead process's reply arrives at last; it can write nothing.
    await fakeControl(server, 'script/release');
    await expect(abandoned).rejects.toThrow();
  });
});

describe('a lost reply', () => {
  // Brings back real timers even when the test stops before its own call, so that no later test
  // waits on a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('to a time-out after the purchase: the same key gives the same purchase', async () => {
    // Only the timers needed for the time-out are faked. The immediates and microtasks stay real,
    // so that promises and the polling for the purchase can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'Date'] });
    await script([{ delay_ms: 60_000 }]);
    await run(async (phone) => {
      const [row] = await queue(phone);
      const pass = drainNow(phone);
      // The purchase has to exist before the time-out fires, otherwise the test would cover a
      // request that bought nothing.
      await processed(1);
      // Fifteen seconds end the phone's request long before the reply, which is delayed by sixty.
      jest.advanceTimersByTime(15_000);
      await pass;
      expect(await phone.store.getById(row?.id ?? '')).toMatchObject({ state: 'queued', attempts: 1, last_error: 'Request timed out' });
      jest.useRealTimers();
      // The time-out was counted as an attempt, so the row is due only after its back-off, and the
      // phone's clock has to move.
      await drainLater(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      expect(purchaseOf(row?.idempotency_key ?? '')).toEqual([expect.objectContaining({ asked: 2 })]);
    });
  });

  // In both cases the platform buys first and only then answers with an error or cuts the
  // connection, so the phone sees a failure for a purchase that exists.
  it.each<[string, object[]]>([
    ['a 503 after the purchase', [{ status: 503, process: true, code: 'provider_unavailable' }]],
    ['a connection dropped after the purchase', [{ drop: true }]],
  ])('to %s: the same key gives the same purchase', async (_name, replies) => {
    await script(replies);
    await run(async (phone) => {
      const [row] = await queue(phone);
      await drainNow(phone);
      expect(await phone.store.getById(row?.id ?? '')).toMatchObject({ state: 'queued', attempts: 1 });
      await drainLater(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      expect(purchaseOf(row?.idempotency_key ?? '')).toEqual([expect.objectContaining({ asked: 2 })]);
    });
  });

  it('to a store write failing right after it: the same key gives the same purchase', async () => {
    await run(async (phone) => {
      await queue(phone);
      const failing: OutboxStore = {
        ...phone.store,
        // Only the write of the outcome fails; the claim before it succeeds, so the request has
        // already been sent and answered when the pass breaks off.
        updateStateIf: (id, expected, patch: OutboxPatch) =>
          patch.state === 'confirmed' ? Promise.reject(new Error('disk I/O error')) : phone.store.updateStateIf(id, expected, patch),
      };
      await expect(drainNow(phone, { store: failing })).rejects.toThrow('disk I/O error');
      // The clock stands still here: no failed attempt was recorded, so the row may go out again
      // at once.
      await drainNow(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      expect(posts()).toHaveLength(2);
    });
  });
});

// These refusals concern the session, the terms or the rate, so they would meet every row. The
// pass stops at the second row, counts no attempt against it, and leaves the three behind it
// untouched.
describe('a refusal that is not about the purchase, on the second of five rows', () => {
  it.each<[string, object[], () => void]>([
    ['401 with a failed renewal', [{}, { status: 401, code: 'unauthorized' }], () => signIn(DEMO_CUSTOMER.id)],
    ['403 terms to accept', [{}, { status: 403, code: 'terms_acceptance_required' }], () => undefined],
    ['429 with a wait', [{}, { status: 429, code: 'too_many_requests', retry_after: 30 }], () => undefined],
    ['"vend_rate_limited"', [{}, { status: 400, code: 'vend_rate_limited' }], () => undefined],
  ])('%s: nothing declined, the rest not sent, all bought once after', async (name, replies, causeGone) => {
    await script(replies);
    // The renewal has to be refused too, otherwise a fresh token could carry the purchase through
    // after the first 401.
    if (name.startsWith('401')) await script([{ status: 401, code: 'invalid_refresh_token' }], '/customer/refresh');
    await run(async (phone) => {
      const rows = await queue(phone, Array(5).fill(METER));
      await drainNow(phone);
      expect(await expectSound(phone.store, 5)).toEqual({ delivered: 1, queued: 4 });
      // Rows three to five must not even have been posted; being queued alone would not show that.
      for (const row of rows.slice(2)) expect(posts(row.idempotency_key)).toEqual([]);
      expect(await phone.store.getById(rows[1]?.id ?? '')).toMatchObject({ state: 'queued', attempts: 0 });
      causeGone();
      // No attempt was counted, so the second pass needs no wait once the cause is gone, and the
      // clock is not moved.
      await drainNow(phone);
      expect(await expectSound(phone.store, 5)).toEqual({ delivered: 5 });
    });
  });

  // Unlike the refusals above, a conflict concerns one row: it counts an attempt and waits for its
  // back-off, while the pass goes on to the other four.
  it('409: kept, the rest sent, and bought later', async () => {
    await script([{}, { status: 409, code: 'conflict' }]);
    await run(async (phone) => {
      const rows = await queue(phone, Array(5).fill(METER));
      await drainNow(phone);
      expect(await expectSound(phone.store, 5)).toEqual({ delivered: 4, queued: 1 });
      expect(await phone.store.getById(rows[1]?.id ?? '')).toMatchObject({ attempts: 1, last_error: expect.any(String) });
      await drainLater(phone);
      expect(await expectSound(phone.store, 5)).toEqual({ delivered: 5 });
    });
  });
});

describe('a refusal of the purchase itself', () => {
  const refusal422 = { status: 422, code: 'validation_error' };

  // Each pass but the first starts with the customer retrying a parked row, as the pending list offers.
  it.each<[string, object[], Record<string, number>]>([
    ['of its first send declines the row', [refusal422], { declined: 1 }],
    ['after a step-up demand, an answered send, declines the row', [{ status: 403, code: 'step_up_required' }, refusal422], { declined: 1 }],
    ['after a connection dropped past the purchase parks the row', [{ drop: true }, refusal422], { parked: 1 }],
    ['after a 503 past the purchase parks the row', [{ status: 503, process: true }, { status: 402, code: 'insufficient_funds' }], { parked: 1 }],
    ['after a dropped connection and a step-up demand parks the row', [{ drop: true }, { status: 403, code: 'step_up_required' }, refusal422], { parked: 1 }],
  ])('%s', async (_name, replies, ends) => {
    await script(replies);
    await run(async (phone) => {
      const [row] = await queue(phone);
      for (let pass = 0; pass < replies.length; pass += 1) {
        // The result is not checked, because the row is not parked each time: it is still queued
        // before the first pass, while a step-up demand parks it.
        await phone.actions.retryParkedIntent(row?.id ?? '');
        await drainLater(phone);
      }
      expect(await expectSound(phone.store, 1)).toEqual(ends);
    });
  });

  it('after a restart past the purchase parks the row, and its retry gets that purchase under the same key', async () => {
    let abandoned: Promise<void> = Promise.resolve();
    let row: OutboxRow | undefined;
    // The first reply is held, the second refuses, and the third request, made by the retry, gets
    // the normal answer.
    await script([{ hold: true }, refusal422]);
    await run(async (phone) => {
      [row] = await queue(phone);
      abandoned = drainNow(phone);
      await processed(1);
      phone.kill();
    });
    await run(async (phone) => {
      const id = row?.id ?? '';
      await drainNow(phone);
      // A refusal now says nothing about the send of the first life. Declining would tell the
      // customer that nothing was bought while a purchase exists, so the row is parked.
      expect(await expectSound(phone.store, 1)).toEqual({ parked: 1 });
      expect(await phone.store.getById(id)).toMatchObject({ state: 'failed', last_error: expect.any(String), server_reference: null });
      expect(await phone.actions.retryParkedIntent(id)).toEqual({ ok: true });
      await drainLater(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      // One post from the killed life, one that was refused and one from the retry, all under the
      // same key.
      expect(posts(row?.idempotency_key)).toHaveLength(3);
    });
    await fakeControl(server, 'script/release');
    await expect(abandoned).rejects.toThrow();
  });
});

describe('a cancel', () => {
  it('before the claim: the row is never sent', async () => {
    // Holding the first reply keeps the pass busy with the first row, so the second is still
    // unclaimed when the cancel comes.
    await script([{ hold: true }]);
    await run(async (phone) => {
      const [first, second] = await queue(phone, [METER, METER]);
      const pass = drainNow(phone);
      await processed(1);
      await expect(phone.actions.cancelQueuedIntent(second?.id ?? '')).resolves.toEqual({ ok: true });
      await fakeControl(server, 'script/release');
      await pass;
      // Another pass with every back-off gone shows that the cancelled row does not come back.
      await drainLater(phone);
      expect(posts(second?.idempotency_key)).toEqual([]);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      expect(await phone.store.getById(first?.id ?? '')).toMatchObject({ state: 'confirmed' });
    });
  });

  it('after the claim is refused, and the purchase is bought once', async () => {
    await script([{ hold: true }]);
    await run(async (phone) => {
      const [row] = await queue(phone);
      const pass = drainNow(phone);
      await processed(1);
      // The row is claimed and its purchase already exists, so removing it would lose the record
      // of something that was bought.
      await expect(phone.actions.cancelQueuedIntent(row?.id ?? '')).resolves.toEqual({ ok: false, reason: 'not_cancelable' });
      await fakeControl(server, 'script/release');
      await pass;
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
    });
  });
});

it('a connected event, a background run and a start sequence at once make one pass and one purchase', async () => {
  await run(async (phone) => {
    await queue(phone);
    // The start sequence is not awaited yet, so that the event and the background run arrive while
    // it is under way.
    const start = phone.sync.startOutboxSync();
    phone.network.emit({ isConnected: true, isInternetReachable: true });
    const background = phone.scheduler.run(OUTBOX_DRAIN_TASK_NAME);
    await start;
    await expect(background).resolves.toBe('success');
    await processed(1);
    // A trigger that finds a pass running answers without waiting for it, so the finished row has
    // to be waited for separately.
    await until(async () => (await phone.store.listByStates(['confirmed'])).length === 1, 'the delivered row');
    expect(posts()).toHaveLength(1);
    // A pass asks for the network state, so a single question shows that the three triggers shared
    // one pass and did not merely avoid a second purchase.
    expect(phone.network.fetchCount).toBe(1);
    expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
    phone.connectivity.stopConnectivityDrain();
  });
});

describe('the purchase outcome', () => {
  it('of an open reply comes from a later read, with no second POST', async () => {
    await run(async (phone) => {
      const [row] = await queue(phone, [PENDING_METER]);
      await drainNow(phone);
      // The reply names a purchase whose outcome is still open. The row keeps that id and goes
      // back to queued, and from then on the id is asked about instead of posting again.
      expect(await phone.store.getById(row?.id ?? '')).toMatchObject({ state: 'queued', server_reference: expect.any(String) });
      await drainLater(phone);
      await drainLater(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ delivered: 1 });
      expect(posts()).toHaveLength(1);
      // Each of the two later passes reads once: the first still finds the purchase open, the
      // second finds it completed.
      expect(server.state().requests.filter((r) => r.method === 'GET')).toHaveLength(2);
    });
  });

  it('of a failed purchase declines the row with "vend_failed"', async () => {
    await run(async (phone) => {
      const [row] = await queue(phone, [FAILED_METER]);
      await drainNow(phone);
      expect(await expectSound(phone.store, 1)).toEqual({ declined: 1 });
      // The platform has a purchase under this key, but it failed, so its id is not kept: a server
      // reference on a confirmed row marks a delivery.
      expect(await phone.store.getById(row?.id ?? '')).toMatchObject({ server_reference: null, last_error: 'vend_failed' });
    });
  });

  it('waits for the PIN when the platform demands a step-up, without counting an attempt', async () => {
    await fakeControl(server, 'vend', { stepUp: true });
    await run(async (phone) => {
      const [row] = await queue(phone);
      await drainNow(phone);
      // Parked with no attempt counted, so waiting for the PIN does not use up the limit of five
      // failures.
      expect(await phone.store.getById(row?.id ?? '')).toMatchObject({ state: 'failed', attempts: 0, last_error: 'step_up_required' });
      expect(await expectSound(phone.store, 1)).toEqual({ parked: 1 });
    });
  });
});

it("never sends one customer's purchase with another customer's session", async () => {
  await script([{ hold: true }]);
  await run(async (phone) => {
    const rows = await queue(phone, [METER, METER, METER]);
    const pass = drainNow(phone);
    // The first purchase is bought and its reply held, so the change of customer falls in the
    // middle of a running pass.
    await processed(1);
    sessionEnds();
    signIn(SMS_OFF_CUSTOMER.id);
    await fakeControl(server, 'script/release');
    await pass;
    expect(purchasesOf(server.state()).map((p) => p.customerId)).toEqual([DEMO_CUSTOMER.id]);
    for (const row of rows.slice(1)) {
      // A never_dispatched of 1 shows that the pass stopped before claiming these rows, so they
      // can still go out as first sends when their owner is back.
      expect(await phone.store.getById(row.id)).toMatchObject({ state: 'queued', owner_identity: DEMO_CUSTOMER.id, never_dispatched: 1 });
    }
    await drainNow(phone);
    expect(purchasesOf(server.state())).toHaveLength(1);
    // The first row counts as delivered: its reply arrived after the change of customer and was
    // still recorded for its own owner.
    expect(await expectSound(phone.store, 3)).toEqual({ delivered: 1, queued: 2 });
  });
});
