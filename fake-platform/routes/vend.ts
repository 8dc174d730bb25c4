import { authed, errorReply, type FakeReply, type FakeRouter } from '../router';
import { findCustomer, nextId, type FakeCustomer, type FakeState } from '../state';

// Purchase family: POST /customer/vend and GET /customer/transactions/{id}.
// One purchase per customer and Idempotency-Key: the same key answers the
// purchase it made, before any step-up demand and without a second debit, and
// refuses a different body. The meter decides the outcome: PENDING_METER
// completes after PENDING_READS reads, FAILED_METER fails (nothing is
// debited), every other meter completes at once.
//
// Controls:
//   POST /__control/vend { stepUp?: boolean, customerId?, balance? }   step-up demand on or off (on at
//        start, for every customer); the customer's wallet balance in naira text
//   POST /__control/vend/purchases   { purchases: [{ key, customerId, id, status, asked, reads, ... }] }

export const PENDING_METER = '04000000002';
export const FAILED_METER = '04000000003';
export const PENDING_READS = 2;
export const OPENING_BALANCE_KOBO = 5_000_000;
export const FAILURE_REASON = 'The operator could not issue a token for this meter. Your wallet was not charged.';

type VendBody = { meter_number: string; amount: string; route_token: string | null };

export type FakePurchase = {
  id: string;
  key: string;
  customerId: string;
  body: VendBody;
  amountKobo: number;
  status: 'pending' | 'completed' | 'failed';
  /** POSTs answered with this purchase, the first included. */
  asked: number;
  reads: number;
  token: string;
  createdAt: string;
  completedAt: string | null;
  balanceAfterKobo: number;
};

type Family = { stepUp: boolean; balances: Map<string, number>; purchases: FakePurchase[] };

const families = new WeakMap<FakeState, Family>();

function familyOf(state: FakeState): Family {
  let family = families.get(state);
  if (!family) {
    family = { stepUp: true, balances: new Map(), purchases: [] };
    families.set(state, family);
  }
  return family;
}

export function walletBalanceKobo(state: FakeState, customerId: string): number {
  return familyOf(state).balances.get(customerId) ?? OPENING_BALANCE_KOBO;
}

export function purchasesOf(state: FakeState): readonly FakePurchase[] {
  return familyOf(state).purchases;
}

const AMOUNT = /^(0|[1-9][0-9]{0,8})(\.[0-9]{1,2})?$/;

/** Naira text to kobo; null when it is no amount of at most two decimals. */
function toKobo(amount: string): number | null {
  if (!AMOUNT.test(amount)) return null;
  const [naira = '0', fraction = ''] = amount.split('.');
  return Number(naira) * 100 + Number(fraction.padEnd(2, '0'));
}

function naira(kobo: number): string {
  return `${Math.floor(kobo / 100)}.${String(kobo % 100).padStart(2, '0')}`;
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

export function vendDetailOf(purchase: FakePurchase) {
  const completed = purchase.status === 'completed';
  return {
    id: purchase.id,
    status: purchase.status,
    tokens: completed ? [{ kind: 'credit', value: purchase.token, sequence: 1 }] : [],
    units: completed ? (purchase.amountKobo / 10_000).toFixed(1) : undefined,
    price: {
      face: naira(purchase.amountKobo),
      customer_fee: '0.00',
      customer_fee_vat: '0.00',
      customer_total: naira(purchase.amountKobo),
    },
    reference: `ZP-${purchase.id}`,
    short_ref: purchase.id.slice(-6).toUpperCase(),
    meter_number: purchase.body.meter_number,
    created_at: purchase.createdAt,
    completed_at: purchase.completedAt ?? undefined,
    wallet_balance_after: naira(purchase.balanceAfterKobo),
    failure_reason: purchase.status === 'failed' ? FAILURE_REASON : undefined,
  };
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
    return { status: 200, body: vendDetailOf(earlier) };
  }
  if (family.stepUp && !hasStepUp(state, customer, stepUpToken, key)) {
    return customer.transactionPin === null
      ? errorReply(403, 'pin_not_set', 'Create a transaction PIN first')
      : errorReply(403, 'pin_required', 'Confirm with your transaction PIN');
  }
  const amountKobo = toKobo(body.amount);
  if (amountKobo === null || amountKobo === 0) return errorReply(422, 'amount_invalid', 'The amount is not valid');
  const balance = walletBalanceKobo(state, customer.id);
  const fails = body.meter_number === FAILED_METER;
  if (!fails && amountKobo > balance) {
    return errorReply(422, 'insufficient_funds', 'Your wallet does not have enough money for this');
  }
  const balanceAfterKobo = fails ? balance : balance - amountKobo;
  family.balances.set(customer.id, balanceAfterKobo);
  const now = new Date().toISOString();
  const status = fails ? 'failed' : body.meter_number === PENDING_METER ? 'pending' : 'completed';
  const purchase: FakePurchase = {
    id: nextId(state, 'vnd'),
    key,
    customerId: customer.id,
    body,
    amountKobo,
    status,
    asked: 1,
    reads: 0,
    token: tokenFor(state),
    createdAt: now,
    completedAt: status === 'pending' ? null : now,
    balanceAfterKobo,
  };
  family.purchases.push(purchase);
  return { status: 200, body: vendDetailOf(purchase) };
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

  router.on(
    'GET',
    '/customer/transactions/:id',
    authed((req, customer) => {
      const purchase = familyOf(req.state).purchases.find(
        (p) => p.id === req.params.id && p.customerId === customer.id,
      );
      if (!purchase) return errorReply(404, 'not_found', 'No such transaction');
      if (purchase.status === 'pending') {
        purchase.reads += 1;
        if (purchase.reads >= PENDING_READS) {
          purchase.status = 'completed';
          purchase.completedAt = new Date().toISOString();
        }
      }
      return { status: 200, body: vendDetailOf(purchase) };
    }),
  );

  router.control('vend', (state, body) => {
    const family = familyOf(state);
    if (typeof body.stepUp === 'boolean') family.stepUp = body.stepUp;
    if (typeof body.balance === 'string') {
      const id = typeof body.customerId === 'string' ? body.customerId : (state.customers[0]?.id ?? '');
      const kobo = toKobo(body.balance);
      if (!findCustomer(state, id) || kobo === null) return { status: 400, body: { error: 'unknown customer or amount' } };
      family.balances.set(id, kobo);
    }
    return { status: 200, body: { stepUp: family.stepUp } };
  });

  router.control('vend/purchases', (state) => ({
    status: 200,
    body: { purchases: familyOf(state).purchases },
  }));
}
