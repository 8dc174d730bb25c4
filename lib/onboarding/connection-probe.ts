import { useCallback, useEffect, useRef, useState } from 'react';

import { isCurrentlyConnected } from '../outbox/connectivity';

// The sign-in and reset screens' "are we online?" probe. Any failure of the
// question counts as connected, so the offline notice never shows on a guess.

export type ConnectionQuery = () => Promise<boolean>;

export async function probeConnection(isConnected: ConnectionQuery = isCurrentlyConnected): Promise<boolean> {
  try {
    return (await isConnected()) !== false;
  } catch {
    return true;
  }
}

/**
 * `online` starts true and follows the last probe answer to arrive; the first probe
 * runs when the screen is shown, and answers after the screen has gone are dropped.
 */
export function useConnectionProbe(isConnected: ConnectionQuery = isCurrentlyConnected): {
  online: boolean;
  probe: () => void;
} {
  const [online, setOnline] = useState(true);
  const mounted = useRef(true);
  // The question of the first render serves the screen's whole life.
  const [firstQuery] = useState(() => isConnected);

  const probe = useCallback(() => {
    void probeConnection(firstQuery).then((answer) => {
      if (mounted.current) setOnline(answer);
    });
  }, [firstQuery]);

  useEffect(() => {
    mounted.current = true;
    probe();
    return () => {
      mounted.current = false;
    };
  }, [probe]);

  return { online, probe };
}
