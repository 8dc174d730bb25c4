/*
 * Runs createPurchaseRoad through whole purchases without React: confirming, resuming after a
 * restart, following an open purchase, refusals, late replies and the offline queue. Each test
 * scripts the platform's answers, builds a screen double and calls the road's steps, then looks at
 * three places: the purchase side held by the double, the vend intent in storage, and the requests
 * that went out. What ties them together is the idempotency key, since a purchase that may have
 * been charged must be sent again under the same key and never under a new one. Time is fake, so
 * follow-up checks run only when a test calls settle.
 */
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { failNetwork, header, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { createInMemoryOutboxStore, setOutboxStore, type OutboxStore } from '../storage/outbox-store';
import { setStepUpGrant } from '../platform/step-up';
import { INITIAL_PURCHASE_SIDE, type PurchaseSide } from './buy-flow-state';
import { createModalGate } from './modal-gate';
import { createPurchaseRoad, type FormFacts, type PurchaseRoadSteps } from './purchase-road';
import type { BuyFlow } from './use-buy-flow';
import { makeVendIntent } from './vend-intent';
import { persistVendIntent, restoreVendIntent } from './vend-intent-store';

const CUSTOMER = 'cus_1';
const METER = '04123456789';
const VALIDATION = { meter_number: METER, customer_name: 'MUSA DANLADI' };
/**
 * The base form. Its route key 'single' has to match the one in a refused stored intent for that
 * intent's key to be used again.
 */
const FORM: FormFacts = {
  meterText: METER,
  validation: VALIDATION,
  quote: { meter: METER, amount: '2000' } as FormFacts['quote'],
  amountText: '2000',
  routeToken: null,
  routeKey: 'single',
};

/** The screen's purchase side without React: the same state, gate and one check timer. */
function screenFlow() {
  let side: PurchaseSide = { ...INITIAL_PURCHASE_SIDE };
  let timer: ReturnType<typeof setTimeout> | null = null;
  const gate = createModalGate();
  // Replaces the whole object, so a value taken from side() earlier does not change with it; the
  // tests call side() afresh for each check.
  const patch = (next: Partial<PurchaseSide>) => {
    side = { ...side, ...next };
  };
  const stopCheckTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const flow = {
    read: () => side,
    patch,
    gate,
    stopCheckTimer,
    // Stops the timer in place before keeping the next one, so at most one check is ever pending.
    setCheckTimer: (next: ReturnType<typeof setTimeout> | null) => {
      stopCheckTimer();
      timer = next;
    },
    hideReview: () => gate.hide('review', () => patch({ reviewShown: false })),
  } as unknown as BuyFlow;
  return { flow, side: () => side };
}

type Screen = ReturnType<typeof screenFlow> & { road: PurchaseRoadSteps; close: () => void; filled: string[] };

let api: FetchDouble;
let store: OutboxStore;
let keys: number;

/**
 * Makes a new screen with empty purchase state, while secure storage and the outbox stay as they
 * are. Storing an intent first and then building is therefore how a test plays a restart of the
 * app.
 */
function build(form: FormFacts = FORM): Screen {
  const screen = screenFlow();
  let alive = true;
  const filled: string[] = [];
  const road = createPurchaseRoad({
    flow: screen.flow,
    form: () => form,
    // Records what a resume writes into the form, as in '04123456789 2000'; an empty list means
    // the form was left alone.
    fillStored: (meter, amount) => filled.push(`${meter} ${amount}`),
    lock: () => ({ pinConfig: null, biometricConfig: null, unlockWithBiometric: async () => false }),
    reloadPending: async () => undefined,
    refreshSavedMeters: () => undefined,
    openCreatePin: () => undefined,
    // Looked up at each call, so close() takes effect on work that is already under way.
    isAlive: () => alive,
    now: () => Date.now(),
    // Counts up from 1 within a test. An expected 'vend-key-1' after several sends therefore also
    // shows that no second key was used, and 'vend-old' can only come from storage.
    mintKey: () => `vend-key-${++keys}`,
  });
  return { ...screen, road, filled, close: () => (alive = false) };
}

const vends = () => api.callsTo('/customer/vend');
/**
 * Has one entry for every POST, replays included: compare the array when the number of sends
 * matters, and a Set of it when only the sameness of the key does.
 */
const keysSent = () => vends().map((call) => header(call, 'Idempotency-Key'));
/**
 * Even with 0 ms this runs pending promises and due timers, which storage writes may need after a
 * step has returned. With a larger value it also moves Date.now(), and with it the age of grants
 * and of the check schedule.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};
const completed = (id = 'v1') => reply(200, { id, status: 'completed', token: '12345678901234567890' });
/**
 * The id decides how the purchase is followed: with one, the checks read that transaction; when no
 * id came, they replay the vend under its key.
 */
const pending = (id?: string) => reply(200, id ? { id, status: 'pending' } : { status: 'pending' });
const refused = (status: number, code: string) => reply(status, { code, message: `refused ${code}` });

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9) });
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  store = createInMemoryOutboxStore();
  setOutboxStore(store);
  api = installPlatformFetch();
  keys = 0;
});

