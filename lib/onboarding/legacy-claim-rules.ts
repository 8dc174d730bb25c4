/*
 * Holds the decisions behind a claim made in two requests, start and complete, as pure functions
 * without state. Input checks say whether a form may be sent, and extractLegacyToken supplies the
 * code that both the finish check and its hint look at. Errors pass through readFailure to a
 * failure kind, and a table turns the kind into a text key. The two steps keep separate kinds and
 * tables because the same status can mean different things in each.
 */
import { MIN_PASSWORD_LENGTH } from './password-length';

// Decisions of the claim of an operator-made account.

export const MIN_TOKEN_LENGTH = 8;
export const MIN_LEGACY_IDENTIFIER_LENGTH = 3;

export type LegacyStep = 'start' | 'sent' | 'finish';

export type LegacyStartFailure =
  | 'offline'
  | 'unreachable'
  | 'ambiguous'
  | 'use_customer_sign_in'
  | 'too_many'
  | 'send_failed'
  | 'service_down'
  | 'failed';

export type LegacyCompleteFailure =
  | 'offline'
  | 'password_change_required'
  | 'weak_password'
  | 'consent_required'
  | 'use_customer_sign_in'
  | 'invalid_link'
  | 'too_many'
  | 'service_down'
  | 'failed';

/**
 * It has no global flag, so exec starts from the beginning on each call and keeps no position
 * between calls.
 */
const TOKEN_KEY = /token=/i;

