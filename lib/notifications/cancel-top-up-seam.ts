import type { FundingRow } from '../funding/funding-types';

// Stand-in for the top-up cancel of the wallet rules until it lands: the same
// names and types, offering no cancel. Replaced by a re-export of
// lib/funding/cancel-rules.ts and lib/funding/use-cancel-top-up.ts.

export type CancelSettled = (reply: FundingRow | null) => Promise<void> | void;

export type CancelTopUp = {
  cancel: (row: FundingRow) => void;
  busyId: string | null;
  message: string | null;
};

export function canCancelFunding(_row: FundingRow | null | undefined, _now?: number): boolean {
  return false;
}

const NO_CANCEL: CancelTopUp = { cancel: () => undefined, busyId: null, message: null };

export function useCancelTopUp(_onSettled: CancelSettled): CancelTopUp {
  return NO_CANCEL;
}
