import { authed, errorReply, type FakeReply, type FakeRouter } from '../router';
import { nextId, type FakeCustomer, type FakeState } from '../state';

// PIN step-up: POST /customer/step-up/pin turns the transaction PIN into a grant
// bound to one purchase's Idempotency-Key. Refusals never use 401, which the
// client would answer with a session renewal.

export const PIN_TRIES = 5;
export const PIN_LOCK_MS = 15 * 60_000;
export const STEP_UP_GRANT_MS = 5 * 60_000;

const PIN_SHAPE = /^[0-9]{4}$/;

function lockedReply(lockedUntilMs: number): FakeReply {
  return errorReply(423, 'pin_locked', 'Too many wrong PINs', {
    locked_until: new Date(lockedUntilMs).toISOString(),
  });
}

function checkPin(state: FakeState, customer: FakeCustomer, pin: string, key: string): FakeReply {
  if (customer.transactionPin === null) return errorReply(409, 'pin_not_set', 'No transaction PIN yet');
  const now = Date.now();
  const tries = state.pinTries[customer.id] ?? { wrong: 0, lockedUntilMs: null };
  if (tries.lockedUntilMs !== null) {
    if (tries.lockedUntilMs > now) return lockedReply(tries.lockedUntilMs);
    tries.wrong = 0;
    tries.lockedUntilMs = null;
  }
  if (pin !== customer.transactionPin) {
    tries.wrong += 1;
    state.pinTries[customer.id] = tries;
    if (tries.wrong >= PIN_TRIES) {
      tries.lockedUntilMs = now + PIN_LOCK_MS;
      return lockedReply(tries.lockedUntilMs);
    }
    return errorReply(400, 'wrong_pin', 'Wrong PIN', { attempts_left: PIN_TRIES - tries.wrong });
  }
  delete state.pinTries[customer.id];
  const grant = {
    token: nextId(state, 'su'),
    customerId: customer.id,
    idempotencyKey: key,
    expiresAtMs: now + STEP_UP_GRANT_MS,
  };
  state.stepUpGrants.push(grant);
  return {
    status: 200,
    body: { step_up_token: grant.token, expires_at: new Date(grant.expiresAtMs).toISOString() },
  };
}

export function registerStepUpRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/step-up/pin',
    authed((req, customer) => {
      const key = req.headers['idempotency-key'] ?? '';
      if (key === '') return errorReply(400, 'validation_error', 'Idempotency-Key is required');
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as { pin?: unknown };
      if (typeof body.pin !== 'string' || !PIN_SHAPE.test(body.pin)) {
        return errorReply(422, 'invalid_pin', 'The PIN must be exactly 4 digits');
      }
      return checkPin(req.state, customer, body.pin, key);
    }),
  );
}
