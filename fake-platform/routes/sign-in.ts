/*
 * Answers the requests that come before or renew a session, working on the customers, sessions,
 * challenges and reset codes in the request's state. Register, refresh and an accepted two-step
 * code open a session at once; login and the legacy claim go through a shared step that may answer
 * with a challenge instead, which the verify route later trades for a session. Handlers check
 * first and change state last, so a refused request leaves the state as it was.
 */
import type { FakeReply, FakeRequest, FakeRouter } from '../router';
import { emailResendAfterSeconds } from './email-verification';
import { acceptsEnrolledCode } from './mfa-and-kyc';
import {
  FAKE_MFA_CODE,
  FAKE_RESET_CODE,
  findCustomer,
  nextCustomerId,
  nextId,
  openSession,
  type FakeCustomer,
  type FakeSession,
  type FakeState,
} from '../state';

// Sign-in family: register, login with the two-step challenge, refresh, logout,
// password reset and the claim of an operator-made account. No bearer here.

type Body = Record<string, unknown>;

/**
 * Counted in characters and applied to new passwords only: 10 pass, 9 are refused. Login and the
 * old password of a claim are just compared.
 */
const MIN_PASSWORD = 10;

/**
 * A missing or non-object body becomes an empty one, so handlers treat it as missing fields
 * instead of throwing.
 */
function bodyOf(req: FakeRequest): Body {
  return req.body && typeof req.body === 'object' ? (req.body as Body) : {};
}

/**
 * Anything but a string reads as empty, the same as a missing field. Passwords are not read
 * through this, so their outer spaces count.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Error reply in the shape the app reads: code and message at the top level. */
function refuse(status: number, code: string, message: string, extra: Body = {}): FakeReply {
  return { status, body: { code, message, ...extra } };
}

/**
 * Uses the list form of validation errors, where `loc` names the field, unlike the flat code and
 * message of `refuse`.
 */
function fieldProblem(field: string, msg: string): FakeReply {
  return { status: 422, body: { detail: [{ msg, loc: ['body', field] }] } };
}

/**
 * Brings local and international spellings to one key by keeping the digits and replacing a
 * leading 0 with 234: "0803 123 4567" and "+234 803 123 4567" both become 2348031234567. Use it
 * for comparing only; stored numbers keep their spelling.
 */
function phoneKey(phone: string): string {
  const digits = phone.replace(/[^\d]/g, '');
  return digits.startsWith('0') ? `234${digits.slice(1)}` : digits;
}

/**
 * An '@' in the typed identifier decides which field is compared: e-mails ignoring case, phones by
 * their key. A null on the chosen side never matches.
 */
function sameIdentifier(identifier: string, phone: string | null, email: string | null): boolean {
  if (identifier.includes('@')) return !!email && email.toLowerCase() === identifier.toLowerCase();
  return !!phone && phoneKey(phone) === phoneKey(identifier);
}

function customerByIdentifier(state: FakeState, identifier: string): FakeCustomer | undefined {
  if (!identifier) return undefined;
  return state.customers.find((c) => sameIdentifier(identifier, c.phone, c.email));
}

/** The reply that hands a phone a session. */
export function sessionReply(session: FakeSession, customer: FakeCustomer): FakeReply {
  return {
    status: 200,
    body: {
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      customer_id: customer.id,
      name: customer.name,
    },
  };
}

/** A session, or the two-step challenge when the customer has it enabled. */
function signInReply(state: FakeState, customer: FakeCustomer): FakeReply {
  // The challenge records only whose sign-in is pending. No session exists until `mfaVerify`
  // accepts a code for this token, so every path that must respect two-step sign-in has to come
  // through here.
  if (customer.mfaEnabled) {
    const token = nextId(state, 'mfa');
    state.mfaChallenges.push({ token, customerId: customer.id });
    return { status: 200, body: { mfa_required: true, mfa_token: token } };
  }
  return sessionReply(openSession(state, customer.id), customer);
}

