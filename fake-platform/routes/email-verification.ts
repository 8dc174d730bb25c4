/*
 * Sends and checks the codes that confirm a customer's pending e-mail address. Nothing is mailed:
 * a send is only a log entry with a time, and the resend wait is worked out from the customer's
 * latest entry. A correct code moves the pending address into place as the confirmed one.
 */
import { authed, errorReply, type FakeRouter } from '../router';
import type { FakeCustomer, FakeState } from '../state';

// E-mail confirmation: a new code on request and the code check.
//
// Switches (POST /__control/flags):
//   emailResendAfterSeconds: number   the wait the server names after a code (default 60);
//                                     also sent in the registration reply
//   emailResendDown: true             the mail provider is down (503)

/** The code every fake e-mail carries. */
export const FAKE_EMAIL_CODE = '135790';
export const DEFAULT_EMAIL_RESEND_AFTER_S = 60;

/**
 * Zero is accepted and means no wait. A negative, non-finite or non-number flag falls back to 60.
 */
export function emailResendAfterSeconds(state: FakeState): number {
  const v = state.flags.emailResendAfterSeconds;
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : DEFAULT_EMAIL_RESEND_AFTER_S;
}

/**
 * Keyed by the state object, so a new state starts with an empty log and a dropped one can be
 * collected along with its log.
 */
const sendsByState = new WeakMap<FakeState, { customerId: string; at: number }[]>();

/** Codes sent on request since the last reset, oldest first. */
export function emailCodesSent(state: FakeState): { customerId: string; at: number }[] {
  let list = sendsByState.get(state);
  if (!list) {
    list = [];
    sendsByState.set(state, list);
  }
  return list;
}

function resend(state: FakeState, customer: FakeCustomer) {
  if (customer.pendingEmail === null) {
    if (customer.email !== null && customer.emailVerified) {
      return errorReply(409, 'email_already_verified', 'This email is already confirmed');
    }
    return errorReply(422, 'email_required', 'There is no email on this account');
  }
  // Checked before the wait and before logging, so a failed send starts no wait.
  if (state.flags.emailResendDown) return errorReply(503, 'provider_unavailable', 'Try again later');
  const wait = emailResendAfterSeconds(state);
  const sends = emailCodesSent(state);
  // Copied first because reverse works in place and would upset the log's oldest-first order.
  const last = [...sends].reverse().find((s) => s.customerId === customer.id);
  const now = Date.now();
  if (last && now - last.at < wait * 1000) {
    // Rounded up so that waiting the named seconds is enough: with a 30 s wait and a send 12.4 s
    // ago, 17.6 s remain and 18 is returned.
    const left = Math.ceil((wait * 1000 - (now - last.at)) / 1000);
    return errorReply(429, 'email_resend_wait', 'A code was just sent', { retry_after: left });
  }
  sends.push({ customerId: customer.id, at: now });
  return { status: 200, body: { sent: true, resend_after_seconds: wait } };
}

function verify(body: unknown, customer: FakeCustomer) {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  if (customer.pendingEmail === null) return errorReply(409, 'no_pending_email', 'No email waits for confirmation');
  if (typeof b.code !== 'string' || b.code.trim() !== FAKE_EMAIL_CODE) {
    return errorReply(400, 'invalid_otp', 'That code is not valid');
  }
  // The pending address must be copied before it is cleared. Until this point the customer's
  // earlier address stays in use.
  customer.email = customer.pendingEmail;
  customer.pendingEmail = null;
  customer.emailVerified = true;
  return { status: 200, body: { email: customer.email, email_verified: true } };
}

export function registerEmailVerificationRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/email/resend',
    authed((req, customer) => resend(req.state, customer)),
  );
  router.on(
    'POST',
    '/customer/email/verify',
    authed((req, customer) => verify(req.body, customer)),
  );
}
