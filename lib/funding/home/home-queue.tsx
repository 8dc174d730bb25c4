import type { PendingIntentView } from '../../outbox/pending-intent-view';

// SEAM: where Home takes the offline queue. The outbox's own list of this
// customer's waiting purchases (`usePendingIntents`) and its panel
// (`PendingIntentsPanel`) plug in here; until then Home shows an empty queue.

export type HomeQueue = {
  intents: readonly PendingIntentView[];
  cancel: (id: string) => Promise<unknown>;
  retry: (id: string) => Promise<unknown>;
};

const NO_QUEUE: HomeQueue = {
  intents: [],
  cancel: async () => false,
  retry: async () => false,
};

export function useHomeQueue(): HomeQueue {
  return NO_QUEUE;
}

export type HomeQueuePanelProps = {
  intents: readonly PendingIntentView[];
  onCancel: (id: string) => void;
  onRetry: (id: string) => void;
};

export function HomeQueuePanel(_props: HomeQueuePanelProps) {
  return null;
}
