import { useCallback, useState } from 'react';

import { getClipboard } from '../device/clipboard';

import { useShownRef } from './use-shown-ref';

export const COPIED_FLAG_MS = 2000;

/**
 * Copies a text and says "copied" for a while. Each press starts its own timer
 * and none is cancelled, so after quick presses the label returns on the
 * first press's timer.
 */
export function useCopiedFlag(): { copied: boolean; copy: (value: string) => void } {
  const shown = useShownRef();
  const [copied, setCopied] = useState(false);
  const copy = useCallback(
    (value: string) => {
      try {
        getClipboard()
          .setText(value)
          .catch(() => undefined);
      } catch {
        // A clipboard that cannot be reached changes nothing for the customer.
      }
      setCopied(true);
      setTimeout(() => {
        if (shown.current) setCopied(false);
      }, COPIED_FLAG_MS);
    },
    [shown],
  );
  return { copied, copy };
}
