import type { IntentKind } from './outbox-model';
import type { PendingChipKind } from './row-status';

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
};
