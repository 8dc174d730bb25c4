import type { VendDetail } from '../vend-detail';
import type { OutboxRow } from '../../storage/outbox-types';
import type { MoneyValue } from '../../../ui/money-format';
import { payloadAmount } from './pending-panel-rules';
import { declinedKind, type DeclinedKind } from '../../outbox/row-status';
import { parseIntentPayload, payloadMember } from '../../outbox/vend-payload';

/** A purchase the drain delivered while the customer was away. */
export type DeliveredVend = {
  outboxId: string;
  /** The purchase as the platform returns it; null when it could not be fetched. */
  transaction: VendDetail | null;
};

/** A purchase the platform turned down after it waited in the outbox. */
export type DeclinedVend = {
  outboxId: string;
  kind: DeclinedKind;
  /** From the stored payload; empty when it lacks one. */
  meterNumber: string;
  amount: MoneyValue;
};


export function toDeclinedVend(row: OutboxRow): DeclinedVend {
  const payload = parseIntentPayload(row);
  const meter = payloadMember(payload, 'meterNumber');
  return {
    outboxId: row.id,
    kind: declinedKind(row) ?? 'refused',
    meterNumber: typeof meter === 'string' ? meter : '',
    amount: payloadAmount(payload),
  };
}
