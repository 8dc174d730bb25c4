import { useMemo } from 'react';

import type { BuyScreenActions } from './buy-screen-model';
import type { BuyFlow } from './use-buy-flow';
import { useCopyToast, type CopyToastState } from './use-copy-toast';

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

const stay = () => undefined;

/**
 * The purchase road from "Confirm and pay" to the result: submit, send,
 * queue, checks, resume and the result's actions act on the purchase side of
 * the state. Until the road is laid, each action does only its first step,
 * closing what asked for it, and the flow stays on the form.
 */
export function usePurchaseRoad(flow: BuyFlow): PurchaseRoad {
  const { toast } = useCopyToast();
  const { gate, patch, hideReview, dialogDismissed } = flow;

  const actions = useMemo<PurchaseRoadActions>(() => {
    const hideTransactionPin = () => gate.hide('txpin', () => patch({ transactionPinShown: false }));
    const hideAppLockPin = () => gate.hide('pin', () => patch({ appLockPinShown: false }));
    return {
      confirmPurchase: hideReview,
      tryAgain: stay,
      checkNow: stay,
      buyAgain: stay,
      copyAll: stay,
      copyOne: stay,
      shareReceipt: stay,
      resendSms: stay,
      transactionPinSucceeded: hideTransactionPin,
      transactionPinCancelled: hideTransactionPin,
      createPin: hideTransactionPin,
      transactionPinClosed: () => dialogDismissed('txpin'),
      appLockPinSucceeded: hideAppLockPin,
      appLockPinCancelled: hideAppLockPin,
      appLockPinClosed: () => dialogDismissed('pin'),
    };
  }, [gate, patch, hideReview, dialogDismissed]);

  return { actions, toast };
}