afterEach(() => {
  jest.useRealTimers();
  setOutboxStore(null);
});

describe('a new purchase online', () => {
  // No grant is set, so the purchase stops at the PIN dialog with nothing sent. The key is already
  // minted and stored by then, and the dialog gets the same key, so the grant can be tied to this
  // purchase.
  it('stores its intent before anything is sent and waits for the transaction PIN', async () => {
    const screen = build();
    await screen.road.confirmPurchase();
    expect(vends()).toHaveLength(0);
    await settle();
    expect(await restoreVendIntent()).toMatchObject({ key: 'vend-key-1', meter_number: METER, amount: '2000' });
    expect(screen.side()).toMatchObject({ transactionPinShown: true, transactionPinKey: 'vend-key-1', busy: false });
  });

  it('sends at once with a grant bound to its key, and the grant goes with it', async () => {
    api.on('POST', '/customer/vend', completed());
    // Bound to the key that the first mintKey call will return, so no PIN dialog is needed and the
    // POST goes out within confirmPurchase.
    setStepUpGrant({ token: 'grant-1', expiresAtMs: Date.now() + 60_000, idempotencyKey: 'vend-key-1' });
    const screen = build();
    await screen.road.confirmPurchase();
    expect(header(vends()[0], 'X-Step-Up-Token')).toBe('grant-1');
    expect(screen.side().flow).toMatchObject({ kind: 'result' });
    await settle();
    expect(await restoreVendIntent()).toBeNull();
  });

  it('sends nothing when the intent cannot be stored', async () => {
    // Without a stored intent the key would be lost if the app died after the POST, and the
    // purchase could not be replayed under it. The road therefore stops before sending and offers
    // a retry.
    jest.spyOn(doubles().secureStore, 'setItemAsync').mockRejectedValue(new Error('keystore locked'));
    const screen = build();
    await screen.road.confirmPurchase();
    expect(vends()).toHaveLength(0);
    expect(screen.side()).toMatchObject({ busy: false, flow: { kind: 'failed', retryable: true } });
  });

  it('after a cancelled PIN, "Try again" sends the same key and the step-up demand reopens the dialog', async () => {
    api.on('POST', '/customer/vend', refused(403, 'step_up_required'));
    const screen = build();
    await screen.road.confirmPurchase();
    screen.road.transactionPinCancelled();
    // There is no real modal to report that it has closed, so the test tells the gate itself; the
    // failed card is checked after that.
    screen.flow.gate.dismissed('txpin');
    expect(screen.side().flow).toMatchObject({ kind: 'failed', error: { code: 'pin_required' }, retryable: true });
    // This time the POST goes out without a grant, unlike the first confirm, which waited for the
    // PIN. The platform's 403 then brings the dialog back with the old key, which makes one send
    // in all.
    await screen.road.confirmPurchase();
    expect(keysSent()).toEqual(['vend-key-1']);
    expect(screen.side()).toMatchObject({ flow: { kind: 'form' }, transactionPinShown: true, transactionPinKey: 'vend-key-1' });
  });
});

