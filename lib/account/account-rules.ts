import { SIGN_OUT_EVERYWHERE_RESULT_KEY } from '../i18n/strings/account-vocab';
import { isValidPhone, looksLikeEmail } from '../onboarding/identifier';
import { MIN_PASSWORD_LENGTH } from '../onboarding/password-length';
import type { CustomerProfile, KycRecord } from '../platform/types';
import { errorFieldsOf } from '../purchase/error-fields';

// Decisions behind the account's security forms: no drawing, no server calls.
// The issue functions test in a fixed order and answer the first issue found;
// nothing is trimmed but the e-mail address, so a password of blanks is typed.

export { MIN_PASSWORD_LENGTH };

export type PhoneMode = 'add' | 'verify' | 'verified';
export type ContactIssue = 'badPhone' | 'badEmail' | 'passwordRequired';
export type PasswordIssue = 'currentRequired' | 'tooShort' | 'sameAsCurrent' | 'mismatch';
export type KycUpgradeMode = 'unknown' | 'unavailable' | 'available';
export type LimitRow = { name: string; value: string };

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

/** Lengths count UTF-16 code units, as the server does. */
export function passwordChangeIssue(current: string, next: string, confirmation: string): PasswordIssue | null {
  if (current === '') return 'currentRequired';
  if (next.length < MIN_PASSWORD_LENGTH) return 'tooShort';
  if (next === current) return 'sameAsCurrent';
  return confirmation === next ? null : 'mismatch';
}

/** True only when the profile says, with exactly false, that no SMS can reach the customer. */
export function smsIsOff(profile: CustomerProfile | null | undefined): boolean {
  return !!profile && profile.sms_available === false;
}

export function kycUpgradeMode(record: KycRecord | null | undefined): KycUpgradeMode {
  if (!record) return 'unknown';
  return record.provider_available === true ? 'available' : 'unavailable';
}

/** An ID number of exactly 11 ASCII digits. */
export function kycIdValid(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

/** The limit names with labels of their own, in the order they are listed. */
export const KNOWN_LIMIT_NAMES = ['max_balance', 'max_fund_per_txn', 'max_vend_per_txn', 'daily_vend'] as const;

const UNKNOWN_LIMIT_POSITION = 99;

function limitPosition(name: string): number {
  const index = (KNOWN_LIMIT_NAMES as readonly string[]).indexOf(name);
  return index === -1 ? UNKNOWN_LIMIT_POSITION : index;
}

/**
 * The limits with text amounts (a blank one counts), the known names first in
 * their fixed order, every other name after them by locale-aware name order.
 */
export function limitRows(limits: unknown): LimitRow[] {
  if (typeof limits !== 'object' || limits === null || Array.isArray(limits)) return [];
  const rows: LimitRow[] = [];
  for (const [name, value] of Object.entries(limits)) {
    if (typeof value === 'string' && value !== '') rows.push({ name, value });
  }
  return rows.sort((a, b) => {
    const x = limitPosition(a.name);
    const y = limitPosition(b.name);
    if (x !== UNKNOWN_LIMIT_POSITION || y !== UNKNOWN_LIMIT_POSITION) return x - y;
    return a.name.localeCompare(b.name);
  });
}

/** "daily_vend" reads "Daily vend"; a name with nothing but underscores and blanks comes back as it is. */
export function humaniseLimitName(name: string): string {
  const spaced = name.replace(/_/g, ' ').trim();
  if (spaced === '') return name;
  // By code point, so a letter outside the basic plane is upper-cased whole.
  const [first = ''] = spaced;
  return first.toUpperCase() + spaced.slice(first.length);
}

/** The account message key that ends a sign out everywhere; any result but "ok" is partial. */
export function signOutEverywhereResultKey(result: string): string {
  return result === 'ok' ? SIGN_OUT_EVERYWHERE_RESULT_KEY.ok : SIGN_OUT_EVERYWHERE_RESULT_KEY.error;
}

/**
 * A PIN of two or more ASCII digits is weak when all digits are equal or they
 * form one rising or one falling run by one; 9 and 0 are not neighbours.
 */
export function isWeakChannelPin(pin: string): boolean {
  if (!/^[0-9]+$/.test(pin) || pin.length < 2) return false;
  const stepsBy = (step: number) => {
    for (let i = 1; i < pin.length; i += 1) {
      if (pin.charCodeAt(i) - pin.charCodeAt(i - 1) !== step) return false;
    }
    return true;
  };
  return stepsBy(0) || stepsBy(1) || stepsBy(-1);
}
