import { useCallback, useEffect, useRef, useState } from 'react';

import { getStoredIdentity } from '../platform/session';
import { recentMeters, type RememberedMeter } from './meter-memory';
import { useShownRef } from '../funding/use-shown-ref';

export type RecentMeters = {
  recent: RememberedMeter[];
  /** Reads them again for this customer; a result overtaken by a later read or a sign-in change is dropped. */
  reload: (identity: string | null) => void;
};

/** The customer's remembered meter checks, read when the screen starts signed in and at every sign-in. */
export function useRecentMeters(signedIn: boolean): RecentMeters {
  const [recent, setRecent] = useState<RememberedMeter[]>([]);
  const mounted = useShownRef();
  const generation = useRef(0);

  const reload = useCallback(
    (identity: string | null) => {
      const mine = generation.current;
      void recentMeters(identity).then((entries) => {
        if (mounted.current && generation.current === mine) setRecent(entries);
      });
    },
    [mounted],
  );

  useEffect(() => {
    // Each change of the sign-in state drops what earlier reads bring back.
    generation.current += 1;
    if (!signedIn) return;
    const mine = generation.current;
    void getStoredIdentity()
      .catch(() => null)
      .then((identity) => {
        if (mounted.current && generation.current === mine) reload(identity);
      });
  }, [signedIn, reload, mounted]);

  return { recent, reload };
}
