import { useEffect, useState } from 'react';

import { getNetwork } from '../device/network';
import { useShownRef } from '../funding/use-shown-ref';
import { isCurrentlyConnected, resolveIsConnected } from '../outbox/connectivity';

/**
 * Whether the phone is online, for the offline note only: null until the
 * first answer, then each network event's. Purchases ask the network afresh.
 */
export function useOnlineFlag(): boolean | null {
  const [online, setOnline] = useState<boolean | null>(null);
  const shown = useShownRef();

  useEffect(() => {
    // An event is newer than the first query's answer, which then must not undo it.
    let heard = false;
    isCurrentlyConnected().then(
      (connected) => {
        if (shown.current && !heard) setOnline(connected);
      },
      () => undefined,
    );
    const unsubscribe = getNetwork().subscribe((state) => {
      heard = true;
      if (shown.current) setOnline(resolveIsConnected(state));
    });
    return unsubscribe;
  }, [shown]);

  return online;
}
