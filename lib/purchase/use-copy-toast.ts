import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { getClipboard } from '../device/clipboard';

/** How long a copy message stays on screen. */
export const TOAST_MS = 2500;

export type CopyToastTone = 'success' | 'error';

export type CopyToastState = { message: string; tone: CopyToastTone } | null;

export type CopyToastControls = {
  toast: CopyToastState;
  show: (message: string, tone?: CopyToastTone) => void;
  /** Puts the text on the clipboard and says so; answers whether it worked. */
  copy: (text: string, successMessage: string, failureMessage: string) => Promise<boolean>;
};

function announce(message: string): void {
  try {
    // Where the platform has no announcements the toast's live region carries the message alone.
    AccessibilityInfo.announceForAccessibility?.(message);
  } catch {
    // An announcement is a courtesy; the toast is still shown.
  }
}

/** The short message after a copy, one per screen, announced to screen readers. */
export function useCopyToast(): CopyToastControls {
  const [toast, setToast] = useState<CopyToastState>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const show = useCallback((message: string, tone: CopyToastTone = 'success') => {
    if (!mounted.current) return;
    if (timer.current) clearTimeout(timer.current);
    setToast({ message, tone });
    announce(message);
    timer.current = setTimeout(() => {
      timer.current = null;
      setToast(null);
    }, TOAST_MS);
  }, []);

  const copy = useCallback(
    async (text: string, successMessage: string, failureMessage: string) => {
      try {
        await getClipboard().setText(text);
      } catch {
        show(failureMessage, 'error');
        return false;
      }
      show(successMessage, 'success');
      return true;
    },
    [show],
  );

  return useMemo(() => ({ toast, show, copy }), [toast, show, copy]);
}
