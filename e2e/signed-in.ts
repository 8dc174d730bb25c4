import { DEMO_CUSTOMER, findCustomer, openSession } from '../fake-platform/state';

import type { E2eApp } from './harness';

/** Key-store items of a signed-in customer, for `open({ secure })`, with a fresh session on the fake platform. */
export function signedInStore(app: E2eApp, customerId: string = DEMO_CUSTOMER.id): Record<string, string> {
  const state = app.platform.state();
  const session = openSession(state, customerId);
  return {
    'zp.access_token': session.accessToken,
    'zp.refresh_token': session.refreshToken,
    'zp.scope': 'customer',
    'zp.customer_id': customerId,
    'zp.identity': findCustomer(state, customerId)?.name ?? '',
  };
}
