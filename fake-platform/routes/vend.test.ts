/*
 * Exercises buying electricity: what is debited, when a purchase is refused, how a repeated key is
 * answered, and what scripted replies do to the answer. Requests go through the client, while the
 * tests reach into the same fake's state to add step-up grants, set balances and count purchases,
 * which shows what happened behind a reply. The demo customer is signed in before each test, and a
 * test that needs another customer signs in again. A new purchase needs a live grant unless the
 * test has turned the step-up demand off.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { PlatformApiError } from '../../lib/platform/errors';
import type { VendDetail } from '../../lib/purchase/vend-detail';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { until } from '../../test-support/until';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, SMS_OFF_CUSTOMER, openSession } from '../state';
import { FAILED_METER, PENDING_METER, PENDING_READS, purchasesOf, walletBalanceKobo } from './vend';

const server = serveFakePlatform();
const METER = '04123456789';

function signIn(customerId: string = DEMO_CUSTOMER.id) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
}

/**
 * Puts a grant straight into the state, skipping the PIN check. The count of grants so far makes
 * the token unique: su-1, then su-2. A null key leaves the grant unbound, so it fits a purchase
 * under any key.
 */
function grant(key: string | null, customerId: string = DEMO_CUSTOMER.id, expiresAtMs = Date.now() + 60_000): string {
  const token = `su-${server.state().stepUpGrants.length + 1}`;
  server.state().stepUpGrants.push({ token, customerId, idempotencyKey: key, expiresAtMs });
  return token;
}

function vend(key: string, stepUpToken: string | null = null, meterNumber = METER, amount = '2000') {
  return platformApi.vend<VendDetail>({ meterNumber, amount, idempotencyKey: key, stepUpToken });
}

async function refusal(promise: Promise<unknown>): Promise<PlatformApiError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  // A fulfilled promise arrives here as null and fails as well, so neither a success nor an
  // unrelated error can pass for a refusal.
  if (!(error instanceof PlatformApiError)) throw new Error(`not refused: ${String(error)}`);
  return error;
}

const balance = () => walletBalanceKobo(server.state(), DEMO_CUSTOMER.id);
/** The demo customer's wallet at the start, ₦12,500.00. */
const OPENING_BALANCE_KOBO = 1_250_000n;
/**
 * Sets the balance to ₦5,000.00 rather than adding to it, enough for one or two purchases at the
 * default amount.
 */
const fund = (customerId: string) => fakeControl(server, 'vend', { customerId, balance: '5000.00' });

beforeEach(() => signIn());

