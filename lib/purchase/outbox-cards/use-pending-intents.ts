import { useCallback, useEffect } from 'react';

import { triggerDrainIfNeeded } from '../../outbox/connectivity';
import { buildPendingViews, type PendingIntentView } from './pending-intent-view';
import { cancelQueuedIntent, retryParkedIntent } from '../../outbox/queue-actions';
import { listParkedIntents, listPendingIntents } from '../../outbox/queue-lists';
import { useEnabledLoad } from './use-enabled-load';

export const PENDING_INTENTS_REFRESH_MS = 4000;

/** Starts a pass when some row waits; the app's is the connectivity trigger. */
export type DrainTrigger = () => Promise<void>;

export type PendingIntents = {
  intents: PendingIntentView[];
  /** True until the first read has ended. */
  loading: boolean;
  reload: () => Promise<void>;
  /** Answers whether the row was cancelled; a failure of the cancel reaches the caller. */
  cancel: (id: string) => Promise<boolean>;
  /** Answers whether the row went back in the queue; a failure reaches the caller. */
  retry: (id: string) => Promise<boolean>;
}

/** Starts a pass without waiting for it; no failure of the trigger may fail the retry. */
function startDrain(drain: DrainTrigger): void {
  try {
    drain().catch(() => undefined);
  } catch {
    // The next network event or background run drains instead.
  }
}

const NO_VIEWS: PendingIntentView[] = [];

async function readViews(): Promise<PendingIntentView[]> {
  const [pending, parked] = await Promise.all([listPendingIntents(), listParkedIntents()]);
  return buildPendingViews(pending, parked);
}

/**
 * The customer's waiting, sending and parked outbox rows, read when the screen
 * shows them, when `enabled` changes and every 4000 ms while shown. Reads are
 * not serialised; a failed one keeps the list as it was.
 */
export function usePendingIntents(enabled = true, drain: DrainTrigger = triggerDrainIfNeeded): PendingIntents {
  const { value: intents, loading, reload } = useEnabledLoad(enabled, readViews, NO_VIEWS);

  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setInterval(() => void reload(), PENDING_INTENTS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [enabled, reload]);

  const cancel = useCallback(
    async (id: string) => {
      const result = await cancelQueuedIntent(id);
      await reload();
      return result.ok;
    },
    [reload],
  );

  const retry = useCallback(
    async (id: string) => {
      const result = await retryParkedIntent(id);
      if (result.ok) startDrain(drain);
      await reload();
      return result.ok;
    },
    [reload, drain],
  );

  return { intents, loading, reload, cancel, retry };
}
