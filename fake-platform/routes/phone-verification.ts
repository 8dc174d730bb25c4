import { authed, errorReply, type FakeReply, type FakeRouter } from '../router';
import type { FakeCustomer, FakeState } from '../state';

// Phone verification: a code by SMS on request, and the code check. Every
// fake SMS carries the same code; wrong codes in a row end in 429 until a
// right one, or a new code, clears them.

export const FAKE_PHONE_CODE = '482916';
export const PHONE_CODE_TRIES = 5;

type PhoneFamily = { codesSent: string[]; wrongTries: Map<string, number> };

const families = new WeakMap<FakeState, PhoneFamily>();

function familyOf(state: FakeState): PhoneFamily {
  let family = families.get(state);
  if (!family) {
    family = { codesSent: [], wrongTries: new Map() };
    families.set(state, family);
  }
  return family;
}

/** The customers a phone code was sent to since the last reset, in order. */
export function phoneCodesSent(state: FakeState): readonly string[] {
  return familyOf(state).codesSent;
}

function sendCode(state: FakeState, customer: FakeCustomer): FakeReply {
  if (!customer.phone) return errorReply(422, 'phone_required', 'There is no phone on this account');
  if (customer.phoneVerified) return errorReply(409, 'phone_already_verified', 'This phone is already verified');
  const family = familyOf(state);
  family.codesSent.push(customer.id);
  family.wrongTries.delete(customer.id);
  return { status: 200, body: { sent: true } };
}

function checkCode(state: FakeState, customer: FakeCustomer, body: unknown): FakeReply {
  const family = familyOf(state);
  const wrong = family.wrongTries.get(customer.id) ?? 0;
  if (wrong >= PHONE_CODE_TRIES) return errorReply(429, 'too_many_requests', 'Too many tries');
  const code = (body && typeof body === 'object' ? body : {}) as { code?: unknown };
  if (typeof code.code !== 'string' || code.code.trim() !== FAKE_PHONE_CODE) {
    family.wrongTries.set(customer.id, wrong + 1);
    return errorReply(400, 'invalid_code', 'That code is not valid');
  }
  family.wrongTries.delete(customer.id);
  customer.phoneVerified = true;
  return { status: 200, body: { phone: customer.phone, phone_verified: true } };
}

export function registerPhoneVerificationRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/phone/otp',
    authed((req, customer) => sendCode(req.state, customer)),
  );
  router.on(
    'POST',
    '/customer/phone/verify',
    authed((req, customer) => checkCode(req.state, customer, req.body)),
  );
}
