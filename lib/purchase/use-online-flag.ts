import { useEffect, useState } from 'react';

import { getNetwork, type NetworkState } from '../device/network';
import { useShownRef } from '../funding/use-shown-ref';

/** How the outbox reads the network; the flag reads it the same way. */
export type ConnectivityReader = {
  isCurrentlyConnected: () => Promise<boolean>;
  resolveIsConnected: (state: Partial<NetworkState>) => boolean;
};

/**
 * Whether the phone is online, for the offline note only: null until the
 * first answer, then each network event's. Purchases ask the network afresh.
 */
export function useOnlineFlag({ isCurrentlyConnected, resolveIsConnected }: ConnectivityReader): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null);
  const mounted = useShownRef();

  useEffect(() => {
    // An event is newer than the first query's answer, which then must not undo it.
    let heard = false;
    isCurrentlyConnected().then(
      (connected) => {
        if (mounted.current && !heard) setOnline(connected);
      },
      () => undefined,
    );
    const unsubscribe = getNetwork().subscribe((state) => {
      heard = true;
      if (mounted.current) setOnline(resolveIsConnected(state));
    });
    return unsubscribe;
  }, [isCurrentlyConnected, resolveIsConnected, mounted]);

  return online;
}