function register(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  const name = text(b.name);
  const phone = text(b.phone) || null;
  const email = text(b.email) || null;
  const password = typeof b.password === 'string' ? b.password : '';
  if (!name) return fieldProblem('name', 'field required');
  if (!phone && !email) return fieldProblem('phone', 'phone or email required');
  if (password.length < MIN_PASSWORD) return fieldProblem('password', 'password too short');
  // Only the boolean true counts as consent; the string "true" or a 1 is refused.
  if (b.ndpr_consent !== true) return refuse(422, 'consent_required', 'Consent is required');
  // Each identifier is checked on its own with the other side null, so one taken value is enough
  // to refuse even when the other is new.
  const taken = req.state.customers.some(
    (c) => (phone && sameIdentifier(phone, c.phone, null)) || (email && sameIdentifier(email, null, c.email)),
  );
  if (taken) return refuse(409, 'identifier_unavailable', 'That phone number or e-mail cannot be used');
  const customer: FakeCustomer = {
    id: nextCustomerId(req.state),
    name,
    phone,
    email,
    password,
    phoneVerified: false,
    emailVerified: false,
    pendingEmail: email,
    mfaEnabled: false,
    language: b.terms_lang === 'ha' ? 'ha' : 'en',
    transactionPin: null,
    smsAvailable: true,
  };
  req.state.customers.push(customer);
  const reply = sessionReply(openSession(req.state, customer.id), customer);
  // Adds the e-mail hand-off fields to the normal session body. Without an e-mail the delay is
  // undefined, and JSON leaves such a field out.
  return {
    ...reply,
    body: {
      ...(reply.body as Body),
      email_code_sent: !!email,
      email_resend_after_seconds: email ? emailResendAfterSeconds(req.state) : undefined,
    },
  };
}

function login(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  const customer = customerByIdentifier(req.state, text(b.identifier));
  // An unknown identifier and a wrong password get the same reply, so the answer does not reveal
  // which accounts exist.
  if (!customer || customer.password !== b.password) {
    return refuse(401, 'unauthorized', 'Wrong phone, email or password');
  }
  return signInReply(req.state, customer);
}

function mfaVerify(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  const challenge = req.state.mfaChallenges.find((c) => c.token === b.mfa_token);
  const customer = challenge && findCustomer(req.state, challenge.customerId);
  // The same refusal covers an unknown or used token and a challenge whose customer is gone; in
  // each case the sign-in has to start again.
  if (!challenge || !customer) return refuse(401, 'session_expired', 'The sign-in expired. Sign in again.');
  // The fixed code stands for the demo authenticator; an enrolled secret's current code works too.
  const accepted = text(b.code) === FAKE_MFA_CODE || acceptsEnrolledCode(req.state, customer, text(b.code));
  if (!accepted) return refuse(400, 'invalid_mfa_code', 'That code was not accepted');
  // Removed only once a code is accepted: a wrong code can be retried with the same token, while
  // an accepted one cannot open a second session.
  req.state.mfaChallenges = req.state.mfaChallenges.filter((c) => c !== challenge);
  return sessionReply(openSession(req.state, customer.id), customer);
}

function refresh(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  const old = req.state.sessions.find((s) => s.refreshToken === b.refresh_token);
  const customer = old && findCustomer(req.state, old.customerId);
  // Checked before the token is judged or any session changed, so during an outage even an unknown
  // token gets 503 and not 401, and the old pair still works afterwards.
  if (req.state.flags.refreshDown) return refuse(503, 'provider_unavailable', 'Try again later');
  if (!old || !customer) return refuse(401, 'unauthorized', 'Refresh token not recognised');
  // Tokens rotate: the old pair stops working.
  req.state.sessions = req.state.sessions.filter((s) => s !== old);
  return sessionReply(openSession(req.state, customer.id), customer);
}

function logout(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  // A token that matches no session removes nothing and still gets 204, so logging out twice is
  // harmless.
  req.state.sessions = req.state.sessions.filter((s) => s.refreshToken !== b.refresh_token);
  return { status: 204 };
}

function forgotPassword(req: FakeRequest): FakeReply {
  const customer = customerByIdentifier(req.state, text(bodyOf(req).identifier));
  if (customer) {
    // Earlier codes are dropped first, so a customer has at most one pending reset however often
    // they ask.
    req.state.resetCodes = req.state.resetCodes.filter((r) => r.customerId !== customer.id);
    req.state.resetCodes.push({ customerId: customer.id, code: FAKE_RESET_CODE });
  }
  // The same answer whether or not an account matched.
  return { status: 200, body: { ok: true } };
}

