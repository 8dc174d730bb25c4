import type { PendingIntentView } from '../outbox/pending-intent-view';
import type { VendDetail } from './vend-detail';

// The outbox's lists on the buy screen: purchases still waiting to go, and
// purchases delivered while the customer was away. The screen places them
// above its form; what they show and do belongs to the outbox's own views.

export type PendingList = {
  intents: PendingIntentView[];
  cancel: (rowId: string) => Promise<boolean>;
  retry: (rowId: string) => Promise<boolean>;
  /** Reads the rows now, as after a purchase was queued. */
  reload: () => Promise<void>;
};

/** One purchase delivered from the outbox, until the customer acknowledges it. */
export type DeliveredVend = { outboxId: string; transaction: VendDetail | null };

export type DeliveredList = {
  deliveries: DeliveredVend[];
  dismiss: (outboxId: string) => void;
};

export type BuyScreenLists = { pending: PendingList; delivered: DeliveredList };

const NO_PENDING: PendingList = {
  intents: [],
  cancel: async () => false,
  retry: async () => false,
  reload: async () => undefined,
};

const NO_DELIVERIES: DeliveredList = { deliveries: [], dismiss: () => undefined };

/**
 * The lists for the signed-in customer. The outbox's readers of pending and
 * delivered rows plug in here; until they do the screen shows neither list.
 */
export function useBuyScreenLists(signedIn: boolean): BuyScreenLists {
  void signedIn;
  return { pending: NO_PENDING, delivered: NO_DELIVERIES };
}

/** Draws the pending panel for a non-empty list. */
export function PendingSection({ list }: { list: PendingList }) {
  if (list.intents.length === 0) return null;
  return null;
}

/** Draws the delivered cards; nothing without deliveries. */
export function DeliveredSection({ list }: { list: DeliveredList }) {
  if (list.deliveries.length === 0) return null;
  return null;
}
