import { authed, errorReply, type FakeReply, type FakeRequest, type FakeRouter } from '../router';
import { nextId, type FakeCustomer, type FakeState, type FakeStepUpGrant } from '../state';

// Step-up grants. POST /customer/step-up turns the account password into a
// grant bound to no purchase; POST /customer/step-up/pin turns the transaction
// PIN into a grant bound to one purchase's Idempotency-Key. Refusals never use
// 401, which the client would answer with a session renewal.

export const PIN_TRIES = 5;
export const PIN_LOCK_MS = 15 * 60_000;
export const STEP_UP_GRANT_MS = 5 * 60_000;

const PIN_SHAPE = /^[0-9]{4}$/;

function lockedReply(lockedUntilMs: number): FakeReply {
  return errorReply(423, 'pin_locked', 'Too many wrong PINs', {
    locked_until: new Date(lockedUntilMs).toISOString(),
  });
}

/** The refusal of a wrong, locked or missing transaction PIN, counting the try; null when the PIN is right. */
export function refuseTransactionPin(state: FakeState, customer: FakeCustomer, pin: string): FakeReply | null {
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
  return null;
}

function checkPin(state: FakeState, customer: FakeCustomer, pin: string, key: string): FakeReply {
  return refuseTransactionPin(state, customer, pin) ?? grantReply(state, customer, key);
}

function grantReply(state: FakeState, customer: FakeCustomer, idempotencyKey: string | null): FakeReply {
  const grant = {
    token: nextId(state, 'su'),
    customerId: customer.id,
    idempotencyKey,
    expiresAtMs: Date.now() + STEP_UP_GRANT_MS,
  };
  state.stepUpGrants.push(grant);
  return {
    status: 200,
    body: { step_up_token: grant.token, expires_at: new Date(grant.expiresAtMs).toISOString() },
  };
}

/** The live password grant a request carries in X-Step-Up-Token, or null. */
export function passwordGrantOf(req: FakeRequest, customer: FakeCustomer): FakeStepUpGrant | null {
  const token = req.headers['x-step-up-token'] ?? '';
  const grant = req.state.stepUpGrants.find((g) => g.token === token);
  if (!grant || grant.customerId !== customer.id || grant.idempotencyKey !== null) return null;
  return grant.expiresAtMs > Date.now() ? grant : null;
}

export function registerStepUpRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/step-up',
    authed((req, customer) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as { password?: unknown };
      if (body.password !== customer.password) return errorReply(403, 'reauth_failed', 'Wrong password');
      return grantReply(req.state, customer, null);
    }),
  );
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
