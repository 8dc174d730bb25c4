import { isValidPhone, looksLikeEmail } from '../onboarding/identifier';
import { MIN_PASSWORD_LENGTH } from '../onboarding/sign-up-rules';
import type { CustomerProfile } from '../platform/types';
import { errorFieldsOf } from '../purchase/error-fields';

// The decisions the security sections draw from. Until the account rules
// module carries them, they live here with the same names and types; the
// sections import only from this file, so the switch is one file.

export { MIN_PASSWORD_LENGTH };

export type PhoneMode = 'add' | 'verify' | 'verified';
export type ContactIssue = 'badPhone' | 'badEmail' | 'passwordRequired';
export type PasswordIssue = 'currentRequired' | 'tooShort' | 'sameAsCurrent' | 'mismatch';

/** Null while no profile is held. */
export function phoneMode(profile: CustomerProfile | null | undefined): PhoneMode | null {
  if (!profile) return null;
  if (typeof profile.phone !== 'string' || profile.phone === '') return 'add';
  return profile.phone_verified === true ? 'verified' : 'verify';
}

export function phoneChangeIssue(phone: string, password: string): ContactIssue | null {
  if (!isValidPhone(phone)) return 'badPhone';
  return password === '' ? 'passwordRequired' : null;
}

export function emailChangeIssue(email: string, password: string): ContactIssue | null {
  if (!looksLikeEmail(email.trim())) return 'badEmail';
  return password === '' ? 'passwordRequired' : null;
}

/** Whether a failed e-mail change means no e-mail can be used at all for now. */
export function isEmailUnavailable(error: unknown): boolean {
  const { code, status } = errorFieldsOf(error);
  return code === 'provider_unavailable' || (status === 503 && code !== 'channel_disabled');
}

export function passwordChangeIssue(current: string, next: string, confirmation: string): PasswordIssue | null {
  if (current === '') return 'currentRequired';
  if (next.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (next === current) return 'sameAsCurrent';
  return confirmation === next ? null : 'mismatch';
}
