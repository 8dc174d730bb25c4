import type { MoneyValue } from '../../ui/money-format';

import { isPositiveMoney, sumMoney } from './money';
import { fieldsOf, isRecord } from './record-fields';

/** One agent commission as GET /customer/commissions lists it; the server may leave any field out. */
export type Commission = {
  id?: string | number | null;
  status?: string | null;
  amount?: MoneyValue;
  clawed_back_amount?: MoneyValue;
  release_after?: string | null;
  released_at?: string | null;
  meter_number?: string | null;
  vend_reference?: string | null;
};

export type CommissionGroup = 'accrued' | 'released' | 'clawed_back';

export type GroupedCommissions = Record<CommissionGroup, Commission[]> & {
  totals: Record<CommissionGroup, string>;
};

export function commissionGroup(commission: Commission | null | undefined): CommissionGroup {
  const fields = fieldsOf(commission);
  const status = typeof fields.status === 'string' ? fields.status.toLowerCase() : null;
  if (status === 'clawed_back' || status === 'reversed') return 'clawed_back';
  if (status === 'released' || status === 'paid') return 'released';
  if (!isPositiveMoney(fields.clawed_back_amount) || status === 'accrued') return 'accrued';
  return 'clawed_back';
}

/** The release time, else the time it is due; null when the record has neither as text. */
function sortKey(commission: Commission): string | null {
  if (typeof commission.released_at === 'string') return commission.released_at;
  if (commission.released_at !== undefined && commission.released_at !== null) return null;
  return typeof commission.release_after === 'string' ? commission.release_after : null;
}

/** Newest first by locale-aware text order; equal keys, and records without one (last), keep their order. */
function newestFirst(list: Commission[], compareText: (a: string, b: string) => number): Commission[] {
  return list
    .map((commission, index) => ({ commission, index, key: sortKey(commission) }))
    .sort((a, b) => {
      if (a.key !== null && b.key !== null) return compareText(b.key, a.key) || a.index - b.index;
      if (a.key === null && b.key === null) return a.index - b.index;
      return a.key === null ? 1 : -1;
    })
    .map((entry) => entry.commission);
}

/** The amount taken back: the clawed-back part when it is positive, else the whole commission. */
export function takenBackAmount(commission: Commission): MoneyValue {
  const fields = fieldsOf(commission) as Commission;
  return isPositiveMoney(fields.clawed_back_amount) ? fields.clawed_back_amount : fields.amount;
}

export function groupCommissions(commissions: readonly Commission[] | null | undefined): GroupedCommissions {
  const lists: Record<CommissionGroup, Commission[]> = { accrued: [], released: [], clawed_back: [] };
  // Only records are grouped: a null or a number in the list has nothing to show.
  for (const commission of Array.isArray(commissions) ? commissions : []) {
    if (isRecord(commission)) lists[commissionGroup(commission)].push(commission);
  }
  const compareText = new Intl.Collator().compare;
  const accrued = newestFirst(lists.accrued, compareText);
  const released = newestFirst(lists.released, compareText);
  const clawedBack = newestFirst(lists.clawed_back, compareText);
  return {
    accrued,
    released,
    clawed_back: clawedBack,
    totals: {
      accrued: sumMoney(accrued.map((c) => c.amount)).total,
      released: sumMoney(released.map((c) => c.amount)).total,
      clawed_back: sumMoney(clawedBack.map(takenBackAmount)).total,
    },
  };
}

/** Commissions count as on until the profile says exactly false. */
export function commissionsOff(profile: unknown): boolean {
  return fieldsOf(profile).agent_commission_enabled === false;
}