describe('a restart part-way', () => {
  const storeIntent = () => persistVendIntent(makeVendIntent('vend-old', METER, '2000', CUSTOMER));

  it.each([
    ['between the intent write and the POST', 0],
    ['between the POST and its reply', 1],
  ])('%s: the next build replays the same key and gets the one purchase', async (_name, madeBefore) => {
    await storeIntent();
    // Plays the platform's list of purchases, one per idempotency key. When the app died after the
    // POST the set already holds 'vend-old' and the replay adds nothing; when it died before, the
    // replay creates it. Both end with exactly one purchase, and a new key would show as a second
    // entry.
    const made = new Set<string>();
    for (let i = 0; i < madeBefore; i++) made.add('vend-old');
    api.on('POST', '/customer/vend', {
      kind: 'handler',
      handle: (call) => {
        made.add(header(call, 'Idempotency-Key') ?? '');
        return completed();
      },
    });
    const screen = build();
    await screen.road.resumeStoredPurchase(() => true);
    expect(screen.filled).toEqual([`${METER} 2000`]);
    expect(keysSent()).toEqual(['vend-old']);
    expect([...made]).toEqual(['vend-old']);
    expect(screen.side().flow).toMatchObject({ kind: 'result' });
    await settle();
    expect(await restoreVendIntent()).toBeNull();
  });

  // Only the 402 ends the wait; after 429, 409 or 502 the screen goes on confirming. In each case
  // 'vend-old' stays in storage, so a later send still goes out under the key that may already
  // have been charged.
  it.each([
    ['insufficient_funds ends the wait and keeps the key', refused(402, 'insufficient_funds'), 'failed', 'vend-old'],
    ['429 keeps it confirming', refused(429, 'vend_rate_limited'), 'confirming', 'vend-old'],
    ['409 keeps it confirming', refused(409, 'idempotency_conflict'), 'confirming', 'vend-old'],
    ['no reply keeps it confirming', reply(502, {}), 'confirming', 'vend-old'],
  ])('a refusal on resume: %s', async (_name, answer, kind, storedKey) => {
    await storeIntent();
    api.on('POST', '/customer/vend', answer);
    const screen = build();
    await screen.road.resumeStoredPurchase(() => true);
    expect(screen.side().flow.kind).toBe(kind);
    await settle();
    expect((await restoreVendIntent())?.key ?? null).toBe(storedKey);
  });
});

describe('late replies', () => {
  it('a reply for an old key after the meter changed leaves the new purchase alone', async () => {
    await persistVendIntent(makeVendIntent('vend-old', METER, '2000', CUSTOMER));
    // Set when the POST reaches the handler, which keeps the reply open until the test calls this.
    let answerOld: (a: ReturnType<typeof completed>) => void = () => undefined;
    api.on('POST', '/customer/vend', {
      kind: 'handler',
      handle: () => new Promise((resolve) => (answerOld = resolve)),
    });
    const screen = build({ ...FORM, meterText: '0999888777', validation: { meter_number: '0999888777' }, quote: { meter: '0999888777', amount: '2000' } as FormFacts['quote'] });
    const resumed = screen.road.resumeStoredPurchase(() => true);
    // The resume cannot be awaited yet, as its reply is being held back. This lets the old POST go
    // out, so that answerOld is the real resolver and no longer the empty function.
    await settle();
    // The customer changes the meter (the reset) and starts a new purchase.
    screen.flow.patch({ outstandingKey: null, directPurchase: null, confirmStart: null, flow: { kind: 'form' } });
    await persistVendIntent(makeVendIntent('vend-new', '0999888777', '2000', CUSTOMER));
    screen.flow.patch({ transactionPinShown: true });
    answerOld(completed('v-old'));
    await resumed;
    await settle();
    // The old reply was a completed one, which normally clears the stored intent. Here the stored
    // key belongs to another purchase, so clearing it would lose the new key, and showing the
    // result would cover the new form.
    expect((await restoreVendIntent())?.key).toBe('vend-new');
    expect(screen.side().flow).toEqual({ kind: 'form' });
  });

  it('a late "pending" after "completed" leaves the result', async () => {
    api.on('POST', '/customer/vend', completed());
    setStepUpGrant({ token: 'g', expiresAtMs: Date.now() + 60_000 });
    const screen = build();
    await screen.road.confirmPurchase();
    // Hands the road a reply for the same key and purchase directly, as if a slower check had come
    // back last. A result is final, so 'pending' must not take the screen back to confirming.
    screen.road.applyVendReply('vend-key-1', 'resolution', { id: 'v1', status: 'pending' } as never);
    expect(screen.side().flow).toMatchObject({ kind: 'result', vend: { id: 'v1' } });
  });

  it('after the screen closed a reply changes nothing and schedules nothing', async () => {
    api.on('POST', '/customer/vend', reply(502, {}));
    setStepUpGrant({ token: 'g', expiresAtMs: Date.now() + 60_000 });
    const screen = build();
    const sent = screen.road.confirmPurchase();
    // Closes while the purchase is still under way. The POST is made all the same, but its 502 may
    // neither move the flow to confirming nor start the checks, which would otherwise fall at 3, 6
    // and 9 s within the 10 s waited below.
    screen.close();
    await sent;
    await settle(10_000);
    expect(vends()).toHaveLength(1);
    expect(screen.side().flow).toEqual({ kind: 'form' });
  });
});

