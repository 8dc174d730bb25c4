import { authed, bodyOf, errorReply, type FakeReply, type FakeRequest, type FakeRouter } from '../router';
import type { FakeCustomer } from '../state';

import { refuseTransactionPin } from './step-up';

// The transaction PIN itself: its status, making or replacing it with the
// account password, and changing it with the current PIN. Wrong current PINs
// count towards the same lock-out as the purchase check.

const PIN_SHAPE = /^[0-9]{4}$/;

const DIGITS = '0123456789';
const FALLING = '9876543210';

/**
 * The PINs refused as too easy to guess: four equal digits, and the runs of
 * four consecutive digits up or down (none wraps between 9 and 0), 24 in all.
 */
export const WEAK_PINS: ReadonlySet<string> = new Set(
  [...DIGITS].flatMap((digit, at) => [digit.repeat(4), DIGITS.slice(at, at + 4), FALLING.slice(at, at + 4)]).filter(
    (pin) => pin.length === 4,
  ),
);

function status(req: FakeRequest, customer: FakeCustomer): FakeReply {
  if (customer.transactionPin === null) return { status: 200, body: { status: 'not_set' } };
  const lockedUntilMs = req.state.pinTries[customer.id]?.lockedUntilMs ?? null;
  if (lockedUntilMs !== null && lockedUntilMs > Date.now()) {
    return { status: 200, body: { status: 'locked', locked_until: new Date(lockedUntilMs).toISOString() } };
  }
  return { status: 200, body: { status: 'set' } };
}

/** The refusal of a new PIN and its confirmation, or null when they may be kept. */
function refuseNewPin(pin: unknown, confirmation: unknown): FakeReply | null {
  if (typeof pin !== 'string' || !PIN_SHAPE.test(pin)) return errorReply(422, 'validation_error', 'A PIN is 4 digits');
  if (WEAK_PINS.has(pin)) return errorReply(422, 'weak_pin', 'That PIN is too easy to guess');
  return pin === confirmation ? null : errorReply(422, 'validation_error', 'The two PINs differ');
}

function setPin(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const b = bodyOf(req);
  if (b.password !== customer.password) return errorReply(403, 'reauth_failed', 'That password is not correct');
  const refused = refuseNewPin(b.pin, b.pin_confirm);
  if (refused) return refused;
  customer.transactionPin = b.pin as string;
  delete req.state.pinTries[customer.id];
  return { status: 200, body: { status: 'set' } };
}

function changePin(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const b = bodyOf(req);
  const wrong = refuseTransactionPin(req.state, customer, typeof b.current_pin === 'string' ? b.current_pin : '');
  if (wrong) return wrong;
  const refused = refuseNewPin(b.new_pin, b.new_pin_confirm);
  if (refused) return refused;
  customer.transactionPin = b.new_pin as string;
  return { status: 200, body: { status: 'set' } };
}

export function registerTransactionPinRoutes(router: FakeRouter): void {
  router.on('GET', '/customer/transaction-pin', authed(status));
  router.on('PUT', '/customer/transaction-pin', authed(setPin));
  router.on('POST', '/customer/transaction-pin/change', authed(changePin));
}
