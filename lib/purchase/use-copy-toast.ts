import { useCallback, useMemo } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useCopyFeedback, writeClipboard } from '../../ui/use-copy-feedback';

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
  const { copied: toast, mark } = useCopyFeedback<{ message: string; tone: CopyToastTone }>({ holdMs: TOAST_MS });

  const show = useCallback(
    (message: string, tone: CopyToastTone = 'success') => {
      if (mark({ message, tone })) announce(message);
    },
    [mark],
  );

  const copy = useCallback(
    async (text: string, successMessage: string, failureMessage: string) => {
      const written = await writeClipboard(text);
      show(written ? successMessage : failureMessage, written ? 'success' : 'error');
      return written;
    },
    [show],
  );

  return useMemo(() => ({ toast, show, copy }), [toast, show, copy]);
}
