import { useEffect, useRef } from 'react';

// Starts the drain's triggers when a customer is signed in and stops them at
// sign-out. The two units are reached only when a sequence runs, and every
// failure, also of reaching them, is swallowed: the navigator must draw
// whatever the outbox does.

export type OutboxSyncUnits = {
  startConnectivityDrain: () => void;
  stopConnectivityDrain: () => void;
  triggerDrainIfNeeded: () => Promise<void>;
  registerOutboxBackgroundTask: () => Promise<void>;
  unregisterOutboxBackgroundTask: () => Promise<void>;
};

export type OutboxSyncLoader = () => OutboxSyncUnits;

export const loadOutboxSyncUnits: OutboxSyncLoader = () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const connectivity = require('./connectivity') as typeof import('./connectivity');
  const backgroundTask = require('./background-task') as typeof import('./background-task');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    startConnectivityDrain: connectivity.startConnectivityDrain,
    stopConnectivityDrain: connectivity.stopConnectivityDrain,
    triggerDrainIfNeeded: connectivity.triggerDrainIfNeeded,
    registerOutboxBackgroundTask: backgroundTask.registerOutboxBackgroundTask,
    unregisterOutboxBackgroundTask: backgroundTask.unregisterOutboxBackgroundTask,
  };
};

/** Listener, then registration, then one drain; a failing step skips the ones after it. */
export async function startOutboxSync(load: OutboxSyncLoader = loadOutboxSyncUnits): Promise<void> {
  try {
    const units = load();
    units.startConnectivityDrain();
    await units.registerOutboxBackgroundTask();
    await units.triggerDrainIfNeeded();
  } catch {
    // The next trigger drains instead.
  }
}

/** Listener off, task unregistered; each step runs whatever the other did. */
export async function stopOutboxSync(load: OutboxSyncLoader = loadOutboxSyncUnits): Promise<void> {
  let units: OutboxSyncUnits;
  try {
    units = load();
  } catch {
    return;
  }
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
