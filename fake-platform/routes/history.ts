import { historyPage } from '../history-pages';
import { authed, type FakeRouter } from '../router';
import { DEMO_CUSTOMER, type FakeState } from '../state';

// The money history list and the top-up list, until the account family with
// its demo records takes them over: GET /customer/transactions (a page, see
// ../history-pages.ts) and GET /customer/funding (`items` in stored order).
// Both start empty.
//
// Controls:
//   POST /__control/history { customerId?, movements?, funding? }   replaces the customer's
//        lists (the demo customer when none is named)

type Lists = { movements: Record<string, unknown>[]; funding: Record<string, unknown>[] };

const listsByState = new WeakMap<FakeState, Map<string, Lists>>();

function listsOf(state: FakeState, customerId: string): Lists {
  let byCustomer = listsByState.get(state);
  if (!byCustomer) {
    byCustomer = new Map();
    listsByState.set(state, byCustomer);
  }
  let lists = byCustomer.get(customerId);
  if (!lists) {
    lists = { movements: [], funding: [] };
    byCustomer.set(customerId, lists);
  }
  return lists;
}

const records = (value: unknown) =>
  Array.isArray(value) ? value.map((entry) => ({ ...(entry as Record<string, unknown>) })) : null;

export function registerHistoryRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/transactions',
    authed((req, customer) => historyPage(listsOf(req.state, customer.id).movements, req.query)),
  );
  router.on(
    'GET',
    '/customer/funding',
    authed((req, customer) => ({ status: 200, body: { items: listsOf(req.state, customer.id).funding } })),
  );

  router.control('history', (state, body) => {
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER.id;
    const lists = listsOf(state, customerId);
    lists.movements = records(body.movements) ?? lists.movements;
    lists.funding = records(body.funding) ?? lists.funding;
    return { status: 200, body: lists };
  });
}
