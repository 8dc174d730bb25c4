import type { Network, NetworkState } from './network';

export type { Network, NetworkState } from './network';

// The browser's online flag stands in for the phone's reachability; it knows
// nothing of the internet beyond the first hop, so that stays unknown.
function browserNetwork(): Network {
  const read = (): NetworkState => {
    const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    return { isConnected: online, isInternetReachable: null };
  };
  return {
    fetchState: async () => read(),
    subscribe: (listener) => {
      if (typeof window === 'undefined') return () => undefined;
      const handler = () => listener(read());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}

let current: Network | null = null;

export function getNetwork(): Network {
  if (!current) current = browserNetwork();
  return current;
}

export function setNetwork(network: Network | null): void {
  current = network;
}
