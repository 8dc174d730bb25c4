import type { FundingPhase } from './funding-types';
import { classifyFundingStatus } from './funding-status';

export const FUNDING_POLL_FAST_MS = 3000;
export const FUNDING_POLL_FAST_WINDOW_MS = 30000;
export const FUNDING_POLL_SLOW_MS = 10000;
export const FUNDING_POLL_BUDGET_MS = 180000;

export type FundingPollDecision =
  | { action: 'done'; phase: Exclude<FundingPhase, 'pending'> }
  | { action: 'wait'; delayMs: number }
  | { action: 'give_up' };

/** The next wait after this much polling time, or null to stop; a clock moved back polls fast. */
export function nextFundingPollDelay(elapsedMs: number): number | null {
  if (typeof elapsedMs !== 'number' || Number.isNaN(elapsedMs)) return null;
  if (elapsedMs < FUNDING_POLL_FAST_WINDOW_MS) return FUNDING_POLL_FAST_MS;
  if (elapsedMs < FUNDING_POLL_BUDGET_MS) return FUNDING_POLL_SLOW_MS;
  return null;
}

/** The status of the latest poll, or null when it failed: a failed poll counts as still pending. */
export function decideFundingPoll(status: string | null | undefined, elapsedMs: number): FundingPollDecision {
  if (status !== null && status !== undefined) {
    const phase = classifyFundingStatus(status);
    if (phase !== 'pending') return { action: 'done', phase };
  }
  const delayMs = nextFundingPollDelay(elapsedMs);
  return delayMs === null ? { action: 'give_up' } : { action: 'wait', delayMs };
}
