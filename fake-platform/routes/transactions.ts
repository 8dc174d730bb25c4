import { accountOf, type FakeRecord } from '../account-data';
import { RECEIPT_VENDS, type FakeVend } from '../purchase-fixtures';
import { authed, errorReply, type FakeRouter } from '../router';
import { DEMO_CUSTOMER, type FakeState } from '../state';

// The money history: GET /customer/transactions?before=&limit=, a page of the
// customer's movements newest first (see ../account-data.ts); `next_before`
// is the reference of the page's last movement while older ones remain.
// Purchase details: GET /customer/transactions/{id}. Each customer sees only
// their own purchases; the demo customer starts with the receipt fixtures. An
// open purchase may be stored with the record it settles into after some reads.
//
// Controls:
//   POST /__control/transactions { customerId?, vend }   stores (or replaces) a purchase
//        record for the customer (the demo customer when none is named)

const families = new WeakMap<FakeState, Map<string, Map<string, FakeVend>>>();

/** The customer's purchases by id, seeded on first use. */
export function fakeVendsOf(state: FakeState, customerId: string): Map<string, FakeVend> {
  let byCustomer = families.get(state);
  if (!byCustomer) {
    byCustomer = new Map();
    families.set(state, byCustomer);
  }
  let vends = byCustomer.get(customerId);
  if (!vends) {
    const seeds = customerId === DEMO_CUSTOMER.id ? RECEIPT_VENDS : [];
    vends = new Map(seeds.map((vend) => [vend.id, structuredClone({ ...vend })]));
    byCustomer.set(customerId, vends);
  }
  return vends;
}

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

function createdAt(movement: FakeRecord): string {
  return typeof movement.created_at === 'string' ? movement.created_at : '';
}

/** An open purchase's way to its outcome: the reads still to come, and the record it then becomes. */
type Settling = { readsLeft: number; into: FakeVend };

const settlingByState = new WeakMap<FakeState, Map<string, Settling>>();

function settlingOf(state: FakeState): Map<string, Settling> {
  let settling = settlingByState.get(state);
  if (!settling) {
    settling = new Map();
    settlingByState.set(state, settling);
  }
  return settling;
}

/** Stores a purchase record; given `settles`, the record becomes `into` at the `afterReads`-th read. */
export function storeFakeVend(
  state: FakeState,
  customerId: string,
  vend: FakeVend,
  settles?: { afterReads: number; into: FakeVend },
): void {
  fakeVendsOf(state, customerId).set(vend.id, vend);
  if (settles) settlingOf(state).set(`${customerId}:${vend.id}`, { readsLeft: settles.afterReads, into: settles.into });
}

function read(state: FakeState, customerId: string, id: string): FakeVend | undefined {
  const settling = settlingOf(state);
  const key = `${customerId}:${id}`;
  const open = settling.get(key);
  if (open) {
    open.readsLeft -= 1;
    if (open.readsLeft <= 0) {
      settling.delete(key);
      fakeVendsOf(state, customerId).set(id, open.into);
    }
  }
  return fakeVendsOf(state, customerId).get(id);
}

export function registerTransactionRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/transactions',
    authed((req, customer) => {
      const limitText = req.query.get('limit');
      const limit = limitText === null ? DEFAULT_PAGE_SIZE : Number(limitText);
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE_SIZE) {
        return errorReply(422, 'validation_error', `limit must be 1 to ${MAX_PAGE_SIZE}`);
      }
      // A stable sort keeps the stored order among equal times.
      const newestFirst = [...accountOf(req.state, customer.id).movements].sort((a, b) =>
        createdAt(b).localeCompare(createdAt(a)),
      );
      const before = req.query.get('before');
      const start = before === null ? 0 : newestFirst.findIndex((m) => m.reference === before) + 1;
      if (before !== null && start === 0) return errorReply(422, 'validation_error', 'Unknown cursor');
      const items = newestFirst.slice(start, start + limit);
      const last = items[items.length - 1];
      const more = start + limit < newestFirst.length;
      return { status: 200, body: { items, next_before: more && last ? last.reference : null } };
    }),
  );

  router.on(
    'GET',
    '/customer/transactions/:id',
    authed((req, customer) => {
      const vend = read(req.state, customer.id, req.params.id ?? '');
      if (!vend) return errorReply(404, 'not_found', 'No such purchase');
      return { status: 200, body: vend };
    }),
  );

  router.control('transactions', (state, body) => {
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER.id;
    const vend = body.vend as FakeVend | undefined;
    if (!vend || typeof vend !== 'object' || typeof vend.id !== 'string' || vend.id === '') {
      return { status: 400, body: { error: 'a vend with an id is required' } };
    }
    fakeVendsOf(state, customerId).set(vend.id, structuredClone(vend));
    return { status: 200, body: vend };
  });
}
