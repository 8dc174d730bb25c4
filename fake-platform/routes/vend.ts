import { accountOf } from '../account-data';
import { askedKobo, koboOf, nairaText } from '../money';
import type { FakePrice, FakeVend } from '../reply-types';
import { authed, errorReply, type FakeReply, type FakeRouter } from '../router';
import { findCustomer, nextId, type FakeCustomer, type FakeState } from '../state';
import { FAILED_METER, PENDING_METER, saleTermsFor } from './meters';
import { fakeVendsOf, storeFakeVend } from './transactions';

export { FAILED_METER, PENDING_METER };

// Purchases: POST /customer/vend. One purchase per customer and
// Idempotency-Key: the same key answers the purchase it made, as it stands
// now, before any step-up demand and without a second debit, and refuses a
// different body. The meter decides the outcome: PENDING_METER completes after
// PENDING_READS reads of GET /customer/transactions/{id} (the transactions
// family serves the records), FAILED_METER fails (nothing is debited), every
// other meter completes at once. A purchase is priced as the quote of its
// meter and amount (../routes/meters.ts) and names the holder the meter check
// gave; a meter the checks do not know gets a price without fee. The wallet
// charged is the one GET /customer/wallet shows (../account-data.ts), and a
// debited purchase adds its movement to the money history.
//
// Controls:
//   POST /__control/vend { stepUp?: boolean, customerId?, balance?, pendingReads? }   step-up demand on
//        or off (on at start, for every customer); the customer's wallet balance in naira text; the
//        reads after which a pending purchase made from then on completes (PENDING_READS unless set)
//   POST /__control/vend/purchases   { purchases: [{ id, key, customerId, body, asked, status }] }

export const PENDING_READS = 2;
export const FAILURE_REASON = 'The operator could not issue a token for this meter. Your wallet was not charged.';

type VendBody = { meter_number: string; amount: string; route_token: string | null };

/** What the fake remembers of a purchase beside its record. */
type PurchaseEntry = {
  id: string;
  key: string;
  customerId: string;
  body: VendBody;
  /** POSTs answered with this purchase, the first included. */
  asked: number;
};

/** A purchase as tests see it: its entry and the status its record has now. */
export type FakePurchase = PurchaseEntry & { status: string };

type Family = { stepUp: boolean; purchases: PurchaseEntry[]; pendingReads: number };

const families = new WeakMap<FakeState, Family>();

function familyOf(state: FakeState): Family {
  let family = families.get(state);
  if (!family) {
    family = { stepUp: true, purchases: [], pendingReads: PENDING_READS };
    families.set(state, family);
  }
  return family;
}

/** The balance of the customer's wallet; one that is no amount counts as empty. */
export function walletBalanceKobo(state: FakeState, customerId: string): bigint {
  return koboOf(accountOf(state, customerId).wallet.balance) ?? 0n;
}

function setWalletBalance(state: FakeState, customerId: string, kobo: bigint): void {
  accountOf(state, customerId).wallet.balance = nairaText(kobo);
}

function recordOf(state: FakeState, entry: PurchaseEntry): FakeVend | undefined {
  return fakeVendsOf(state, entry.customerId).get(entry.id);
}

export function purchasesOf(state: FakeState): FakePurchase[] {
  return familyOf(state).purchases.map((entry) => ({ ...entry, status: recordOf(state, entry)?.status ?? 'unknown' }));
}

function readBody(body: unknown): VendBody | null {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const meter = typeof b.meter_number === 'string' ? b.meter_number.trim() : '';
  const amount = typeof b.amount === 'number' ? String(b.amount) : typeof b.amount === 'string' ? b.amount.trim() : '';
  if (meter === '' || amount === '') return null;
  return { meter_number: meter, amount, route_token: typeof b.route_token === 'string' ? b.route_token : null };
}

function sameBody(a: VendBody, b: VendBody): boolean {
  return a.meter_number === b.meter_number && a.amount === b.amount && a.route_token === b.route_token;
}

function tokenFor(state: FakeState): string {
  const digits = String(1_000_000 + state.counter).padStart(20, '7');
  return digits.replace(/(\d{4})(?=\d)/g, '$1-');
}

type Sale = {
  id: string;
  body: VendBody;
  customerName: string;
  amountKobo: bigint;
  balanceAfterKobo: bigint;
  token: string;
};

/** The holder and price the meter's check and quote gave; a meter they do not know is priced without fee. */
function termsOf(sale: Sale): { holder?: string; operator?: string; price: FakePrice } {
  const terms = saleTermsFor(sale.body.meter_number, sale.body.route_token, sale.amountKobo);
  if (terms) return { holder: terms.holder ?? undefined, operator: terms.operator, price: terms.price };
  const total = nairaText(sale.amountKobo);
  return { price: { face: total, customer_fee: '0.00', customer_fee_vat: '0.00', customer_total: total } };
}

/** Units at ₦100 a unit of the electricity's own value. */
function unitsOf(price: FakePrice): string {
  const face = koboOf(price.face) ?? 0n;
  return (Number(face) / 10_000).toFixed(1);
}

