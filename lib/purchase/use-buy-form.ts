import { useCallback, useMemo, useRef, useState } from 'react';

import type { Beneficiary } from './beneficiary-rules';
import { sanitizeMeterInput } from './buy-rules';
import type { BuyScreenActions } from './buy-screen-model';
import { orderBeneficiaries, type MeterChooserRow } from './meter-choice-rules';
import type { MeterFormApi } from './meter-form-api';
import type { RememberedMeter } from './meter-memory';
import type { BuyFlow } from './use-buy-flow';
import { useMeterCheck, type MeterCheck } from './use-meter-check';
import { useMeterParam } from './use-meter-param';
import { useQuote, type QuoteControls } from './use-quote';
import { useRecentMeters } from './use-recent-meters';
import { useSavedMeters, type SavedMeters } from './use-saved-meters';

// The meter and amount side of the buy screen: how a number gets into the
// form, its check, and the amount with its price. Every change of the meter
// drops the validation, the price and the purchase in progress.

export type BuyFormInputs = {
  signedIn: boolean;
  api: MeterFormApi;
  flow: BuyFlow;
  /** The screen's `meter` route parameter as the navigation layer gives it. */
  meterParam: unknown;
};

/** The "Check meter" button, the keyboard's search key and the error's "Try again" all check the typed meter. */
export type BuyFormActions = Pick<
  BuyScreenActions,
  'changeMeterText' | 'checkTypedMeter' | 'pickSaved' | 'pickRecent' | 'pickRoute' | 'noneOfTheRoutes' | 'changeAmount'
>;

export type BuyForm = BuyFormActions & {
  meterText: string;
  amountText: string;
  savedMeters: SavedMeters;
  /** In the order the chips stand. */
  orderedSaved: Beneficiary[];
  recentMeters: RememberedMeter[];
  meterCheck: MeterCheck;
  quote: QuoteControls;
  /** Empties the amount and its price for another purchase on the same validated meter. */
  clearAmount: () => void;
  /** Shows a stored purchase's meter and amount; no check is made and nothing is reset. */
  fillStored: (meter: string, amount: string) => void;
};

export function useBuyForm({ signedIn, api, flow, meterParam }: BuyFormInputs): BuyForm {
  const [meterText, setMeterText] = useState('');
  const [amountText, setAmountText] = useState('');
  const meterTextRef = useRef(meterText);
  const savedMeters = useSavedMeters({ enabled: signedIn });
  const recent = useRecentMeters(signedIn);

  const meterCheck = useMeterCheck({
    api,
    savedMeters: savedMeters.latestList,
    refreshSavedMeters: savedMeters.query.refresh,
    reloadRecentMeters: recent.reload,
  });
  const quote = useQuote({
    api,
    validation: meterCheck.state.validation,
    meterText,
    amountText,
    onForm: flow.side.flow.kind === 'form',
    routeToken: meterCheck.routeToken,
  });

  const { reset: resetCheck, check } = meterCheck;
  const { reset: resetQuote, clear: clearQuote } = quote;
  const { resetPurchase, amountChanged } = flow;

  const setMeter = useCallback((meter: string) => {
    meterTextRef.current = meter;
    setMeterText(meter);
  }, []);

  const resetForNewMeter = useCallback(() => {
    resetCheck();
    resetQuote();
    resetPurchase();
  }, [resetCheck, resetQuote, resetPurchase]);

  /** A meter handed in whole: filled in, the form reset, then checked. */
  const takeMeter = useCallback(
    (meter: string) => {
      setMeter(meter);
      resetForNewMeter();
      void check(meter);
    },
    [setMeter, resetForNewMeter, check],
  );

  const changeMeterText = useCallback(
    (typed: string) => {
      setMeter(sanitizeMeterInput(typed));
      resetForNewMeter();
    },
    [setMeter, resetForNewMeter],
  );

  const checkTypedMeter = useCallback(() => void check(meterTextRef.current), [check]);
  const pickSaved = useCallback((meter: Beneficiary) => takeMeter(sanitizeMeterInput(meter.meter_number)), [takeMeter]);
  const pickRecent = useCallback((meter: RememberedMeter) => takeMeter(meter.meter_number), [takeMeter]);
  const pickRoute = useCallback((row: MeterChooserRow) => void check(meterTextRef.current, row), [check]);

  const changeAmount = useCallback(
    (text: string) => {
      setAmountText(text);
      amountChanged();
    },
    [amountChanged],
  );

  const clearAmount = useCallback(() => {
    setAmountText('');
    clearQuote();
  }, [clearQuote]);

  const fillStored = useCallback(
    (meter: string, amount: string) => {
      setMeter(meter);
      setAmountText(amount);
    },
    [setMeter],
  );

  useMeterParam(meterParam, {
    isBusy: () => flow.read().busy,
    directPurchaseKey: () => flow.read().directPurchase?.key ?? null,
    apply: takeMeter,
  });

  const orderedSaved = useMemo(() => orderBeneficiaries(savedMeters.list ?? []), [savedMeters.list]);

  return {
    meterText,
    amountText,
    savedMeters,
    orderedSaved,
    recentMeters: recent.recent,
    meterCheck,
    quote,
    changeMeterText,
    checkTypedMeter,
    pickSaved,
    pickRecent,
    pickRoute,
    noneOfTheRoutes: resetForNewMeter,
    changeAmount,
    clearAmount,
    fillStored,
  };
}
