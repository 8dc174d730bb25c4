/*
 * Reduces whatever a platform call threw to the code and message an AuthRecord can hold; anything
 * but a PlatformApiError gets a fresh copy of the generic error.
 */
import { PlatformApiError } from '../errors';

import type { AuthError } from './auth-types';

export const UNKNOWN_AUTH_ERROR: AuthError = {
  code: 'unknown',
  message: 'Something went wrong. Please try again.',
};

export const NO_MFA_CHALLENGE_ERROR: AuthError = {
  code: 'no_mfa_challenge',
  message: 'No pending verification.',
};

export function toAuthError(error: unknown): AuthError {
  if (error instanceof PlatformApiError) return { code: error.code, message: error.message };
  return { ...UNKNOWN_AUTH_ERROR };
}
