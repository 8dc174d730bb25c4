import { useCallback, useEffect, useRef, useState } from 'react';

import { getClipboard } from '../device/clipboard';

export const COPIED_VALUE_MS = 2000;

/**
 * Copies a value and remembers it as copied for 2000 ms after the latest
 * copy, so every button of that value says "Copied" and a newer copy takes
 * the state over. A failed clipboard write changes nothing.
 */
export function useCopiedValue(): { copiedValue: string | null; copy: (value: string) => Promise<void> } {
  const [copiedValue, setCopiedValue] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const copy = useCallback(async (value: string) => {
    try {
      await getClipboard().setText(value);
    } catch {
      return;
    }
    if (!shown.current) return;
    if (timer.current) clearTimeout(timer.current);
    setCopiedValue(value);
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopiedValue(null);
    }, COPIED_VALUE_MS);
  }, []);

  return { copiedValue, copy };
}