function resetPassword(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  const customer = customerByIdentifier(req.state, text(b.identifier));
  const pending = customer && req.state.resetCodes.find((r) => r.customerId === customer.id);
  // No such account, no reset asked for and a wrong code all give one reply, so the route does not
  // show which it was.
  if (!customer || !pending || pending.code !== text(b.code)) {
    return refuse(400, 'invalid_otp', 'That code is not valid');
  }
  const newPassword = typeof b.new_password === 'string' ? b.new_password : '';
  // Comes after the code check but before the code is used up, so a customer who picks a short
  // password can try again with the same code.
  if (newPassword.length < MIN_PASSWORD) return fieldProblem('new_password', 'password too short');
  customer.password = newPassword;
  req.state.resetCodes = req.state.resetCodes.filter((r) => r !== pending);
  // Every earlier device is signed out.
  req.state.sessions = req.state.sessions.filter((s) => s.customerId !== customer.id);
  return { status: 200, body: { ok: true } };
}

function legacyStart(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  const identifier = text(b.identifier);
  // A legacy account has one identifier that may be a phone or an e-mail, so it is passed for both
  // and the '@' in the typed value picks the comparison. Claimed accounts are skipped and answer
  // like unknown ones. This step changes nothing in the state.
  const account = req.state.legacyAccounts.find(
    (a) => a.claimedBy === null && sameIdentifier(identifier, a.identifier, a.identifier),
  );
  if (!account || account.password !== b.password) {
    return refuse(401, 'unauthorized', 'Wrong phone, email or password');
  }
  return { status: 200, body: { channel: account.channel } };
}

function legacyComplete(req: FakeRequest): FakeReply {
  const b = bodyOf(req);
  // The unclaimed condition is part of the search, so a used token gets the same reply as an
  // unknown one.
  const account = req.state.legacyAccounts.find((a) => a.claimToken === b.token && a.claimedBy === null);
  if (!account) return refuse(400, 'validation_error', 'This claim link is not valid');
  if (account.password !== b.password) return refuse(401, 'invalid_password', 'That password is not correct');
  if (b.ndpr_consent !== true) return refuse(422, 'consent_required', 'Consent is required');
  // Leaving the new password out keeps the operator's password, whatever its length. One that is
  // sent must meet the minimum, so an empty string is refused rather than taken as left out.
  const newPassword = typeof b.new_password === 'string' ? b.new_password : undefined;
  if (newPassword !== undefined && newPassword.length < MIN_PASSWORD) {
    return fieldProblem('new_password', 'password too short');
  }
  // The single identifier fills either the phone or the e-mail, and that one starts out verified;
  // the other stays null and unverified.
  const isEmail = account.identifier.includes('@');
  const customer: FakeCustomer = {
    id: nextCustomerId(req.state),
    name: account.name,
    phone: isEmail ? null : account.identifier,
    email: isEmail ? account.identifier : null,
    password: newPassword ?? account.password,
    phoneVerified: !isEmail,
    emailVerified: isEmail,
    pendingEmail: null,
    mfaEnabled: false,
    language: 'en',
    transactionPin: null,
    smsAvailable: true,
  };
  req.state.customers.push(customer);
  // Closes the account to both legacy routes. From here on the customer signs in through the
  // normal login.
  account.claimedBy = customer.id;
  // The new customer has two-step sign-in off, so this opens a session straight away.
  return signInReply(req.state, customer);
}

export function registerSignInRoutes(router: FakeRouter): void {
  router.on('POST', '/customer/register', register);
  router.on('POST', '/customer/login', login);
  router.on('POST', '/customer/mfa/verify', mfaVerify);
  router.on('POST', '/customer/refresh', refresh);
  router.on('POST', '/customer/logout', logout);
  router.on('POST', '/customer/password/forgot', forgotPassword);
  router.on('POST', '/customer/password/reset', resetPassword);
  router.on('POST', '/customer/legacy/start', legacyStart);
  router.on('POST', '/customer/legacy/complete', legacyComplete);
}
