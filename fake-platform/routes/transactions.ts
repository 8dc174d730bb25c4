import { accountOf } from '../account-data';
import { historyPage } from '../history-pages';
import { RECEIPT_VENDS } from '../purchase-fixtures';
import type { FakeVend } from '../reply-types';
import { authed, errorReply, type FakeRouter } from '../router';
import { DEMO_CUSTOMER, type FakeState } from '../state';

// The money history: GET /customer/transactions?before=&limit=&category=&from=&to=,
// a page of the customer's movements (see ../account-data.ts) newest first,
// filtered and cursor-paged as ../history-pages.ts describes.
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
    authed((req, customer) => historyPage(accountOf(req.state, customer.id).movements, req.query)),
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
