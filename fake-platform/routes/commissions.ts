import { accountOf } from '../account-data';
import { authed, type FakeRouter } from '../router';

// Agent commissions: GET /customer/commissions, the customer's list as stored
// (see ../account-data.ts).

export function registerCommissionRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/commissions',
    authed((req, customer) => ({ status: 200, body: accountOf(req.state, customer.id).commissions })),
  );
}
