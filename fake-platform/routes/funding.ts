import { accountOf } from '../account-data';
import { authed, type FakeRouter } from '../router';

// Top-ups: GET /customer/funding, the customer's top-ups under `items` in
// the stored order (see ../account-data.ts).

export function registerFundingRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/funding',
    authed((req, customer) => ({ status: 200, body: { items: accountOf(req.state, customer.id).funding } })),
  );
}
