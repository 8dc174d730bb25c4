import type { OutboxRow } from '../../storage/outbox-types';
import type { IntentKind } from '../../outbox/outbox-model';
import { canCancelIntent, classifyPendingChip, isSmsEligible, type PendingChipKind } from '../../outbox/row-status';
import { parseIntentPayload } from '../../outbox/vend-payload';

/** One outbox row as the pending purchases panel sees it. */
export type PendingIntentView = {
  id: string;
  kind: IntentKind;
  chipKind: PendingChipKind;
  /** The parsed payload as stored, not cleaned; null when it is not valid JSON. */
  payload: unknown;
  createdAt: number;
  idempotencyKey: string;
  /** Carried for the panel's own decisions, never displayed. */
  lastError: string | null;
  smsEligible: boolean;
  /**
   * Whether Cancel may stand: a queued row that went out once and came back
   * may have been charged, and its cancel would be refused.
   */
  cancellable: boolean;
};

/** The row's view; null for a row the panel does not show (no chip). */
export function toPendingIntentView(row: OutboxRow): PendingIntentView | null {
  const chipKind = classifyPendingChip(row);
  if (chipKind === null) return null;
  return {
    id: row.id,
    kind: row.intent_kind,
    chipKind,
    payload: parseIntentPayload(row),
    createdAt: row.created_at,
    idempotencyKey: row.idempotency_key,
    lastError: row.last_error,
    smsEligible: isSmsEligible(row),
    cancellable: canCancelIntent(row),
  };
}

/** Pending rows, then parked ones, oldest first; the sort is stable, so at equal times pending stays first. */
export function buildPendingViews(pending: readonly OutboxRow[], parked: readonly OutboxRow[]): PendingIntentView[] {
  return [...pending, ...parked]
    .map(toPendingIntentView)
    .filter((view): view is PendingIntentView => view !== null)
    .sort((a, b) => a.createdAt - b.createdAt);
}
