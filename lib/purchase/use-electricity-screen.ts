/*
 * Builds the one model the buy screen draws from, joining the purchase flow, the meter and amount
 * form, the network flag, the pending and delivered lists and the purchase road. The flow is made
 * first because the form resets it and the road moves it on; the road also needs the form, for the
 * facts it buys with. Their results are then reduced to plain values and a single set of actions.
 * Little is decided here: the rules for prices, errors and review readiness are called with the
 * current state.
 */
import { useMemo } from 'react';

import { useSmsOff } from '../account/use-sms-off';
import { useLanguage } from '../i18n/language-provider';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { useDeliveredVends } from './outbox-cards/use-delivered-vends';
import { usePendingIntents } from './outbox-cards/use-pending-intents';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { amountErrorText, canReview, priceInputs, recentChips } from './buy-form-feedback';
import type { BuyScreenActions, BuyScreenModel, ResultView } from './buy-screen-model';
import { platformMeterFormApi, type MeterFormApi } from './meter-form-api';
import { resultTexts } from './result-view';
import { useBuyFlow } from './use-buy-flow';
import { useBuyForm } from './use-buy-form';
import { useOnlineFlag } from './use-online-flag';
import { usePurchaseRoad } from './use-purchase-road';
import { useQueuedCardFollowsRow } from './use-queued-card';

export type ElectricityScreenDeps = {
  /** The buy form's meter checks and route writes; the platform's unless a test gives its own. */
  api?: MeterFormApi;
};

/** The buy screen's state and actions, assembled for the view. */
export function useElectricityScreen(meterParam: unknown, deps: ElectricityScreenDeps = {}): BuyScreenModel {
  // The default applies when `api` is left out or undefined.
  const { api = platformMeterFormApi } = deps;
  const { t } = useLanguage();
  const router = useAppRouter();
  const { signedIn } = usePlatformAuth();
  const smsOff = useSmsOff();
  const flow = useBuyFlow();
  const form = useBuyForm({ signedIn, api, flow, meterParam });
  const online = useOnlineFlag();
  const pending = usePendingIntents(signedIn);
  const delivered = useDeliveredVends(signedIn);
  const road = usePurchaseRoad({ flow, form, signedIn, reloadPending: pending.reload });
  // Gets the same buyAgain that the result's button uses, so both start over in one way.
  useQueuedCardFollowsRow(flow.side.flow, pending.intents, road.actions.buyAgain);

  // `side` is the flow as of this render. Code that runs later, such as the meter parameter's
  // check, asks flow.read() instead.
  const { side } = flow;
  const { meterCheck, quote } = form;
  const validation = meterCheck.state.validation;
  const amountError = amountErrorText({ validation, amountText: form.amountText, quoteError: quote.error, t });

  // Null at every stage but 'result', so the view has a purchase to show exactly when this is set.
  // The texts depend on the resend state and the language as well, so a change of either rebuilds
  // them.
  const result = useMemo<ResultView | null>(() => {
    if (side.flow.kind !== 'result') return null;
    const vend = side.flow.vend;
    const texts = resultTexts(vend, side.resendState, t);
    return { vend, ...texts, tokens: texts.parts, toast: road.toast, smsOff };
  }, [side.flow, side.resendState, t, road.toast, smsOff]);

  const actions = useMemo<BuyScreenActions>(
    () => ({
      ...road.actions,
      changeMeterText: form.changeMeterText,
      checkTypedMeter: form.checkTypedMeter,
      pickSaved: form.pickSaved,
      pickRecent: form.pickRecent,
      pickRoute: form.pickRoute,
      noneOfTheRoutes: form.noneOfTheRoutes,
      changeAmount: form.changeAmount,
      retryPrice: quote.retry,
      showReview: flow.showReview,
      hideReview: flow.hideReview,
      // Reports that the review dialog has gone, which is separate from hideReview. The road's
      // actions report the two PIN dialogs in the same way, under their own names.
      reviewClosed: () => flow.dialogDismissed('review'),
      openHistory: () => router.push(ROUTES.transactions),
      openWallet: () => router.push(ROUTES.wallet),
      openSecurity: () => router.push(ROUTES.security),
      openHelp: () => router.push(ROUTES.help),
    }),
    [road.actions, form, quote.retry, flow, router],
  );

  // amountError is worked out once and used twice, as the shown text and as an input to the price,
  // so the two cannot disagree. Saved meters that have not loaded count as an empty list for the
  // recent chips.
  return {
    online,
    side,
    lists: { pending, delivered },
    result,
    actions,
    form: {
      meterText: form.meterText,
      amountText: form.amountText,
      savedMeters: form.orderedSaved,
      recentChips: recentChips(form.recentMeters, form.savedMeters.list ?? []),
      check: meterCheck.state,
      quote: quote.quote,
      amountError,
      price: priceInputs({
        quote: quote.quote,
        validation,
        meterText: form.meterText,
        amountText: form.amountText,
        quoteLoading: quote.loading,
        quoteError: quote.error,
        amountError,
      }),
      canReview: canReview({
        validation,
        meterText: form.meterText,
        quote: quote.quote,
        amountText: form.amountText,
        busy: side.busy,
        flowKind: side.flow.kind,
      }),
    },
  };
}
