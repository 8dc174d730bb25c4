import { useCallback, useEffect, useRef, useState } from 'react';

import { getClipboard } from '../lib/device/clipboard';

export type CopyFeedbackTiming = {
  /** How long the marker shows after a copy; null keeps it until `clear` or the next copy. */
  holdMs: number | null;
  /**
   * "latest" (the default): a newer copy restarts the wait. "first": every copy starts its own
   * timer and none is cancelled, so after quick repeated copies the marker goes with the first timer.
   */
  from?: 'latest' | 'first';
};

export type CopyFeedback<M> = {
  /** The marker of the last successful copy while it shows, else null. */
  copied: M | null;
  /** Puts the text on the clipboard; only when that worked shows the marker. Answers whether it worked. */
  copy: (text: string, marker: M) => Promise<boolean>;
  /** Shows a marker for the hold time without touching the clipboard; answers false once the screen has gone. */
  mark: (marker: M) => boolean;
  clear: () => void;
};

/** Writes the text to the system clipboard; answers false instead of throwing when it cannot. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    await getClipboard().setText(text);
    return true;
  } catch {
    return false;
  }
}

/** The "copied" state of a screen's copy buttons: one marker at a time, cleared after the hold time. */
export function useCopyFeedback<M>({ holdMs, from = 'latest' }: CopyFeedbackTiming): CopyFeedback<M> {
  const [copied, setCopied] = useState<M | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const stopTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);

  const mark = useCallback(
    (marker: M) => {
      if (!shown.current) return false;
      if (from === 'latest') stopTimers();
      setCopied(() => marker);
      if (holdMs === null) return true;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setCopied(null);
      }, holdMs);
      timers.current.add(timer);
      return true;
    },
    [holdMs, from, stopTimers],
  );

  const copy = useCallback(
    async (text: string, marker: M) => {
      const written = await writeClipboard(text);
      if (written) mark(marker);
      return written;
    },
    [mark],
  );

  const clear = useCallback(() => {
    stopTimers();
    setCopied(null);
  }, [stopTimers]);

  return { copied, copy, mark, clear };
}
