import { classifyIdentifier } from './identifier';

// Decisions of the sign-in screen. Password lengths count UTF-16 code units of the
// password as typed, untrimmed.

export const FORM_MAX_WIDTH = 420;
export const MIN_SIGN_IN_PASSWORD = 6;
export const MIN_MFA_CODE_LENGTH = 6;
export const MFA_CODE_MAX_LENGTH = 32;

export function credentialsComplete(identifier: string, password: string): boolean {
  return classifyIdentifier(identifier) !== 'invalid' && password.length >= MIN_SIGN_IN_PASSWORD;
}

export function mfaCodeComplete(code: string): boolean {
  return code.trim().length >= MIN_MFA_CODE_LENGTH;
}

/** Authenticator codes and recovery codes: ASCII letters, digits and hyphens only. */
export function filterMfaCode(typed: string): string {
  return typed.replace(/[^A-Za-z0-9-]/g, '').slice(0, MFA_CODE_MAX_LENGTH);
}

export type SignInHintCopy = {
  needIdentifier: string;
  badIdentifier: string;
  needPassword: string;
  needCode: string;
};

export type SignInHintInput = {
  isMfaStep: boolean;
  identifier: string;
  password: string;
  mfaCode: string;
  busy: boolean;
  copy: SignInHintCopy;
};

/** The hint shown while typing, or null. */
export function firstMissingField({
  isMfaStep,
  identifier,
  password,
  mfaCode,
  busy,
  copy,
}: SignInHintInput): string | null {
  if (busy) return null;
  if (isMfaStep) {
    const code = mfaCode.trim();
    return code === '' || code.length >= MIN_MFA_CODE_LENGTH ? null : copy.needCode;
  }
  if (identifier.length === 0 && password.length === 0) return null;
  if (credentialsComplete(identifier, password)) return null;
  if (identifier.trim() === '') return copy.needIdentifier;
  if (classifyIdentifier(identifier) === 'invalid') return copy.badIdentifier;
  if (password.length < MIN_SIGN_IN_PASSWORD) return copy.needPassword;
  return null;
}
