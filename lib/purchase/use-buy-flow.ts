import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FORM_FLOW, INITIAL_PURCHASE_SIDE, type PurchaseSide } from './buy-flow-state';
import { createModalGate, type ModalDialogId, type ModalGate } from './modal-gate';
import { clearVendIntentUnlessRefused } from './vend-intent-store';

// The purchase side of the buy screen: where the purchase stands, its key,
// the dialogs and the feedback of the result. The state is read back through
// `read()` as well as drawn, since the purchase's asynchronous steps must see
// what is current, not what the last redraw saw.

export type BuyFlow = {
  side: PurchaseSide;
  /** The state as it is now, also before the redraw that shows a change. */
  read: () => PurchaseSide;
  patch: (next: Partial<PurchaseSide>) => void;
  /** Made once per screen: one dialog at a time. */
  gate: ModalGate;
  /** Stops the pending check of an open purchase, if any. */
  stopCheckTimer: () => void;
  /** Holds the one pending check timer; a new one replaces the old. */
  setCheckTimer: (timer: ReturnType<typeof setTimeout> | null) => void;
  /** The purchase side of a meter change: the purchase in progress is dropped and the form shows. */
  resetPurchase: () => void;
  /** The purchase side of an amount change: an outstanding key is dropped and a failed card gives way. */
  amountChanged: () => void;
  showReview: () => void;
  hideReview: () => void;
  dialogDismissed: (id: ModalDialogId) => void;
};

function forgetStoredIntent(): void {
  // The next purchase mints a new key whether or not the old record could be deleted.
  clearVendIntentUnlessRefused().catch(() => undefined);
}

export function useBuyFlow(): BuyFlow {
  const [side, setSide] = useState<PurchaseSide>(INITIAL_PURCHASE_SIDE);
  const sideRef = useRef<PurchaseSide>(side);
  const [gate] = useState<ModalGate>(createModalGate);
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const read = useCallback(() => sideRef.current, []);
  const patch = useCallback((next: Partial<PurchaseSide>) => {
    sideRef.current = { ...sideRef.current, ...next };
    setSide(sideRef.current);
  }, []);

  const stopCheckTimer = useCallback(() => {
    if (checkTimer.current !== null) clearTimeout(checkTimer.current);
    checkTimer.current = null;
  }, []);
  const setCheckTimer = useCallback(
    (timer: ReturnType<typeof setTimeout> | null) => {
      stopCheckTimer();
      checkTimer.current = timer;
    },
    [stopCheckTimer],
  );
  useEffect(() => stopCheckTimer, [stopCheckTimer]);

  const showReview = useCallback(() => gate.show('review', () => patch({ reviewShown: true })), [gate, patch]);
  const hideReview = useCallback(() => gate.hide('review', () => patch({ reviewShown: false })), [gate, patch]);
  const dialogDismissed = useCallback((id: ModalDialogId) => gate.dismissed(id), [gate]);

  const resetPurchase = useCallback(() => {
    hideReview();
    stopCheckTimer();
    patch({ confirmStart: null, directPurchase: null, outstandingKey: null, flow: FORM_FLOW });
    forgetStoredIntent();
  }, [hideReview, stopCheckTimer, patch]);

  const amountChanged = useCallback(() => {
    const now = sideRef.current;
    if (now.outstandingKey !== null) {
      patch({ outstandingKey: null, directPurchase: null });
      forgetStoredIntent();
    }
    if (now.flow.kind === 'failed') patch({ flow: FORM_FLOW });
  }, [patch]);

  return useMemo(
    () => ({
      side,
      read,
      patch,
      gate,
      stopCheckTimer,
      setCheckTimer,
      resetPurchase,
      amountChanged,
      showReview,
      hideReview,
      dialogDismissed,
    }),
    [side, read, patch, gate, stopCheckTimer, setCheckTimer, resetPurchase, amountChanged, showReview, hideReview, dialogDismissed],
  );
}