describe('POST /customer/vend', () => {
  it('buys once per key: the same key answers the same purchase, before any step-up demand', async () => {
    const first = await vend('vend-key-1', grant('vend-key-1'));
    expect(first).toMatchObject({ status: 'completed', meter_number: METER, wallet_balance_after: '10500.00' });
    expect(first.tokens?.[0]?.value).toMatch(/^\d{4}(-\d{4}){4}$/);
    // No grant is passed this time: the earlier purchase is found before the step-up demand, and
    // its record is returned as it stands.
    await expect(vend('vend-key-1')).resolves.toEqual(first);
    // ₦2,000 is 200,000 kobo, taken once although the purchase was asked for twice.
    expect(balance()).toBe(OPENING_BALANCE_KOBO - 200_000n);
    // The same money written differently still counts as another body, because amounts are
    // compared as text.
    expect(await refusal(vend('vend-key-1', null, METER, '2000.00'))).toMatchObject({ status: 409, code: 'idempotency_key_reused' });
    const report = (await fakeControl(server, 'vend/purchases')).body as { purchases: { key: string; asked: number }[] };
    // The first request and its repeat are counted; the refused one returns before the count goes
    // up.
    expect(report.purchases).toEqual([expect.objectContaining({ key: 'vend-key-1', asked: 2 })]);
  });

  it('keeps keys apart per customer', async () => {
    await vend('vend-key-1', grant('vend-key-1'));
    signIn(SMS_OFF_CUSTOMER.id);
    await fund(SMS_OFF_CUSTOMER.id);
    // The key is already used, but by the demo customer, so this is a new purchase and needs a
    // grant of its own.
    await vend('vend-key-1', grant('vend-key-1', SMS_OFF_CUSTOMER.id));
    expect(purchasesOf(server.state()).map((p) => p.customerId)).toEqual([DEMO_CUSTOMER.id, SMS_OFF_CUSTOMER.id]);
  });

  // The rows hold functions so that a grant is made while its test runs, not when the table is
  // collected.
  it.each<[string, () => string | null, string]>([
    ['no step-up token', () => null, 'pin_required'],
    ['a grant for another purchase', () => grant('vend-key-other'), 'pin_required'],
    ['an expired grant', () => grant('vend-key-1', DEMO_CUSTOMER.id, Date.now() - 1), 'pin_required'],
    ["another customer's grant", () => grant('vend-key-1', SMS_OFF_CUSTOMER.id), 'pin_required'],
  ])('demands a step-up with %s', async (_name, token, code) => {
    expect(await refusal(vend('vend-key-1', token()))).toMatchObject({ status: 403, code });
    expect(purchasesOf(server.state())).toEqual([]);
  });

  it('takes an unbound grant, tells a customer without PIN to make one, and can be told to ask for none', async () => {
    await expect(vend('vend-key-1', grant(null))).resolves.toMatchObject({ status: 'completed' });
    signIn(NO_PIN_CUSTOMER.id);
    await fund(NO_PIN_CUSTOMER.id);
    // The step-up demand comes before the balance check, and a customer whose PIN is null gets
    // this code in place of pin_required.
    expect(await refusal(vend('vend-key-2'))).toMatchObject({ status: 403, code: 'pin_not_set' });
    await fakeControl(server, 'vend', { stepUp: false });
    // The refused attempt recorded nothing, so the same key can still buy.
    await expect(vend('vend-key-2')).resolves.toMatchObject({ status: 'completed' });
  });

  it('refuses what the wallet cannot pay and an amount that is none', async () => {
    // No customer is named, so the balance goes to the first one in the state. At 1999.99 the
    // wallet is one kobo short of the default amount.
    await fakeControl(server, 'vend', { stepUp: false, balance: '1999.99' });
    expect(await refusal(vend('vend-key-1'))).toMatchObject({ status: 422, code: 'insufficient_funds' });
    expect(await refusal(vend('vend-key-2', null, METER, '0'))).toMatchObject({ status: 422, code: 'amount_invalid' });
    // An amount equal to the balance is accepted and empties the wallet.
    await expect(vend('vend-key-3', null, METER, '1999.99')).resolves.toMatchObject({ wallet_balance_after: '0.00' });
  });

  it('fails a purchase for the failing meter without a debit, and completes a pending one after some reads', async () => {
    await fakeControl(server, 'vend', { stepUp: false });
    await expect(vend('vend-key-1', null, FAILED_METER)).resolves.toMatchObject({ status: 'failed', tokens: [] });
    expect(balance()).toBe(OPENING_BALANCE_KOBO);
    const pending = await vend('vend-key-2', null, PENDING_METER);
    expect(pending).toMatchObject({ status: 'pending', tokens: [] });
    const reads = [];
    // The reply to the purchase itself is not counted as a read. With PENDING_READS at 2, the
    // first read leaves one to go and still shows pending, and the second brings the completed
    // record.
    for (let read = 0; read < PENDING_READS; read += 1) reads.push((await platformApi.vendDetail<VendDetail>(pending.id)).status);
    expect(reads).toEqual([...Array(PENDING_READS - 1).fill('pending'), 'completed']);
    // Applies to purchases made from here on, since the number of reads is fixed when a pending
    // purchase is stored. The next one completes at its first read.
    await fakeControl(server, 'vend', { pendingReads: 1 });
    const quick = await vend('vend-key-3', null, PENDING_METER);
    expect(quick).toMatchObject({ status: 'pending' });
    expect((await platformApi.vendDetail<VendDetail>(quick.id)).status).toBe('completed');
    signIn(SMS_OFF_CUSTOMER.id);
    expect(await refusal(platformApi.vendDetail<VendDetail>(pending.id))).toMatchObject({ status: 404 });
  });
});

