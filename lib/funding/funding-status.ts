import { getClock } from '../device/clock';

import { parseDateTime } from './date-time';
import type { FundingIntentDetails, FundingPhase, FundingRow } from './funding-types';
import { isLapsedOffer } from './lapsed-offer';
import { fieldsOf, isNonEmptyText, isRecord } from './record-fields';

export type ExpiryCountdown = {
  expired: boolean;
  /** Whole milliseconds, never negative. */
  remainingMs: number;
  /** "1:02:05", "1:05", "0:00". */
  label: string;
};

const STATUS_WORDS: readonly [FundingPhase, readonly string[]][] = [
  ['settled', ['settled', 'completed', 'complete', 'success', 'successful', 'credited', 'paid', 'funded']],
  ['failed', ['failed', 'declined', 'rejected', 'reversed']],
  ['expired', ['expired']],
  ['cancelled', ['cancelled', 'canceled']],
];

const PHASE_OF_WORD = new Map<string, FundingPhase>(
  STATUS_WORDS.flatMap(([phase, words]) => words.map((word): [string, FundingPhase] => [word, phase])),
);

/** Every word not listed ("succeeded", "refunded", "processing", none) is still pending. */
export function classifyFundingStatus(status: unknown): FundingPhase {
  const word = typeof status === 'string' ? status.trim().toLowerCase() : '';
  return PHASE_OF_WORD.get(word) ?? 'pending';
}

function isPending(row: unknown): boolean {
  return classifyFundingStatus(fieldsOf(row).status) === 'pending';
}

/** The money arrived and the top-up waits for the payment partner to report its charge. */
export function isWaitingForCharge(row: FundingRow | null | undefined): boolean {
  return fieldsOf(row).waiting_for_charge === true && isPending(row);
}

/** Pending top-ups that are not lapsed offers, in list order. */
export function waitingTopups(
  rows: readonly FundingRow[] | null | undefined,
  now: number = getClock().now(),
): FundingRow[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((row) => isRecord(row) && isPending(row) && !isLapsedOffer(row, now));
}

/** True when the listed top-up of the intent is no longer pending; unknown counts as open. */
export function isFundingIntentClosed(
  intent: FundingIntentDetails | null | undefined,
  rows: readonly FundingRow[] | null | undefined,
): boolean {
  const fundingId = fieldsOf(intent).funding_id;
  if (!isNonEmptyText(fundingId) || !Array.isArray(rows)) return false;
  const row = rows.find((candidate) => fieldsOf(candidate).id === fundingId);
  return row !== undefined && !isPending(row);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

export function expiryRemaining(expiresAt: unknown, now: number): ExpiryCountdown | null {
  const at = parseDateTime(expiresAt);
  if (at === null || typeof now !== 'number' || !Number.isFinite(now)) return null;
  // Rounded up, so the details expire at the expiry instant itself and not before.
  const remainingMs = Math.max(0, Math.ceil(at - now));
  const seconds = Math.floor(remainingMs / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const x = seconds % 60;
  const label = h > 0 ? `${h}:${twoDigits(m)}:${twoDigits(x)}` : `${m}:${twoDigits(x)}`;
  return { expired: remainingMs === 0, remainingMs, label };
}

/** The row's transfer details may still be shown; a row without an expiry never. */
export function instructionsStillValid(row: FundingRow | null | undefined, now: number): boolean {
  const fields = fieldsOf(row);
  if (!isNonEmptyText(fields.account_number) || !isPending(row)) return false;
  const countdown = expiryRemaining(fields.expires_at, now);
  return countdown !== null && !countdown.expired;
}
