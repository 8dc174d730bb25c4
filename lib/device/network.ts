import { deviceSeam } from './device-seam';

// Network reachability: the current state and change events. The web build
// has its own stand-in (network.web.ts).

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

const seam = deviceSeam<Network>(netInfoNetwork);

export const getNetwork = seam.get;
export const setNetwork = seam.set;
