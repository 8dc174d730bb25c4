import { Platform } from 'react-native';

// Network reachability: the current state and change events. On the web build the
// browser's online flag stands in (it knows nothing of internet reachability).

export type NetworkState = {
  isConnected: boolean | null;
  /** null while the platform has not found out yet. */
  isInternetReachable: boolean | null;
};

export interface Network {
  fetchState(): Promise<NetworkState>;
  /** Calls the listener on every state event; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}

function netInfoNetwork(): Network {
  // Loaded lazily: the native module only exists on the phone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo');
  const NetInfo = native.default;
  const toState = (s: { isConnected: boolean | null; isInternetReachable: boolean | null }): NetworkState => ({
    isConnected: s.isConnected,
    isInternetReachable: s.isInternetReachable,
  });
  return {
    fetchState: async () => toState(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
  };
}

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
  if (!current) current = Platform.OS === 'web' ? browserNetwork() : netInfoNetwork();
  return current;
}

export function setNetwork(network: Network | null): void {
  current = network;
}
