import { isRecord, textFieldOf } from '../../funding/record-fields';
import { resolveVendOutcome, type VendOutcome } from '../../outbox/vend-outcome';
import type { ResolvedTokenPart, VendDetail } from '../vend-detail';
import { keyChangeOrdinalLabelKey } from '../token-parts';
import { formatNgn } from '../../../ui/money-format';

// What a delivered-purchase card says.

/** A credit part is the recharge token; every other part is a key-change token in entering order. */
export function deliveredPartLabelKey(part: Pick<ResolvedTokenPart, 'isCredit' | 'keyChangeOrdinal'>): string {
  return part.isCredit ? 'vend.rechargeToken' : keyChangeOrdinalLabelKey(part.keyChangeOrdinal ?? 0);
}

/** "<meter> · ₦<total>", or the meter alone when the purchase carries no price. */
export function deliveredMeterLine(transaction: Pick<VendDetail, 'meter_number' | 'price'>): string {
  const meter = textFieldOf(transaction.meter_number);
  return isRecord(transaction.price) ? `${meter} · ${formatNgn(transaction.price.customer_total)}` : meter;
}

export type DeliveredCardHeading = { outcome: VendOutcome; titleKey: string; bodyKey: string | null };

/**
 * The card claims delivery only for a completed purchase; without the
 * purchase record it cannot tell otherwise and says the token is ready.
 */
export function deliveredCardHeading(transaction: Pick<VendDetail, 'status'> | null): DeliveredCardHeading {
  const outcome = transaction ? resolveVendOutcome(transaction.status) : 'completed';
  if (outcome === 'failed') return { outcome, titleKey: 'buy.failedTitle', bodyKey: 'buy.resolvedFailed' };
  if (outcome === 'confirming') return { outcome, titleKey: 'buy.confirmingTitle', bodyKey: 'buy.confirmingBody' };
  return { outcome, titleKey: 'outbox.deliveredCardTitle', bodyKey: null };
}
