import { getClock } from '../device/clock';

// Proof that the person holding the phone is the customer, for the requests the
// server guards (purchase, frame key, data export). Memory only, one at a time.

export type StepUpGrant = {
  token: string;
  expiresAtMs: number;
  /** Present only for a PIN grant: the one purchase it was given for. */
  idempotencyKey?: string;
};

export type StepUpReply = {
  step_up_token?: unknown;
  expires_at?: unknown;
};

export const STEP_UP_SAFETY_MARGIN_MS = 15000;

const STEP_UP_REQUIRED_CODES = new Set(['step_up_required', 'pin_required', 'pin_not_set']);

let held: StepUpGrant | null = null;

export function parseStepUpResponse(reply: unknown, idempotencyKey?: string): StepUpGrant | null {
  const r = (reply && typeof reply === 'object' ? reply : {}) as StepUpReply;
  const token = r.step_up_token;
  const expiresAt = r.expires_at;
  if (typeof token !== 'string' || token.length < 1 || typeof expiresAt !== 'string') return null;
  const expiresAtMs = Date.parse(expiresAt);
  if (!Number.isFinite(expiresAtMs)) return null;
  const grant: StepUpGrant = { token, expiresAtMs };
  if (typeof idempotencyKey === 'string' && idempotencyKey !== '') grant.idempotencyKey = idempotencyKey;
  return grant;
}

export function setStepUpGrant(grant: StepUpGrant): void {
  held = grant;
}

export function clearStepUp(): void {
  held = null;
}

export function isStepUpValid(grant: StepUpGrant | null | undefined, now: number): boolean {
  return !!grant && grant.expiresAtMs - STEP_UP_SAFETY_MARGIN_MS > now;
}

export function hasValidStepUp(now: number = getClock().now()): boolean {
  return isStepUpValid(held, now);
}

/** The token to send with a request; a PIN grant goes only with its own purchase. */
export function getStepUpToken(now: number = getClock().now(), idempotencyKey?: string): string | null {
  if (!held || !isStepUpValid(held, now)) return null;
  if (held.idempotencyKey && held.idempotencyKey !== idempotencyKey) return null;
  return held.token;
}

export function isStepUpRequiredError(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && STEP_UP_REQUIRED_CODES.has(code);
}

export function canSubmitStepUp(input: string, busy: boolean): boolean {
  return input.length > 0 && !busy;
}

export function stepUpErrorKey(error: unknown): string {
  const e = (error && typeof error === 'object' ? error : {}) as { code?: unknown; status?: unknown };
  if (e.code === 'reauth_failed') return 'outbox.stepUpWrong';
  if (e.status === 429 || e.code === 'too_many_requests') return 'errors.too_many_requests';
  return 'outbox.stepUpFailed';
}