/** The code in a pasted link, or the bare code itself; possibly empty. */
export function extractLegacyToken(linkText: string): string {
  const text = linkText.trim();
  if (text === '') return '';
  const key = TOKEN_KEY.exec(text);
  if (key) {
    const rest = text.slice(key.index + key[0].length);
    // For "token=abcd1234&lang=en" the rest is "abcd1234&lang=en", the search gives 8, and the
    // first 8 characters are the code. With -1 nothing follows the code, so the whole rest is
    // taken.
    const end = rest.search(/[&#\s]/);
    return end === -1 ? rest : rest.slice(0, end);
  }
  return text.replace(/^[#?]+/, '').replace(/\s/g, '');
}

/**
 * The identifier is measured after trimming, but the password is not trimmed, as spaces may belong
 * to it.
 */
export function startComplete(identifier: string, password: string): boolean {
  return identifier.trim().length >= MIN_LEGACY_IDENTIFIER_LENGTH && password !== '';
}

export type FinishInput = {
  tokenInput: string;
  password: string;
  needsNewPassword: boolean;
  newPassword: string;
  consent: boolean;
};

/**
 * Returns consent last, so an unticked box blocks a form that is otherwise complete. A new
 * password typed when none is needed must still meet the length rule.
 */
export function finishComplete({ tokenInput, password, needsNewPassword, newPassword, consent }: FinishInput): boolean {
  if (extractLegacyToken(tokenInput).length < MIN_TOKEN_LENGTH) return false;
  if (password === '') return false;
  const typedNew = newPassword.trim() !== '';
  if (needsNewPassword && !typedNew) return false;
  // The length is that of the raw text, spaces at the ends included; trimming serves only to tell
  // whether anything was typed.
  if (typedNew && newPassword.length < MIN_PASSWORD_LENGTH) return false;
  return consent;
}

/** The new password the claim sends: only when one is needed and something besides spaces was typed. */
export function newPasswordToSend(needsNewPassword: boolean, newPassword: string): string | undefined {
  return needsNewPassword && newPassword.trim() !== '' ? newPassword : undefined;
}

/**
 * Accepts anything thrown: null and undefined become an empty object, and a code or status of the
 * wrong type becomes null, so it matches no test in the callers.
 */
function readFailure(error: unknown): { code: string | null; status: number | null } {
  const e = (error ?? {}) as { code?: unknown; status?: unknown };
  return {
    code: typeof e.code === 'string' ? e.code : null,
    status: typeof e.status === 'number' ? e.status : null,
  };
}

/**
 * The order matters: no connection comes first, then the specific codes, so a 429 that carries
 * legacy_signin_ambiguous stays ambiguous. Statuses decide what the codes left open.
 */
export function legacyStartFailure(error: unknown): LegacyStartFailure {
  const { code, status } = readFailure(error);
  if (status === 0 || code === 'network_error') return 'offline';
  if (code === 'use_customer_sign_in') return 'use_customer_sign_in';
  if (code === 'legacy_signin_unreachable') return 'unreachable';
  if (code === 'legacy_signin_ambiguous') return 'ambiguous';
  if (status === 429) return 'too_many';
  if (code === 'send_failed' || status === 502) return 'send_failed';
  if (status === 503) return 'service_down';
  return 'failed';
}

export function legacyCompleteFailure(error: unknown): LegacyCompleteFailure {
  const { code, status } = readFailure(error);
  if (status === 0 || code === 'network_error') return 'offline';
  if (code === 'password_change_required') return 'password_change_required';
  if (code === 'weak_password') return 'weak_password';
  if (code === 'consent_required') return 'consent_required';
  // Any 409 ends here unless a code above has claimed it: weak_password with 409 stays
  // weak_password, while invalid_link with 409 becomes use_customer_sign_in.
  if (code === 'use_customer_sign_in' || status === 409) return 'use_customer_sign_in';
  if (code === 'invalid_link') return 'invalid_link';
  if (status === 429) return 'too_many';
  if (status === 503) return 'service_down';
  return 'failed';
}

/**
 * The Record type makes a new failure kind a compile error until it has a text key here.
 */
const START_FAILURE_KEYS: Record<LegacyStartFailure, string> = {
  offline: 'errors.network_error',
  unreachable: 'legacy.unreachable',
  ambiguous: 'legacy.ambiguous',
  use_customer_sign_in: 'legacy.useSignIn',
  too_many: 'legacy.tooMany',
  send_failed: 'legacy.sendFailed',
  service_down: 'legacy.serviceDown',
  failed: 'legacy.startFailed',
};

const COMPLETE_FAILURE_KEYS: Record<LegacyCompleteFailure, string> = {
  offline: 'errors.network_error',
  password_change_required: 'legacy.newPasswordNeeded',
  weak_password: 'legacy.newPasswordWeak',
  consent_required: 'legacy.consentNeeded',
  use_customer_sign_in: 'legacy.useSignIn',
  invalid_link: 'legacy.linkInvalid',
  too_many: 'legacy.tooMany',
  service_down: 'legacy.serviceDown',
  failed: 'legacy.completeFailed',
};

export function startFailureKey(kind: LegacyStartFailure): string {
  // The fallback serves a value from outside the union at run time, which the types alone cannot
  // rule out.
  return START_FAILURE_KEYS[kind] ?? START_FAILURE_KEYS.failed;
}

export function completeFailureKey(kind: LegacyCompleteFailure): string {
  return COMPLETE_FAILURE_KEYS[kind] ?? COMPLETE_FAILURE_KEYS.failed;
}

/** The hint line of the finish step, or null. */
export function legacyFinishHintKey(input: {
  linkText: string;
  needsNewPassword: boolean;
  newPassword: string;
  consent: boolean;
}): string | null {
  // An untouched field gives no hint, but spaces alone do, since they hold no code.
  if (input.linkText !== '' && extractLegacyToken(input.linkText) === '') return 'legacy.needLink';
  const typedNew = input.newPassword.trim() !== '';
  // Waits for the consent box, so the request for a new password does not show before it is
  // ticked.
  if (input.needsNewPassword && !typedNew && input.consent) return 'legacy.needNewPassword';
  if (typedNew && input.newPassword.length < MIN_PASSWORD_LENGTH) return 'legacy.newPasswordRule';
  // Null does not mean the form is complete: a 7-character code gives no hint, yet finishComplete
  // refuses it.
  return null;
}
