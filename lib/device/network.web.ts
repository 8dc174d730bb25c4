import type { Network, NetworkState } from './network';
import { deviceSeam } from './device-seam';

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

const seam = deviceSeam<Network>(browserNetwork);

export const getNetwork = seam.get;
export const setNetwork = seam.set;
