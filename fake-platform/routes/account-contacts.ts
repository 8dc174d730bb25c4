import { authed, bodyOf, errorReply, type FakeReply, type FakeRequest, type FakeRouter } from '../router';
import { openSession, type FakeCustomer } from '../state';

import { sessionReply } from './sign-in';

// The account's contact points and password: POST /customer/phone,
// POST /customer/email and POST /customer/password/change. Each checks the
// current password; a refusal is 403 "reauth_failed", never 401, which the
// client would answer with a session renewal.
//
// Switches (POST /__control/flags):
//   emailChangeUnavailable: true   e-mail codes cannot be sent ("provider_unavailable")

const MIN_PASSWORD = 10;
const PHONE_SHAPE = /^(0[0-9]{10}|\+[1-9][0-9]{9,14})$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function wrongPassword(customer: FakeCustomer, given: unknown): FakeReply | null {
  return given === customer.password ? null : errorReply(403, 'reauth_failed', 'That password is not correct');
}

function changePhone(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const b = bodyOf(req);
  const refused = wrongPassword(customer, b.current_password);
  if (refused) return refused;
  if (customer.phoneVerified) return errorReply(409, 'phone_locked', 'A verified number can only be changed by support');
  const phone = typeof b.phone === 'string' ? b.phone : '';
  if (!PHONE_SHAPE.test(phone)) return errorReply(422, 'validation_error', 'Not a phone number');
  customer.phone = phone;
  customer.phoneVerified = false;
  return { status: 200, body: { phone, phone_verified: false } };
}

function changeEmail(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const b = bodyOf(req);
  const refused = wrongPassword(customer, b.current_password);
  if (refused) return refused;
  if (req.state.flags.emailChangeUnavailable) return errorReply(503, 'provider_unavailable', 'Try again later');
  const email = typeof b.email === 'string' ? b.email.trim() : '';
  if (!EMAIL_SHAPE.test(email)) return errorReply(422, 'validation_error', 'Not an email address');
  customer.pendingEmail = email;
  return { status: 200, body: { pending_email: email } };
}

function changePassword(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const b = bodyOf(req);
  const refused = wrongPassword(customer, b.current_password);
  if (refused) return refused;
  const next = typeof b.new_password === 'string' ? b.new_password : '';
  if (next.length < MIN_PASSWORD) return errorReply(422, 'validation_error', 'The new password is too short');
  customer.password = next;
  // Every session of the customer ends; the phone that asked carries on with the new one.
  req.state.sessions = req.state.sessions.filter((s) => s.customerId !== customer.id);
  return sessionReply(openSession(req.state, customer.id), customer);
}

export function registerAccountContactRoutes(router: FakeRouter): void {
  router.on('POST', '/customer/phone', authed(changePhone));
  router.on('POST', '/customer/email', authed(changeEmail));
  router.on('POST', '/customer/password/change', authed(changePassword));
}
