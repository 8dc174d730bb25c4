import { useEffect, useState } from 'react';

import { countOwnerQueuedIntents, type OwnerQueueCounts } from '../outbox/owner-queue-counts';
import { getStoredIdentity } from '../platform/session-store';

const ZERO: OwnerQueueCounts = { unsent: 0, sending: 0 };

async function countForSignedInCustomer(): Promise<OwnerQueueCounts> {
  let owner: string | null;
  try {
    owner = await getStoredIdentity();
  } catch {
    owner = null;
  }
  return countOwnerQueuedIntents(owner);
}

/**
 * The signed-in customer's purchases still on this phone, counted once each
 * time `active` turns true (the sign-out confirmation opens); zeros while it
 * is not. A count that answers after the confirmation closed is dropped.
 */
export function useSignOutQueueCount(active: boolean): OwnerQueueCounts {
  const [counts, setCounts] = useState<OwnerQueueCounts>(ZERO);

  useEffect(() => {
    if (!active) return;
    let current = true;
    void countForSignedInCustomer().then((next) => {
      if (current) setCounts(next);
    });
    return () => {
      current = false;
      setCounts(ZERO);
    };
  }, [active]);

  return counts;
}
