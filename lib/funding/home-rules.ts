import { getClock } from '../device/clock';
import type { Translate } from '../i18n/types';

import { movementToParams } from '../history/history-rows';
import type { Movement, TransactionDetailParams } from '../history/movement';

import type { FundingRow } from './funding-types';
import { isLapsedOffer } from './lapsed-offer';
import { isPositiveMoney } from './money';
import { fieldsOf, isNonEmptyText } from './record-fields';

// The decisions behind the Home tab: its notices, the hold texts of a frozen
// wallet (the Wallet screen shows them too), the commission gate and the
// quick-buy meter field. Server records are read field by field, so a reply of
// the wrong shape gives no notice rather than a failure.

/** Funding status words Home counts as ended, lower case. */
export const TERMINAL_FUNDING_STATUSES = [
  'settled',
  'completed',
  'credited',
  'succeeded',
  'successful',
  'failed',
  'expired',
  'cancelled',
  'canceled',
  'reversed',
  'refunded',
] as const;

const TERMINAL = new Set<string>(TERMINAL_FUNDING_STATUSES);

export const QUICK_BUY_MAX_DIGITS = 20;
export const QUICK_BUY_MIN_DIGITS = 6;

export type HomeNoticeKind = 'frozen' | 'pendingVend' | 'pendingTopUp' | 'smsOff' | 'verifyPhone';

export type HomeNotice =
  | { kind: 'frozen'; reason: string | null; owed?: string }
  | { kind: 'pendingVend'; count: number }
  | { kind: 'pendingTopUp'; count: number }
  | { kind: 'smsOff' }
  | { kind: 'verifyPhone' };

export type HomeNoticeInput = {
  wallet: unknown;
  /** Purchases in the offline outbox: queued, being sent or parked. */
  pendingVendCount: number;
  funding: readonly FundingRow[] | null | undefined;
  profile: unknown;
  nowMs?: number;
};

export type HoldCopy = { title: string; body: string };

/**
 * Home's own waiting test, not the phase of the Wallet and History screens:
 * the word is lower-cased but not trimmed, and an empty status has ended.
 */
export function isPendingFunding(status: string | null | undefined): boolean {
  if (typeof status !== 'string' || status === '') return false;
  return !TERMINAL.has(status.toLowerCase());
}

function ownedMoney(value: unknown): string | null {
  return isPositiveMoney(value) ? (value as string) : null;
}

/** What a frozen wallet owes, as the server wrote it; null when not frozen or nothing is owed. */
export function walletOwed(wallet: unknown): string | null {
  const fields = fieldsOf(wallet);
  return fields.frozen === true ? ownedMoney(fields.owed) : null;
}

/** What the wallet owes, frozen or not; the next top-ups pay it first. */
export function topUpOwed(wallet: unknown): string | null {
  return ownedMoney(fieldsOf(wallet).owed);
}

export function walletHoldCopy(owed: string | null | undefined, t: Translate): HoldCopy | null {
  if (!isNonEmptyText(owed)) return null;
  // The first placeholder only, and the owed text exactly as received.
  const owedLine = t('home.noticeWalletHoldOwed').replace('{owed}', () => owed);
  return { title: t('home.noticeWalletHoldTitle'), body: `${owedLine} ${t('errors.wallet_frozen')}` };
}

/** The frozen notice's body when no owed amount is shown; the reason is not the customer's to read. */
export function frozenHoldBody(_reason: unknown, t: Translate, _owed?: unknown): string {
  return t('errors.account_on_hold');
}

/** Whether the wallet holds commission waiting for release. */
export function shouldShowCommission(wallet: unknown): boolean {
  return isPositiveMoney(fieldsOf(wallet).commission_pending);
}

/** The quick-buy field keeps digits only, at most 20. */
export function sanitizeMeterInput(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, QUICK_BUY_MAX_DIGITS);
}

export function canQuickBuy(meter: string): boolean {
  return meter.length >= QUICK_BUY_MIN_DIGITS;
}

function waitingTopUpCount(funding: readonly FundingRow[] | null | undefined, now: number): number {
  if (!Array.isArray(funding)) return 0;
  return funding.filter((row) => {
    const status = fieldsOf(row).status;
    return isPendingFunding(typeof status === 'string' ? status : null) && !isLapsedOffer(row, now);
  }).length;
}

function phoneNotice(profile: unknown): HomeNotice | null {
  const fields = fieldsOf(profile);
  const unverified = isNonEmptyText(fields.phone) && fields.phone_verified === false;
  if (!unverified) return null;
  return fields.sms_available === false ? { kind: 'smsOff' } : { kind: 'verifyPhone' };
}

/** The notices above the balance, in the order: frozen, waiting purchase, waiting top-up, phone. */
export function deriveHomeNotices(input: HomeNoticeInput): HomeNotice[] {
  const notices: HomeNotice[] = [];
  const wallet = fieldsOf(input.wallet);
  if (wallet.frozen === true) {
    const reason = typeof wallet.frozen_reason === 'string' ? wallet.frozen_reason : null;
    const owed = ownedMoney(wallet.owed);
    notices.push(owed === null ? { kind: 'frozen', reason } : { kind: 'frozen', reason, owed });
  }
  if (input.pendingVendCount > 0) notices.push({ kind: 'pendingVend', count: input.pendingVendCount });
  const topUps = waitingTopUpCount(input.funding, input.nowMs ?? getClock().now());
  if (topUps > 0) notices.push({ kind: 'pendingTopUp', count: topUps });
  const phone = phoneNotice(input.profile);
  if (phone) notices.push(phone);
  return notices;
}

/** The detail parameters as Home builds them: `id` always, and `vend_id` "" for no purchase. */
export type HomeDetailParams = TransactionDetailParams & { id: string; vend_id: string };

/**
 * A movement's detail parameters. A blank `vend_id` is no purchase id: the
 * reference then names the route, since an empty path segment opens nothing.
 * The texts go raw; the router encodes the path segment.
 */
export function detailParamsFor(movement: Movement): HomeDetailParams {
  const vendId = typeof movement.vend_id === 'string' && movement.vend_id.trim() !== '' ? movement.vend_id : '';
  return { ...movementToParams(movement), id: vendId !== '' ? vendId : movement.reference, vend_id: vendId };
}
