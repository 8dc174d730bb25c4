import { accountOf } from '../account-data';
import { authed, type FakeRouter } from '../router';

// The wallet: GET /customer/wallet, one per customer (see ../account-data.ts).

export function registerWalletRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/wallet',
    authed((req, customer) => ({ status: 200, body: accountOf(req.state, customer.id).wallet })),
  );
}