describe('a purchase tells one story', () => {
  it('carries the price its quote gave and the holder its check gave, and shows in the wallet and history', async () => {
    const quote = await platformApi.validateMeter<{ customer_name: string; price: object }>(METER, '2000');
    const bought = await vend('vend-key-1', grant('vend-key-1'));
    expect(bought).toMatchObject({
      price: quote.price,
      meter_holder_name: quote.customer_name,
      operator_name: 'Kaduna Electric',
      customer_name: DEMO_CUSTOMER.name,
      wallet_balance_after: '10500.00',
    });
    // The parts add up to the amount asked: 1892.50 + 100.00 + 7.50 = 2000.00.
    expect(quote.price).toMatchObject({ face: '1892.50', customer_fee: '100.00', customer_fee_vat: '7.50' });
    expect(await platformApi.wallet()).toMatchObject({ balance: '10500.00' });
    // History comes newest first, so a page of one holds the movement this purchase has just
    // added.
    const page = await platformApi.transactions<{ items: Record<string, unknown>[] }>({ limit: 1 });
    expect(page.items[0]).toMatchObject({ vend_id: bought.id, direction: 'out', amount: '2000.00', category: 'purchase' });
    await expect(platformApi.vendDetail<VendDetail>(bought.id)).resolves.toEqual(bought);
  });

  it('adds no movement for a purchase that failed', async () => {
    await fakeControl(server, 'vend', { stepUp: false });
    // The comparison needs a history shorter than this page, as a full page would have the same
    // length before and after.
    const before = await platformApi.transactions<{ items: unknown[] }>({ limit: 100 });
    await vend('vend-key-1', null, FAILED_METER);
    expect((await platformApi.transactions<{ items: unknown[] }>({ limit: 100 })).items).toHaveLength(before.items.length);
  });
});

describe('scripted replies', () => {
  // Runs after the outer sign-in. With the step-up demand off, the scripted replies alone decide
  // which purchases fail.
  beforeEach(() => fakeControl(server, 'vend', { stepUp: false }));

  const script = (replies: object[], method?: string) =>
    fakeControl(server, 'script', { path: '/customer/vend', method, replies });
  // Counts purchases in the state, which tells a request that was processed from one that was only
  // answered.
  const bought = () => purchasesOf(server.state()).length;

  it('answers in their order, a status alone without buying, then lets requests through', async () => {
    // The first entry answers without buying, the empty one lets its request through, and the last
    // buys and then answers 503 all the same.
    await script([{ status: 429, code: 'too_many_requests', retry_after: 30 }, {}, { status: 503, process: true }]);
    expect(await refusal(vend('vend-key-1'))).toMatchObject({ status: 429, details: { retryAfter: 30 } });
    expect(bought()).toBe(0);
    // The 429 never reached the purchase code, so this key is still unused and buys now.
    await vend('vend-key-1');
    expect(await refusal(vend('vend-key-2'))).toMatchObject({ status: 503 });
    // One purchase under each key, the second made in spite of its 503.
    expect(bought()).toBe(2);
    await expect(vend('vend-key-3')).resolves.toMatchObject({ status: 'completed' });
  });

  it('buys, then drops the connection', async () => {
    await script([{ drop: true }]);
    // The client reports status 0 when the connection ends without a reply. The purchase stands
    // all the same, which is the case a retry with the same key is for.
    expect(await refusal(vend('vend-key-1'))).toMatchObject({ status: 0 });
    expect(bought()).toBe(1);
  });

  it('holds a reply until released', async () => {
    await script([{ hold: true }], 'POST');
    // Not awaited here, because the promise cannot settle before the release below.
    const held = vend('vend-key-1');
    // The purchase is made before its reply is held, so its appearance in the state shows that the
    // request has arrived.
    await until(() => bought() === 1, 'the held purchase');
    expect((await fakeControl(server, 'script/report')).body).toMatchObject({ held: ['/customer/vend'] });
    expect((await fakeControl(server, 'script/release', { path: '/customer/vend' })).body).toEqual({ released: 1 });
    await expect(held).resolves.toMatchObject({ status: 'completed' });
  });
});