describe('following an open purchase', () => {
  it('replays the same key on the whole schedule when no id came, then is exhausted', async () => {
    api.on('POST', '/customer/vend', reply(502, {}));
    // Outlasts the 300 s schedule, so no replay in this test meets an expired grant.
    setStepUpGrant({ token: 'g', expiresAtMs: Date.now() + 600_000 });
    const screen = build();
    await screen.road.confirmPurchase();
    expect(screen.side().flow).toEqual({ kind: 'confirming', vendId: null, exhausted: false });
    const sentAt: number[] = [];
    const start = Date.now();
    // Moves in steps of one second and notes the time whenever a POST was added. It runs to 321 s,
    // past the last check at 300 s, so a send after the end of the schedule would show up too.
    for (let t = 0; t <= 320_000; t += 1000) {
      const before = vends().length;
      await settle(1000);
      if (vends().length > before) sentAt.push(Date.now() - start);
    }
    // Every 3 s for 30 s, then every 15 s until 300 s.
    expect(sentAt.slice(0, 3)).toEqual([3000, 6000, 9000]);
    expect(sentAt.filter((t) => t <= 30_000)).toHaveLength(10);
    // From 30 s to 300 s at 15 s apart gives 270 / 15 = 18 checks, after the 10 in the first 30 s.
    // The check at 30 s itself belongs to the faster part.
    expect(sentAt.filter((t) => t > 30_000)).toEqual([45_000, 60_000, 75_000, 90_000, 105_000, 120_000, 135_000, 150_000, 165_000, 180_000, 195_000, 210_000, 225_000, 240_000, 255_000, 270_000, 285_000, 300_000]);
    expect(new Set(keysSent())).toEqual(new Set(['vend-key-1']));
    expect(screen.side().flow).toEqual({ kind: 'confirming', vendId: null, exhausted: true });
  });

  it('"pending" with an id, then "completed" at the first check 3 s later', async () => {
    api.on('POST', '/customer/vend', pending('v9'));
    api.on('GET', '/customer/transactions/v9', completed('v9'));
    setStepUpGrant({ token: 'g', expiresAtMs: Date.now() + 60_000 });
    const screen = build();
    await screen.road.confirmPurchase();
    expect(screen.side().flow).toMatchObject({ kind: 'confirming', vendId: 'v9' });
    // Stops one millisecond short of the first check, to show that the transaction is not asked
    // for early.
    await settle(2999);
    expect(api.callsTo('/customer/transactions/v9')).toHaveLength(0);
    await settle(1);
    expect(screen.side().flow).toMatchObject({ kind: 'result', vend: { id: 'v9' } });
  });

  it('a check refused for the purchase ends the wait with its card, keeping the key; a 429 keeps checking', async () => {
    api.on('POST', '/customer/vend', pending('v9'));
    // The answers are given out in order: the check at 3 s gets the 429, which says nothing about
    // the purchase and keeps the wait going, and the check at 6 s gets the 404, which ends it.
    api.on('GET', '/customer/transactions/v9', refused(429, 'rate_limited'), refused(404, 'not_found'));
    setStepUpGrant({ token: 'g', expiresAtMs: Date.now() + 60_000 });
    const screen = build();
    await screen.road.confirmPurchase();
    await settle(3000);
    expect(screen.side().flow).toMatchObject({ kind: 'confirming' });
    await settle(3000);
    expect(screen.side().flow).toMatchObject({ kind: 'failed', retryable: true, error: { code: 'not_found' } });
    await settle();
    // The mark is written because the purchase had been accepted as pending before the refusal.
    // The key has to survive for a retry, while the mark keeps the next opening from replaying it
    // unasked.
    expect(await restoreVendIntent()).toMatchObject({ key: 'vend-key-1', refused: true });
  });
});

