/*
 * Serves a signed-in customer's profile and preferences. The language lives on the customer
 * record, while the two notification switches live in a table tied to the state object; both GET
 * replies read the language from the record, so a PUT shows up in the profile at once. The PUT
 * checks the whole body before it writes anything, then answers with the merged preferences unless
 * a switch changes the outcome.
 */
import { accountOf } from '../account-data';
import { authed, errorReply, type FakeRouter } from '../router';
import type { FakeCustomer, FakeState } from '../state';

// Profile and preferences: GET /customer/me, GET and PUT /customer/preferences.
// Switches: `preferencesDown` fails the PUT; `preferencesEmptyReply` makes it
// store the fields sent and answer an empty object.

type NotifyPrefs = { notify_sms: boolean; notify_push: boolean };

// Notification switches per customer, kept beside the state so a reset drops them.
const notifyByState = new WeakMap<FakeState, Map<string, NotifyPrefs>>();

/**
 * Creates the customer's entry with both switches on at first use, so reading also stores it. The
 * object returned is the stored one, not a copy: the PUT handler changes it in place and needs no
 * write back.
 */
function notifyOf(state: FakeState, customerId: string): NotifyPrefs {
  let table = notifyByState.get(state);
  if (!table) {
    table = new Map();
    notifyByState.set(state, table);
  }
  let prefs = table.get(customerId);
  if (!prefs) {
    prefs = { notify_sms: true, notify_push: true };
    table.set(customerId, prefs);
  }
  return prefs;
}

/**
 * Reports only whether a transaction PIN is set, never the PIN or the password, so a field added
 * to the customer record stays out of the reply until it is listed here.
 */
function profileOf(state: FakeState, customer: FakeCustomer) {
  return {
    id: customer.id,
    name: customer.name,
    phone: customer.phone,
    phone_verified: customer.phoneVerified,
    email: customer.email,
    email_verified: customer.emailVerified,
    pending_email: customer.pendingEmail,
    sms_available: customer.smsAvailable,
    has_transaction_pin: customer.transactionPin !== null,
    mfa_enabled: customer.mfaEnabled,
    agent_commission_enabled: accountOf(state, customer.id).agentCommissionEnabled,
    language: customer.language,
  };
}

function preferencesOf(state: FakeState, customer: FakeCustomer) {
  return { language: customer.language, ...notifyOf(state, customer.id) };
}

export function registerProfileRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/me',
    authed((req, customer) => ({ status: 200, body: profileOf(req.state, customer) })),
  );
  router.on(
    'GET',
    '/customer/preferences',
    authed((req, customer) => ({ status: 200, body: preferencesOf(req.state, customer) })),
  );
  router.on(
    'PUT',
    '/customer/preferences',
    authed((req, customer) => {
      if (req.state.flags.preferencesDown) return errorReply(503, 'provider_unavailable', 'Try again later');
      // A missing or non-object body counts as no fields: nothing changes and the current
      // preferences come back with 200.
      const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      // The `in` test tells an absent language, which is left alone, from a present but
      // unsupported one: 'fr' or null gives 422.
      if ('language' in b && b.language !== 'en' && b.language !== 'ha') {
        return errorReply(422, 'validation_error', 'Unsupported language');
      }
      for (const field of ['notify_sms', 'notify_push'] as const) {
        if (field in b && typeof b[field] !== 'boolean') {
          return errorReply(422, 'validation_error', `${field} must be true or false`);
        }
      }
      // Writes start only here, after every check, so a body with a good language and a bad
      // notify_sms changes neither.
      if (b.language === 'en' || b.language === 'ha') customer.language = b.language;
      const notify = notifyOf(req.state, customer.id);
      if (typeof b.notify_sms === 'boolean') notify.notify_sms = b.notify_sms;
      if (typeof b.notify_push === 'boolean') notify.notify_push = b.notify_push;
      if (req.state.flags.preferencesEmptyReply) return { status: 200, body: {} };
      return { status: 200, body: preferencesOf(req.state, customer) };
    }),
  );
}
