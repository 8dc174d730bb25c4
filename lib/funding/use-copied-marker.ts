import { useCallback, useState } from 'react';

import { getClipboard } from '../device/clipboard';

import { COPIED_FLAG_MS } from './copied-time';
import { useShownRef } from './use-shown-ref';

/**
 * Copies a text under a marker and shows that marker for a while; each copy
 * starts its own timer, so the label returns on the first press's timer.
 */
export function useCopiedMarker<M extends string>(): { copied: M | null; copy: (value: string, marker: M) => void } {
  const shown = useShownRef();
  const [copied, setCopied] = useState<M | null>(null);
  const copy = useCallback(
    (value: string, marker: M) => {
      try {
        getClipboard()
          .setText(value)
          .catch(() => undefined);
      } catch {
        // A clipboard that cannot be reached changes nothing for the customer.
      }
      setCopied(marker);
      setTimeout(() => {
        if (shown.current) setCopied(null);
      }, COPIED_FLAG_MS);
    },
    [shown],
  );
  return { copied, copy };
}
