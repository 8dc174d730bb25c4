import { PlatformApiError } from '../platform/errors';
import type { StaticAccount } from '../platform/types';

import type { StaticAccountIntent } from './intent-store';
import { fieldsOf, textFieldOf } from './record-fields';

// What the permanent account's record means for the card, the BVN input rules,
// the account number's display, and when an opening request's key lives on.

export const BVN_LENGTH = 11;

export type StaticAccountBlockReason = 'email_required' | 'account_frozen' | 'terms_required' | 'funding_off';

export type StaticAccountView =
  | { kind: 'active'; accountNumber: string; bankName: string; accountName: string }
  | { kind: 'pending' }
  | { kind: 'form'; failureReason: string | null }
  | { kind: 'blocked'; reason: StaticAccountBlockReason };

export type StaticAccountKeyChoice = { key: string; last4: string; reused: boolean };

export type StaticAccountErrorKind = 'offline' | 'email_required' | 'exists' | 'other';

const NAMED_BLOCK_REASONS: readonly StaticAccountBlockReason[] = ['email_required', 'account_frozen', 'terms_required'];

const STATIC_ACCOUNT_REFUSED = 'static_account_refused';

function blockReason(value: unknown): StaticAccountBlockReason {
  const named = NAMED_BLOCK_REASONS.find((reason) => reason === value);
  return named ?? 'funding_off';
}

/** The face the record calls for; the first rule that matches wins. A record that is no object has no fields. */
export function staticAccountView(record: StaticAccount | null | undefined): StaticAccountView {
  const account = fieldsOf(record);
  const accountNumber = textFieldOf(account.account_number);
  if (account.status === 'active' && accountNumber !== '') {
    return {
      kind: 'active',
      accountNumber,
      bankName: textFieldOf(account.bank_name),
      accountName: textFieldOf(account.account_name),
    };
  }
  if (account.status === 'pending') return { kind: 'pending' };
  if (account.eligible === true) {
    const reason = account.status === 'failed' ? textFieldOf(account.failure_reason) : '';
    return { kind: 'form', failureReason: reason === '' ? null : reason };
  }
  return { kind: 'blocked', reason: blockReason(account.ineligible_reason) };
}

export function hasActiveStaticAccount(record: StaticAccount | null | undefined): boolean {
  const account = fieldsOf(record);
  return account.status === 'active' && textFieldOf(account.account_number) !== '';
}

export function accountDigits(value: string): string {
  return value.replace(/[^0-9]/g, '');
}

export function sanitizeBvn(value: string): string {
  return accountDigits(value).slice(0, BVN_LENGTH);
}

export function isValidBvn(value: string): boolean {
  return /^[0-9]{11}$/.test(value);
}

export function bvnLast4(value: string): string | null {
  const digits = accountDigits(value);
  return digits.length < 4 ? null : digits.slice(-4);
}

/** Ten digits as "ddd ddd dddd"; any other count in fours from the left. */
export function groupAccountNumber(value: string): string {
  const digits = accountDigits(value);
  if (digits.length === 10) return `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
  return (digits.match(/[0-9]{1,4}/g) ?? []).join(' ');
}

/** The account number as a screen reader says it: the label, then each digit on its own. */
export function accountNumberSpoken(label: string, value: string): string {
  return `${label}: ${accountDigits(value).split('').join(' ')}`;
}

/**
 * The stored key goes again only for the same known customer and the same last
 * 4 digits; anything else gets a fresh key. No key without 4 digits.
 */
export function resolveStaticAccountKey(
  stored: StaticAccountIntent | null,
  owner: string | null,
  bvn: string,
  newKey: () => string,
): StaticAccountKeyChoice | null {
  const last4 = bvnLast4(bvn);
  if (last4 === null) return null;
  if (stored && owner !== null && stored.owner_identity === owner && stored.bvn_last4 === last4) {
    return { key: stored.key, last4, reused: true };
  }
  return { key: newKey(), last4, reused: false };
}

function failureFields(failure: unknown): { status: unknown; code: unknown } {
  if (typeof failure !== 'object' || failure === null) return { status: undefined, code: undefined };
  const { status, code } = failure as { status?: unknown; code?: unknown };
  return { status, code };
}

/** True when the opening may still have reached the partner, so a retry must send the same key. */
export function keepStaticKeyAfterFailure(failure: unknown): boolean {
  const { status, code } = failureFields(failure);
  if (code === STATIC_ACCOUNT_REFUSED) return false;
  if (!(failure instanceof PlatformApiError)) return true;
  const httpStatus = typeof status === 'number' ? status : 0;
  return httpStatus === 0 || httpStatus >= 500;
}

export function staticAccountErrorKind(failure: unknown): StaticAccountErrorKind {
  const { status, code } = failureFields(failure);
  if (status === 0) return 'offline';
  if (code === 'email_required_for_static_account') return 'email_required';
  if (code === 'static_account_exists') return 'exists';
  return 'other';
}
