/*
 * Connects the purchase steps made by createPurchaseRoad to React: it hands them the flow's
 * functions and ways to read the form, the lock and the router, and returns the screen's actions.
 * The steps are built once and outlive many renders, so they reach changing values through a ref
 * that is refreshed after each render. Two flags guard late work: one falls when the component
 * goes, the other when a sign-in ends. The result's own actions and toast come from
 * useResultActions and are passed along.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppLockContext } from '../app-lock/AppLockProvider';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import type { BuyScreenActions } from './buy-screen-model';
import { createPurchaseRoad, type FormFacts, type PurchaseRoadSteps } from './purchase-road';
import type { BuyFlow } from './use-buy-flow';
import type { BuyForm } from './use-buy-form';
import { useResultActions } from './use-result-actions';
import type { CopyToastState } from './use-copy-toast';

export type PurchaseRoadActions = Pick<
  BuyScreenActions,
  | 'confirmPurchase'
  | 'tryAgain'
  | 'checkNow'
  | 'buyAgain'
  | 'copyAll'
  | 'copyOne'
  | 'shareReceipt'
  | 'resendSms'
  | 'transactionPinSucceeded'
  | 'transactionPinCancelled'
  | 'createPin'
  | 'transactionPinClosed'
  | 'appLockPinSucceeded'
  | 'appLockPinCancelled'
  | 'appLockPinClosed'
>;

export type PurchaseRoad = { actions: PurchaseRoadActions; toast: CopyToastState };

export type PurchaseRoadInputs = {
  flow: BuyFlow;
  form: BuyForm;
  signedIn: boolean;
  /** Reads the pending purchases now, so a queued one shows at once. */
  reloadPending: () => Promise<void>;
};

/**
 * The purchase road from "Confirm and pay" to the result, with the result's
 * actions. A stored purchase is picked up when the screen is built signed in
 * and at each sign-in; nothing changes or is scheduled once the screen closed.
 */
export function usePurchaseRoad({ flow, form, signedIn, reloadPending }: PurchaseRoadInputs): PurchaseRoad {
  const router = useAppRouter();
  const lock = useAppLockContext();
  // "Buy again" gets clearAmount, which empties the amount and its price but leaves the checked
  // meter in place.
  const result = useResultActions(flow, form.clearAmount);

  const live = useRef({ form, lock, reloadPending, router });
  // Has no dependency list on purpose: it must run after every render, or the steps would buy with
  // an old meter or amount.
  useEffect(() => {
    live.current = { form, lock, reloadPending, router };
  });
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Made at the first press or resume and kept for the screen's life: the
  // flow's functions are stable, and everything else is read through `live`.
  const { read, patch, gate, stopCheckTimer, setCheckTimer, hideReview, dialogDismissed } = flow;
  const made = useRef<PurchaseRoadSteps | null>(null);
  const road = useCallback((): PurchaseRoadSteps => {
    // Only the first call builds the steps. If one of the flow's functions changed later, `road`
    // would be a new callback but still return steps holding the old function, so those functions
    // must stay stable.
    made.current ??= createPurchaseRoad({
        flow: { read, patch, gate, stopCheckTimer, setCheckTimer, hideReview },
        // Each call takes a new snapshot, so a step that has waited must call again to see later
        // changes. The route token is read from the meter check's ref at that moment; the other
        // facts are those of the last render.
        form: (): FormFacts => {
          const current = live.current.form;
          return {
            meterText: current.meterText,
            validation: current.meterCheck.state.validation,
            quote: current.quote.quote,
            amountText: current.amountText,
            routeToken: current.meterCheck.routeToken(),
            routeKey: current.meterCheck.state.routeKey,
          };
        },
        fillStored: (meter, amount) => live.current.form.fillStored(meter, amount),
        lock: () => {
          const { pinConfig, biometricConfig, unlockWithBiometric } = live.current.lock;
          return { pinConfig, biometricConfig, unlockWithBiometric };
        },
        reloadPending: () => live.current.reloadPending(),
        // A failed refresh is swallowed, so it cannot surface as an unhandled rejection.
        // Promise.resolve lets the catch work whatever refresh returns.
        refreshSavedMeters: () => {
          void Promise.resolve(live.current.form.savedMeters.query.refresh()).catch(() => undefined);
        },
        openCreatePin: () => live.current.router.push({ pathname: ROUTES.security, params: { returnTo: 'buy' } }),
        isAlive: () => alive.current,
      });
    return made.current;
  }, [read, patch, gate, stopCheckTimer, setCheckTimer, hideReview]);

  // Effects run in the order they are declared, so `live` and `alive` are set before this one
  // starts.
  useEffect(() => {
    if (!signedIn) return undefined;
    let current = true;
    // The resume can ask at any point whether it still counts. After a sign-out its own `current`
    // is false for good, and a new sign-in starts another run with a flag of its own.
    void road().resumeStoredPurchase(() => current && alive.current);
    return () => {
      current = false;
    };
  }, [signedIn, road]);

  const actions = useMemo<PurchaseRoadActions>(
    () => ({
      confirmPurchase: () => void road().confirmPurchase(),
      tryAgain: () => {
        // The flow goes back to the form first, so the confirmation starts from there and not from
        // the stage that offered the retry.
        patch({ flow: { kind: 'form' } });
        void road().confirmPurchase();
      },
      checkNow: () => road().checkNow(),
      buyAgain: result.buyAgain,
      copyAll: result.copyAll,
      copyOne: result.copyOne,
      shareReceipt: result.shareReceipt,
      resendSms: result.resendSms,
      transactionPinSucceeded: () => void road().transactionPinSucceeded(),
      transactionPinCancelled: () => road().transactionPinCancelled(),
      createPin: () => road().createPin(),
      // Goes straight to the flow and not through the steps. The transaction PIN dialog is named
      // 'txpin' and the app lock's 'pin'; mixing them up would report the wrong dialog as gone.
      transactionPinClosed: () => dialogDismissed('txpin'),
      appLockPinSucceeded: () => road().appLockPinSucceeded(),
      appLockPinCancelled: () => road().appLockPinCancelled(),
      appLockPinClosed: () => dialogDismissed('pin'),
    }),
    [road, result, patch, dialogDismissed],
  );

  return { actions, toast: result.toast };
}
