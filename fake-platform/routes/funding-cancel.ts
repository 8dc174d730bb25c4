import { accountOf, type FakeRecord } from '../account-data';
import { authed, errorReply, type FakeReply, type FakeRouter } from '../router';
import { DEMO_CUSTOMER, findCustomer, type FakeState } from '../state';
import { creditTopUp } from './funding-start';

// Calling off a waiting top-up: POST /customer/funding/{id}/cancel, over the
// customer's own top-ups as GET /customer/funding lists them. A pending top-up
// turns "cancelled"; one whose money had already arrived is credited instead
// and answers "successful"; any other is refused with 409
// "funding_not_cancellable". Another customer's top-up is as unknown as a
// made-up id: 404.
//
// Controls:
//   POST /__control/funding/paid { id, customerId? }   the money of that waiting top-up arrived,
//        before the platform credited it (the demo customer when none is named)

const paidByState = new WeakMap<FakeState, Set<string>>();

function paidOf(state: FakeState): Set<string> {
  let paid = paidByState.get(state);
  if (!paid) {
    paid = new Set();
    paidByState.set(state, paid);
  }
  return paid;
}

const paidKey = (customerId: string, id: string) => `${customerId}\n${id}`;

const isPending = (row: FakeRecord) => String(row.status ?? '').trim().toLowerCase() === 'pending';

function cancelTopUp(state: FakeState, customerId: string, id: string): FakeReply {
  const row = accountOf(state, customerId).funding.find((entry) => entry.id === id);
  if (!row) return errorReply(404, 'not_found', 'No such top-up');
  if (!isPending(row)) return errorReply(409, 'funding_not_cancellable', 'This top-up is no longer waiting');
  if (paidOf(state).delete(paidKey(customerId, id))) creditTopUp(state, customerId, row);
  else row.status = 'cancelled';
  return { status: 200, body: { ...row } };
}

export function registerFundingCancelRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/funding/:id/cancel',
    authed((req, customer) => cancelTopUp(req.state, customer.id, req.params.id ?? '')),
  );

  router.control('funding/paid', (state, body) => {
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER.id;
    const id = typeof body.id === 'string' ? body.id : '';
    if (!findCustomer(state, customerId)) return { status: 404, body: { error: 'no such customer' } };
    const row = accountOf(state, customerId).funding.find((entry) => entry.id === id);
    if (!row || !isPending(row)) return { status: 409, body: { error: 'no such waiting top-up' } };
    paidOf(state).add(paidKey(customerId, id));
    return { status: 200, body: { id } };
  });
}
