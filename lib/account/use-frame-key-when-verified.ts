import { useEffect, useRef } from 'react';

/**
 * Calls `ensure(true)` each time the phone turns verified, the first draw
 * included; its outcome is not shown, and a failure waits for the next turn.
 */
export function useFrameKeyWhenVerified(verified: boolean, ensure: (phoneVerified: boolean) => Promise<unknown>) {
  const wasVerified = useRef(false);
  useEffect(() => {
    const turned = verified && !wasVerified.current;
    wasVerified.current = verified;
    if (turned) ensure(true).catch(() => undefined);
  }, [verified, ensure]);
}
