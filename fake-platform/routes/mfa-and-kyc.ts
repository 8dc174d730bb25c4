/*
 * Serves two-step enrolment, its confirmation and removal, and the identity record, all kept per
 * state in one record that mfaAndKycOf creates on demand. Setup makes a secret and parks it as
 * pending, enable moves it to enrolled once a matching code arrives, and disable drops it on
 * another valid code. The calls must come in that order, because each step reads the secret the
 * previous one stored. The kyc-provider control flips a switch that both identity routes read.
 */
import { Secret, TOTP } from 'otpauth';

import { authed, bodyOf, errorReply, type FakeRouter } from '../router';
import type { FakeCustomer, FakeState } from '../state';

// Two-step enrolment with a time-based code, and the customer's identity record.

type MfaAndKyc = { pendingSecret: Map<string, string>; enrolledSecret: Map<string, string>; kycProviderOff: boolean };

// Kept beside the state object, so a reset (a new state) forgets them too.
const byState = new WeakMap<FakeState, MfaAndKyc>();

/**
 * Creates the record on first use and returns the same mutable object afterwards, so a write
 * through one call is seen by the next. Callers change the maps in place and need not store
 * anything back.
 */
export function mfaAndKycOf(state: FakeState): MfaAndKyc {
  let held = byState.get(state);
  if (!held) {
    held = { pendingSecret: new Map(), enrolledSecret: new Map(), kycProviderOff: false };
    byState.set(state, held);
  }
  return held;
}

const totpOf = (secret: string, label: string) =>
  new TOTP({ issuer: 'Zelvopax', label, secret: Secret.fromBase32(secret), digits: 6, period: 30 });

/** Whether `code` is the current (or the neighbouring) code of the customer's enrolled secret. */
export function acceptsEnrolledCode(state: FakeState, customer: FakeCustomer, code: unknown): boolean {
  // With no enrolled secret the answer is false, and a pending secret does not count here. A
  // window of 1 on a 30-second period accepts the previous, current and next step. validate
  // returns the step offset, which is 0 for the current code, so the result must be compared with
  // null and not tested for truth.
  const secret = mfaAndKycOf(state).enrolledSecret.get(customer.id);
  return !!secret && typeof code === 'string' && totpOf(secret, customer.id).validate({ token: code, window: 1 }) !== null;
}

const kycRecord = (state: FakeState, status: string) => ({
  tier: 1,
  status,
  limits: { max_balance: '50000.00', max_fund_per_txn: '20000.00', max_vend_per_txn: '10000.00', daily_vend: '30000.00' },
  provider_available: !mfaAndKycOf(state).kycProviderOff,
});

export function registerMfaAndKycRoutes(router: FakeRouter): void {
  router.on(
    'POST',
    '/customer/mfa/setup',
    authed((req, customer) => {
      if (bodyOf(req).current_password !== customer.password) return errorReply(400, 'invalid_password', 'Wrong password');
      if (customer.mfaEnabled) return errorReply(409, 'mfa_already_enabled', 'Two-step sign-in is already on');
      const secret = new Secret({ size: 20 }).base32;
      // A repeated setup before enable replaces the pending secret, so codes from the earlier one
      // stop matching.
      mfaAndKycOf(req.state).pendingSecret.set(customer.id, secret);
      // The numbers depend on the index alone: i = 0 gives 1000, i = 1 gives 8919, and i = 2 gives
      // 16838, cut to 6838.
      const codes = Array.from({ length: 10 }, (_, i) => `${customer.id.slice(-4)}-${String(1000 + i * 7919).slice(-4)}`);
      return { status: 200, body: { secret, otpauth_uri: totpOf(secret, customer.id).toString(), recovery_codes: codes } };
    }),
  );
  router.on(
    'POST',
    '/customer/mfa/enable',
    authed((req, customer) => {
      const held = mfaAndKycOf(req.state);
      const secret = held.pendingSecret.get(customer.id);
      const code = bodyOf(req).code;
      if (!secret || typeof code !== 'string' || totpOf(secret, customer.id).validate({ token: code, window: 1 }) === null) {
        return errorReply(400, 'invalid_code', 'Code not accepted');
      }
      // The secret moves only after its code matched, so a failed attempt leaves it pending and
      // the customer can try again.
      held.pendingSecret.delete(customer.id);
      held.enrolledSecret.set(customer.id, secret);
      customer.mfaEnabled = true;
      return { status: 200, body: { mfa_enabled: true } };
    }),
  );
  router.on(
    'POST',
    '/customer/mfa/disable',
    authed((req, customer) => {
      if (!acceptsEnrolledCode(req.state, customer, bodyOf(req).code)) return errorReply(400, 'invalid_code', 'Code not accepted');
      mfaAndKycOf(req.state).enrolledSecret.delete(customer.id);
      customer.mfaEnabled = false;
      return { status: 200, body: { mfa_enabled: false } };
    }),
  );
  router.control('kyc-provider', (state, body) => {
    // Only an explicit false switches the provider off; a body without the field switches it back
    // on.
    mfaAndKycOf(state).kycProviderOff = body.available === false;
    return { status: 200, body: { available: body.available !== false } };
  });
  router.on('GET', '/customer/kyc', authed((req) => ({ status: 200, body: kycRecord(req.state, 'unverified') })));
  router.on(
    'POST',
    '/customer/kyc/verify',
    authed((req) => {
      if (mfaAndKycOf(req.state).kycProviderOff) return errorReply(503, 'provider_unavailable', 'Provider unavailable');
      const { id_type: idType, id_number: idNumber } = bodyOf(req);
      if ((idType !== 'bvn' && idType !== 'nin') || typeof idNumber !== 'string' || !/^[0-9]{11}$/.test(idNumber)) {
        return errorReply(422, 'invalid_id', 'Give an 11-digit BVN or NIN');
      }
      return { status: 200, body: kycRecord(req.state, 'submitted') };
    }),
  );
}
