import { SIGN_OUT_EVERYWHERE_RESULT_KEY } from '../i18n/strings/account-vocab';
import type { KycRecord } from '../platform/types';

// The identity and sign-out decisions the account rules will own; kept here, alike, until they land
// there, so that the cards can be built against them now.

export type KycUpgradeMode = 'unknown' | 'unavailable' | 'available';
export type LimitRow = { name: string; value: string };

export function kycUpgradeMode(record: KycRecord | null | undefined): KycUpgradeMode {
  if (!record) return 'unknown';
  return record.provider_available === true ? 'available' : 'unavailable';
}

/** An ID number of exactly 11 ASCII digits. */
export function kycIdValid(text: string): boolean {
  return /^[0-9]{11}$/.test(text);
}

const KNOWN_LIMIT_NAMES: readonly string[] = ['max_balance', 'max_fund_per_txn', 'max_vend_per_txn', 'daily_vend'];

const position = (name: string) => {
  const index = KNOWN_LIMIT_NAMES.indexOf(name);
  return index === -1 ? KNOWN_LIMIT_NAMES.length : index;
};

/** The limits with non-empty text amounts, the known names first in their fixed order, the rest by name. */
export function limitRows(limits: unknown): LimitRow[] {
  if (typeof limits !== 'object' || limits === null || Array.isArray(limits)) return [];
  const rows: LimitRow[] = [];
  for (const [name, value] of Object.entries(limits)) {
    if (typeof value === 'string' && value !== '') rows.push({ name, value });
  }
  return rows.sort((a, b) => position(a.name) - position(b.name) || a.name.localeCompare(b.name));
}

/** "daily_vend" reads "Daily vend"; a name of nothing but underscores and blanks comes back as it is. */
export function humaniseLimitName(name: string): string {
  const spaced = name.replace(/_/g, ' ').trim();
  if (spaced === '') return name;
  const [first = ''] = spaced;
  return first.toUpperCase() + spaced.slice(first.length);
}

export function signOutEverywhereResultKey(result: string): string {
  return result === 'ok' ? SIGN_OUT_EVERYWHERE_RESULT_KEY.ok : SIGN_OUT_EVERYWHERE_RESULT_KEY.error;
}
