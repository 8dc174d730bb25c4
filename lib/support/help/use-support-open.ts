import { useCallback, useState } from 'react';

import { openAddress } from '../../device/open-address';

/** Hands a support address to the phone; remembers a refusal until the next attempt. */
export function useSupportOpen() {
  const [failed, setFailed] = useState(false);
  const open = useCallback(async (address: string) => {
    setFailed(false);
    // Tried once: another press is the customer's own retry.
    if (!(await openAddress(address))) setFailed(true);
  }, []);
  return { failed, open };
}
