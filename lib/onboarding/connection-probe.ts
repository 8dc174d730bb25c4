import { useCallback, useEffect, useRef, useState } from 'react';

// The sign-in and reset screens' "are we online?" probe. The connectivity unit is
// looked up only when a probe runs; any failure, of the lookup or of the query,
// counts as connected, so the offline notice never shows on a guess.

export type Connectivity = { isCurrentlyConnected: () => Promise<boolean> };
export type ConnectivityLookup = () => Connectivity | Promise<Connectivity>;

export const lookupConnectivity: ConnectivityLookup = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../outbox/connectivity') as typeof import('../outbox/connectivity');

export async function probeConnection(lookup: ConnectivityLookup = lookupConnectivity): Promise<boolean> {
  try {
    const connectivity = await lookup();
    return (await connectivity.isCurrentlyConnected()) !== false;
  } catch {
    return true;
  }
}

/**
 * `online` starts true and follows the last probe answer to arrive; the first probe
 * runs when the screen is shown, and answers after the screen has gone are dropped.
 */
export function useConnectionProbe(lookup: ConnectivityLookup = lookupConnectivity): {
  online: boolean;
  probe: () => void;
} {
  const [online, setOnline] = useState(true);
  const mounted = useRef(true);
  // The lookup of the first render serves the screen's whole life.
  const [firstLookup] = useState(() => lookup);

  const probe = useCallback(() => {
    void probeConnection(firstLookup).then((answer) => {
      if (mounted.current) setOnline(answer);
    });
  }, [firstLookup]);

  useEffect(() => {
    mounted.current = true;
    probe();
    return () => {
      mounted.current = false;
    };
  }, [probe]);

  return { online, probe };
}
