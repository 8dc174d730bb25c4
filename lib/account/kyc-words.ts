import { KYC_STATE_FALLBACK_KEY, KYC_STATE_LABEL_KEY, LIMIT_LABEL_KEY } from '../i18n/strings/account-vocab';
import type { Translate } from '../i18n/types';
import type { PillStatus } from '../../ui';

import { humaniseLimitName } from './account-rules';

// The words and pill of an identity record's status, and the caption of each account limit.

const own = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const PILL_OF_KEY: Readonly<Record<string, PillStatus>> = {
  kycVerified: 'success',
  kycPending: 'pending',
  kycRejected: 'failed',
};

function statusKey(status: unknown): string {
  return own(KYC_STATE_LABEL_KEY, status) ? KYC_STATE_LABEL_KEY[status] : KYC_STATE_FALLBACK_KEY;
}

export function kycStatusWord(status: unknown, t: Translate): string {
  return t(`account.${statusKey(status)}`);
}

export function kycStatusPill(status: unknown): PillStatus {
  return PILL_OF_KEY[statusKey(status)] ?? 'neutral';
}

/** The translated label of a known limit; any other name humanised. */
export function limitLabel(name: string, t: Translate): string {
  return own(LIMIT_LABEL_KEY, name) ? t(`account.${LIMIT_LABEL_KEY[name]}`) : humaniseLimitName(name);
}
