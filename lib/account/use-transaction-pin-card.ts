/*
 * Runs the transaction PIN card: reads the status, derives what to show through `pinCardView`, and
 * saves a new or changed PIN. The status is read on mount, after a successful save and after
 * refusals that concern the PIN itself. `save` picks its request by which form is open and holds
 * the busy guard until its work is finished. After a first PIN or a forgotten one is saved, it can
 * also go back to the purchase the customer came from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Translate } from '../i18n/types';
import { useAppRouter } from '../navigation/app-router';
import { platformApi } from '../platform/endpoints';
import { isApiError } from '../platform/errors';
import type { JsonObject } from '../platform/types';
import { sanitizeTxPin } from '../purchase/transaction-pin-rules';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { EMPTY_PIN_TEXTS, pinCardView, type PinCardMode, type PinTexts } from './pin-card-rules';

export type PinDone = 'saved' | 'changed' | null;

function saveErrorText(error: unknown, t: Translate): string {
  return isApiError(error, 'reauth_failed') ? t('pin.passwordWrong') : describeApiError(error, t);
}

/** The transaction-PIN card: its status from the server, its forms and their save. */
export function useTransactionPinCard(t: Translate, hasPin: boolean | undefined, returnToPurchase: boolean) {
  const router = useAppRouter();
  const [reply, setReply] = useState<JsonObject | null>(null);
  const [statusFailed, setStatusFailed] = useState(false);
  const [mode, setMode] = useState<PinCardMode>('idle');
  const [texts, setTexts] = useState<PinTexts>(EMPTY_PIN_TEXTS);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState<PinDone>(null);
  const guard = useBusyGuard();
  const mounted = useRef(true);

  // An answer that arrives after the card is gone is dropped. A good one also clears an earlier
  // failure.
  const hold = useCallback((next: JsonObject) => {
    if (!mounted.current) return;
    setReply(next);
    setStatusFailed(false);
  }, []);
  const holdFailure = useCallback(() => {
    if (mounted.current) setStatusFailed(true);
  }, []);
  /** Never fails; a failure keeps the reply held before. */
  const refreshStatus = useCallback(
    () => platformApi.transactionPinStatus().then(hold, holdFailure),
    [hold, holdFailure],
  );

  useEffect(() => {
    // Set again here and not only in `useRef`, because React can run an effect's cleanup and then
    // the effect once more; the flag would otherwise stay false and each answer would be ignored.
    mounted.current = true;
    platformApi.transactionPinStatus().then(hold, holdFailure);
    return () => {
      mounted.current = false;
    };
  }, [hold, holdFailure]);

  const view = pinCardView(reply, hasPin, mode, texts);
  const canSave = (view.createOpen || view.changeOpen) && view.issue === null && !guard.busy;

  const setText = (field: keyof PinTexts) => (text: string) => {
    // Only the PIN fields are sanitized. The password may hold any character and is kept exactly
    // as typed.
    setTexts((old) => ({ ...old, [field]: field === 'password' ? text : sanitizeTxPin(text) }));
    setError(null);
    setDone(null);
  };

  // Keeps the typed texts; `close` is the one that empties them.
  const openMode = (next: PinCardMode) => {
    setError(null);
    setDone(null);
    setMode(next);
  };

  const close = () => {
    setTexts(EMPTY_PIN_TEXTS);
    openMode('idle');
  };

  const save = () => {
    if (!canSave) return;
    // Both the kind of save and the texts are taken now, before the fields are emptied, so the
    // request sends what was typed.
    const isChange = view.changeOpen;
    const typed = texts;
    // The PINs and the password leave the screen before the request does.
    setTexts(EMPTY_PIN_TEXTS);
    void guard.run(async () => {
      setError(null);
      setDone(null);
      try {
        if (isChange) await platformApi.changeTransactionPin(typed.current, typed.next, typed.confirmation);
        else await platformApi.setTransactionPin(typed.password, typed.next, typed.confirmation);
      } catch (failure) {
        setError(saveErrorText(failure, t));
        // These two refusals can mean that the PIN has just been locked, so the status is read
        // again: a card showing 'set' may turn to 'locked'. It is not awaited, so the guard is
        // released without waiting for it.
        if (isApiError(failure, 'wrong_pin') || isApiError(failure, 'pin_locked')) void refreshStatus();
        return;
      }
      setDone(isChange ? 'changed' : 'saved');
      setMode('idle');
      // `refreshStatus` does not reject, so a failed status read cannot stop the return to the
      // purchase below.
      await refreshStatus();
      // Changing a known PIN stays on this screen. The mounted check matters because the customer
      // may have left during the wait, and going back then would close some other screen.
      if (returnToPurchase && !isChange && mounted.current) router.back();
    });
  };

  return {
    view,
    reply,
    statusFailed,
    mode,
    texts,
    error,
    done,
    busy: guard.busy,
    canSave,
    setText,
    openMode,
    close,
    save,
  };
}

export type TransactionPinCard = ReturnType<typeof useTransactionPinCard>;