describe('a purchase that may have gone through, refused on a follow-up', () => {
  const validationError = refused(422, 'validation_error');
  // Lasts ten minutes because the shared test body lets a full minute pass before "Try again"; a
  // grant of 60 s would have run out by then.
  const grant = () => setStepUpGrant({ token: 'g', expiresAtMs: Date.now() + 600_000 });

  // Three ways to the same state: an earlier send may have been charged, and a later one under the
  // same key was refused. Each case scripts its answers so that the refusal comes on the follow-up
  // and 'completed' is left over for the retry.
  it.each<[string, (screen: Screen) => Promise<void>]>([
    [
      '"Check now" after the first POST was processed and its connection dropped',
      async (screen) => {
        api.on('POST', '/customer/vend', failNetwork(), validationError, completed());
        grant();
        await screen.road.confirmPurchase();
        expect(screen.side().flow).toMatchObject({ kind: 'confirming' });
        screen.road.checkNow();
        await settle();
      },
    ],
    [
      'the resume at the next opening after the app was killed past the charge',
      async (screen) => {
        // Stored with the route key 'single', the same as in FORM, so that the later "Try again"
        // counts as the same purchase and takes this key.
        await persistVendIntent(makeVendIntent('vend-key-1', METER, '2000', CUSTOMER, undefined, null, 'single'));
        api.on('POST', '/customer/vend', validationError, completed());
        await screen.road.resumeStoredPurchase(() => true);
      },
    ],
    [
      'a scheduled check, whose replay is refused',
      async (screen) => {
        api.on('POST', '/customer/vend', reply(502, {}), validationError, completed());
        grant();
        await screen.road.confirmPurchase();
        await settle(3000);
      },
    ],
  ])('%s: the failed card shows, and "Try again" sends the same key and gets the purchase', async (_name, reachRefusal) => {
    const screen = build();
    await reachRefusal(screen);
    expect(screen.side()).toMatchObject({
      confirmStart: null,
      flow: { kind: 'failed', retryable: true, error: { code: 'validation_error' } },
    });
    await settle();
    expect(await restoreVendIntent()).toMatchObject({ key: 'vend-key-1', refused: true });
    await settle(60_000);
    // Counted after the minute has passed, so the one extra POST expected below is the retry and
    // nothing that a timer sent.
    const sentBefore = vends().length;

    await screen.road.confirmPurchase();
    expect(vends()).toHaveLength(sentBefore + 1);
    expect(new Set(keysSent())).toEqual(new Set(['vend-key-1']));
    expect(screen.side().flow).toMatchObject({ kind: 'result' });
    await settle();
    expect(await restoreVendIntent()).toBeNull();
  });

  // The counterpart of the cases above: the very first answer is the refusal, so no earlier send
  // is left in doubt. The intent is kept but gets no refused mark.
  it('a refusal of the first POST keeps its unmarked intent, as before', async () => {
    api.on('POST', '/customer/vend', validationError);
    grant();
    const screen = build();
    await screen.road.confirmPurchase();
    expect(screen.side().flow).toMatchObject({ kind: 'failed', retryable: true });
    await settle();
    expect(await restoreVendIntent()).toEqual(expect.not.objectContaining({ refused: true }));
  });

  describe('a stored intent marked refused', () => {
    const storeRefused = () =>
      persistVendIntent({ ...makeVendIntent('vend-old', METER, '2000', CUSTOMER, undefined, null, 'single'), refused: true });

    it('is not replayed at the next opening', async () => {
      await storeRefused();
      const screen = build();
      await screen.road.resumeStoredPurchase(() => true);
      // Long enough for the checks at 3, 6 and 9 s, had the resume started any. The form stays
      // empty as well, and the intent remains in storage for a purchase the customer confirms.
      await settle(10_000);
      expect(vends()).toHaveLength(0);
      expect(screen.filled).toEqual([]);
      expect(screen.side().flow).toEqual({ kind: 'form' });
      expect(await restoreVendIntent()).toMatchObject({ key: 'vend-old', refused: true });
    });

    // The stored intent is for 2000 on route 'ref:R1'. A form that agrees with it sends
    // 'vend-old'; changing the amount to 2500 or the route to 'ref:R2' mints 'vend-key-1' instead.
    it.each<[string, Partial<FormFacts>, string]>([
      ['the same purchase gets its key', {}, 'vend-old'],
      ['another amount is a new purchase', { amountText: '2500', quote: { meter: METER, amount: '2500' } as FormFacts['quote'] }, 'vend-key-1'],
      ['another route is a new purchase', { routeKey: 'ref:R2' }, 'vend-key-1'],
    ])('%s', async (_name, form, key) => {
      await persistVendIntent({ ...makeVendIntent('vend-old', METER, '2000', CUSTOMER, undefined, null, 'ref:R1'), refused: true });
      const storedAtSend: (string | undefined)[] = [];
      api.on('POST', '/customer/vend', {
        kind: 'handler',
        handle: async () => {
          // Storage is read while the POST is being answered, because a completed reply clears the
          // intent and a later look would find nothing.
          storedAtSend.push((await restoreVendIntent())?.key);
          return completed();
        },
      });
      grant();
      // The case's fields are spread last, so they override both the base form and the route
      // 'ref:R1'.
      const screen = build({ ...FORM, routeKey: 'ref:R1', ...form });
      await screen.road.confirmPurchase();
      expect(keysSent()).toEqual([key]);
      // A new purchase's intent takes the refused one's place before it goes out.
      expect(storedAtSend).toEqual([key]);
    });

    // The mark follows the latest answer. A second refusal leaves it on, while 'pending' takes it
    // off, so the purchase is open again and the next start may resume it under 'vend-old'.
    it.each<[string, ReturnType<typeof reply>, boolean | undefined]>([
      ['refused again, stays marked', refused(402, 'insufficient_funds'), true],
      ['answered as open, is picked up again at the next start', pending(), undefined],
    ])('sent again and %s', async (_name, answer, mark) => {
      await storeRefused();
      api.on('POST', '/customer/vend', answer);
      const screen = build();
      await screen.road.confirmPurchase();
      await settle();
      const stored = await restoreVendIntent();
      expect([stored?.key, stored?.refused]).toEqual(['vend-old', mark]);
    });
  });
});

describe('a new purchase offline', () => {
  it('is queued under a fresh key with no stored intent', async () => {
    // Offline, the purchase goes into the outbox and the row carries the key. No vend intent is
    // stored beside it, so a resume at the next opening has nothing to send a second time.
    doubles().network.setOnline(false);
    const screen = build();
    await screen.road.confirmPurchase();
    const rows = await store.listAll();
    expect(screen.side().flow).toEqual({ kind: 'queued', rowId: rows[0]?.id });
    expect(rows.map((row) => [row.idempotency_key, row.state, JSON.parse(row.payload_json)])).toEqual([
      ['vend-key-1', 'queued', { meterNumber: METER, amount: '2000' }],
    ]);
    await settle();
    expect(await restoreVendIntent()).toBeNull();
    expect(vends()).toHaveLength(0);
  });
});

