import { getNetwork, type NetworkState } from '../device/network';
import { getOutboxStore } from '../storage/outbox-store';
import { drainOnce } from './drain';

// Whether the phone is connected, and the triggers that start a drain with
// that question: on demand, and from the process-wide network listener on
// every event reporting a connected state.

let unsubscribe: (() => void) | null = null;

/** Connected unless the platform says not connected, or says the internet is unreachable. */
export function resolveIsConnected(state: Partial<NetworkState>): boolean {
  if (state.isConnected === false) return false;
  return state.isInternetReachable !== false;
}

/** Fails when the platform's query fails; each caller decides what that means. */
export async function isCurrentlyConnected(): Promise<boolean> {
  return resolveIsConnected(await getNetwork().fetchState());
}

/** A pass only when some row of any owner waits to be sent. */
export async function triggerDrainIfNeeded(): Promise<void> {
  const waiting = await getOutboxStore().listByStates(['queued', 'sending']);
  if (waiting.length > 0) await drainOnce({ isConnected: isCurrentlyConnected });
}

/** Replaces any earlier subscription, so there is never more than one listener. */
export function startConnectivityDrain(): void {
  stopConnectivityDrain();
  unsubscribe = getNetwork().subscribe((state) => {
    if (!resolveIsConnected(state)) return;
    // A failed pass is dropped; the next event or trigger tries again.
    triggerDrainIfNeeded().catch(() => undefined);
  });
}

export function stopConnectivityDrain(): void {
  const current = unsubscribe;
  unsubscribe = null;
  current?.();
}
