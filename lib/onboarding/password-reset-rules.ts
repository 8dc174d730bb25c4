import { MIN_PASSWORD_LENGTH } from './password-length';

// Decisions of the password-reset screen. Password lengths count the text as typed.

export const MIN_RESET_IDENTIFIER_LENGTH = 3;
export const MIN_RESET_CODE_LENGTH = 4;
export const RESET_CODE_MAX_LENGTH = 8;

export type ResetStep = 'identifier' | 'code' | 'done';

export function identifierComplete(identifier: string): boolean {
  return identifier.trim().length >= MIN_RESET_IDENTIFIER_LENGTH;
}

export function codeStepComplete(code: string, password: string, confirmation: string): boolean {
  return (
    code.trim().length >= MIN_RESET_CODE_LENGTH &&
    password.length >= MIN_PASSWORD_LENGTH &&
    confirmation === password
  );
}

/** ASCII letters and digits only, at most eight. */
export function filterResetCode(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '').slice(0, RESET_CODE_MAX_LENGTH);
}

/** The same notice after every code request, so the screen never tells whether an account matched. */
export function requestNoticeKey(): string {
  return 'onboarding.resetNeutral';
}

export function confirmFailureKey(error: unknown): string {
  const e = (error ?? {}) as { status?: unknown; code?: unknown };
  if (e.status === 0 || e.code === 'network_error') return 'errors.network_error';
  return 'resetPassword.confirmFailed';
}

/** Caption under the identifier field, or null. */
export function identifierCaptionKey(identifier: string, busy: boolean): string | null {
  if (busy || identifier === '') return null;
  return identifier.trim().length < MIN_RESET_IDENTIFIER_LENGTH ? 'resetPassword.needIdentifier' : null;
}

/** Caption of the code step, or null: the first of its three problems that applies. */
export function codeStepCaptionKey(code: string, password: string, confirmation: string, busy: boolean): string | null {
  if (busy || (code === '' && password === '' && confirmation === '')) return null;
  const trimmedCode = code.trim();
  if (trimmedCode !== '' && trimmedCode.length < MIN_RESET_CODE_LENGTH) return 'resetPassword.needCode';
  if (password !== '' && password.length < MIN_PASSWORD_LENGTH) return 'onboarding.resetNeedPassword';
  if (password.length >= MIN_PASSWORD_LENGTH && confirmation !== '' && confirmation !== password) {
    return 'resetPassword.confirmMismatch';
  }
  return null;
}