function recordFor(sale: Sale, status: 'pending' | 'completed' | 'failed', createdAt: string): FakeVend {
  const completed = status === 'completed';
  const { holder, operator, price } = termsOf(sale);
  return {
    id: sale.id,
    status,
    tokens: completed ? [{ kind: 'credit', value: sale.token, sequence: 1 }] : [],
    ...(completed ? { units: unitsOf(price) } : {}),
    price,
    reference: `ZP-${sale.id}`,
    short_ref: sale.id.slice(-6).toUpperCase(),
    customer_name: sale.customerName,
    meter_number: sale.body.meter_number,
    ...(holder !== undefined ? { meter_holder_name: holder } : {}),
    ...(operator !== undefined ? { operator_name: operator } : {}),
    created_at: createdAt,
    ...(status === 'pending' ? {} : { completed_at: new Date().toISOString() }),
    wallet_balance_after: nairaText(sale.balanceAfterKobo),
    ...(status === 'failed' ? { failure_reason: FAILURE_REASON } : {}),
  };
}

/** The purchase's line in the money history; it stands as completed, as the debit does. */
function addDebitMovement(state: FakeState, customerId: string, sale: Sale, createdAt: string): void {
  accountOf(state, customerId).movements.push({
    reference: `ZP-${sale.id}:debit`,
    short_ref: sale.id.slice(-6).toUpperCase(),
    vend_id: sale.id,
    kind: 'vend',
    category: 'purchase',
    direction: 'out',
    amount: nairaText(sale.amountKobo),
    narration: `Electricity for meter ${sale.body.meter_number}`,
    created_at: createdAt,
    status: 'completed',
  });
}

/** A live grant of this customer, unbound or bound to this key. */
function hasStepUp(state: FakeState, customer: FakeCustomer, token: string | undefined, key: string): boolean {
  if (!token) return false;
  const now = Date.now();
  return state.stepUpGrants.some(
    (g) =>
      g.token === token &&
      g.customerId === customer.id &&
      g.expiresAtMs > now &&
      (!g.idempotencyKey || g.idempotencyKey === key),
  );
}

function buy(state: FakeState, customer: FakeCustomer, key: string, body: VendBody, stepUpToken?: string): FakeReply {
  const family = familyOf(state);
  const earlier = family.purchases.find((p) => p.customerId === customer.id && p.key === key);
  if (earlier) {
    if (!sameBody(earlier.body, body)) {
      return errorReply(409, 'idempotency_key_reused', 'This Idempotency-Key was used for another purchase');
    }
    earlier.asked += 1;
    return { status: 200, body: recordOf(state, earlier) };
  }
  if (family.stepUp && !hasStepUp(state, customer, stepUpToken, key)) {
    return customer.transactionPin === null
      ? errorReply(403, 'pin_not_set', 'Create a transaction PIN first')
      : errorReply(403, 'pin_required', 'Confirm with your transaction PIN');
  }
  const amountKobo = askedKobo(body.amount);
  if (amountKobo === null || amountKobo === 0n) return errorReply(422, 'amount_invalid', 'The amount is not valid');
  const balance = walletBalanceKobo(state, customer.id);
  const fails = body.meter_number === FAILED_METER;
  if (!fails && amountKobo > balance) {
    return errorReply(422, 'insufficient_funds', 'Your wallet does not have enough money for this');
  }
  const balanceAfterKobo = fails ? balance : balance - amountKobo;
  setWalletBalance(state, customer.id, balanceAfterKobo);
  const sale: Sale = {
    id: nextId(state, 'vnd'),
    body,
    customerName: customer.name,
    amountKobo,
    balanceAfterKobo,
    token: tokenFor(state),
  };
  const createdAt = new Date().toISOString();
  if (!fails) addDebitMovement(state, customer.id, sale, createdAt);
  if (body.meter_number === PENDING_METER) {
    storeFakeVend(state, customer.id, recordFor(sale, 'pending', createdAt), {
      afterReads: family.pendingReads,
      into: recordFor(sale, 'completed', createdAt),
    });
  } else {
    storeFakeVend(state, customer.id, recordFor(sale, fails ? 'failed' : 'completed', createdAt));
  }
  const entry: PurchaseEntry = { id: sale.id, key, customerId: customer.id, body, asked: 1 };
  family.purchases.push(entry);
  return { status: 200, body: recordOf(state, entry) };
}

export function registerVendRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/vend',
    authed((req, customer) => {
      const key = req.headers['idempotency-key'] ?? '';
      if (key === '') return errorReply(400, 'validation_error', 'Idempotency-Key is required');
      const body = readBody(req.body);
      if (!body) return errorReply(422, 'validation_error', 'meter_number and amount are required');
      return buy(req.state, customer, key, body, req.headers['x-step-up-token']);
    }),
  );

  router.control('vend', (state, body) => {
    const family = familyOf(state);
    if (typeof body.stepUp === 'boolean') family.stepUp = body.stepUp;
    if (typeof body.pendingReads === 'number' && Number.isInteger(body.pendingReads) && body.pendingReads > 0) {
      family.pendingReads = body.pendingReads;
    }
    if (typeof body.balance === 'string') {
      const id = typeof body.customerId === 'string' ? body.customerId : (state.customers[0]?.id ?? '');
      const kobo = koboOf(body.balance);
      if (!findCustomer(state, id) || kobo === null) return { status: 400, body: { error: 'unknown customer or amount' } };
      setWalletBalance(state, id, kobo);
    }
    return { status: 200, body: { stepUp: family.stepUp } };
  });

  router.control('vend/purchases', (state) => ({
    status: 200,
    body: { purchases: purchasesOf(state) },
  }));
}
