import { useEffect, useRef } from 'react';

import { registerOutboxBackgroundTask, unregisterOutboxBackgroundTask } from './background-task';
import { startConnectivityDrain, stopConnectivityDrain, triggerDrainIfNeeded } from './connectivity';

// Starts the drain's triggers when a customer is signed in and stops them at
// sign-out. Every failure is swallowed: the navigator must draw whatever the
// outbox does.

export type OutboxSyncUnits = {
  startConnectivityDrain: () => void;
  stopConnectivityDrain: () => void;
  triggerDrainIfNeeded: () => Promise<void>;
  registerOutboxBackgroundTask: () => Promise<void>;
  unregisterOutboxBackgroundTask: () => Promise<void>;
};

const APP_UNITS: OutboxSyncUnits = {
  startConnectivityDrain,
  stopConnectivityDrain,
  triggerDrainIfNeeded,
  registerOutboxBackgroundTask,
  unregisterOutboxBackgroundTask,
};

/** Listener, then registration, then one drain; a failing step skips the ones after it. */
export async function startOutboxSync(units: OutboxSyncUnits = APP_UNITS): Promise<void> {
  try {
    units.startConnectivityDrain();
    await units.registerOutboxBackgroundTask();
    await units.triggerDrainIfNeeded();
  } catch {
    // The next trigger drains instead.
  }
}

/** Listener off, task unregistered; each step runs whatever the other did. */
export async function stopOutboxSync(units: OutboxSyncUnits = APP_UNITS): Promise<void> {
  try {
    units.stopConnectivityDrain();
  } catch {
    // The unregistration below still runs.
  }
  await units.unregisterOutboxBackgroundTask().catch(() => undefined);
}

/**
 * Given the sign-in state on every draw. Each host remembers whether it
 * started; when it goes away nothing is stopped, and the next host that sees
 * a signed-in customer starts again (after an unlock, for instance).
 */
export function useOutboxSync(signedIn: boolean): void {
  const started = useRef(false);

  useEffect(() => {
    if (signedIn && !started.current) {
      started.current = true;
      void startOutboxSync();
    } else if (!signedIn && started.current) {
      started.current = false;
      void stopOutboxSync();
    }
  }, [signedIn]);
}
