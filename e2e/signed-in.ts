import { DEMO_CUSTOMER, findCustomer, openSession } from '../fake-platform/state';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';
import type { LanguageCode } from '../lib/i18n/types';

import type { E2eApp } from './harness';
import { COLOR_SCHEME_KEY, type Scheme } from './looks';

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

/**
 * The stores of a signed-in customer who chose a scheme and a language (English
 * unless given), for `open({ secure, kv })`. The server's profile speaks the same
 * language, since the tabs reconcile the phone's language with it.
 */
export function signedInLook(
  app: E2eApp,
  look: { scheme: Scheme; language?: LanguageCode },
  customerId: string = DEMO_CUSTOMER.id,
): { secure: Record<string, string>; kv: Record<string, string> } {
  const language = look.language ?? 'en';
  const customer = findCustomer(app.platform.state(), customerId);
  if (customer) customer.language = language;
  return {
    secure: signedInStore(app, customerId),
    kv: { [LANGUAGE_STORAGE_KEY]: language, [COLOR_SCHEME_KEY]: look.scheme },
  };
}
