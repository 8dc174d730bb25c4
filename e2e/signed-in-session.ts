import { DEMO_CUSTOMER, openSession } from '../fake-platform/state';

import type { E2eApp } from './harness';

/**
 * The key-store entries of a customer signed in on this phone, for `open`'s
 * `secure` seed: a session the fake platform has just opened, as the app stores it.
 */
export function signedInSession(app: E2eApp, customerId: string = DEMO_CUSTOMER.id): Record<string, string> {
  const state = app.platform.state();
  const customer = state.customers.find((c) => c.id === customerId);
  if (!customer) throw new Error(`The fake platform has no customer ${customerId}`);
  const session = openSession(state, customerId);
  return {
    'zp.access_token': session.accessToken,
    'zp.refresh_token': session.refreshToken,
    'zp.scope': 'customer',
    'zp.customer_id': customer.id,
    'zp.identity': customer.name,
  };
}
