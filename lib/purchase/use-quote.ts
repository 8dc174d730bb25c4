import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isMeterChoose } from '../platform/endpoints';
import { isApiError } from '../platform/errors';
import {
  QUOTE_DEBOUNCE_MS,
  boundsFrom,
  decideQuote,
  quoteFlagsOnKey,
  quoteRequestKey,
  shouldApplyQuoteResponse,
  type Quote,
} from './buy-rules';
import { validatedMeter } from './buy-form-feedback';
import type { MeterFormApi } from './meter-form-api';
import type { MeterValidation } from './meter-validation';
import type { Price } from './vend-detail';
import { isRecord } from '../funding/record-fields';
import { useShownRef } from '../funding/use-shown-ref';

// The price of the validated meter for the amount typed: asked for 500 ms
// after the last change, the request before it cancelled, and an answer used
// only while no later request or skip has taken its place.

export type QuoteInputs = {
  api: MeterFormApi;
  validation: MeterValidation | null;
  /** The meter number in the form: the price is asked for it, whatever the check's reply calls it. */
  meterText: string;
  amountText: string;
  /** The price is asked for only while the flow state is the form. */
  onForm: boolean;
  /** The route token at the moment the request goes out. */
  routeToken: () => string | null;
};

export type QuoteState = {
  quote: Quote | null;
  loading: boolean;
  /** The last request's failure, or null. */
  error: unknown;
};

export type QuoteControls = QuoteState & {
  /** The price block's "Get price again". */
  retry: () => void;
  /** Drops the held price and any request on its way (a meter change). */
  reset: () => void;
  /** Forgets the held price and its error, keeping the form (a new purchase on the same meter). */
  clear: () => void;
};

export function useQuote({ api, validation, meterText, amountText, onForm, routeToken }: QuoteInputs): QuoteControls {
  const [quote, setQuote] = useState<Quote | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [retries, setRetries] = useState(0);
  const sequence = useRef(0);
  const inFlight = useRef<AbortController | null>(null);
  const quoteRef = useRef(quote);
  const mounted = useShownRef();

  const meter = validation ? validatedMeter(validation, meterText) : null;
  const { min, max } = boundsFrom(validation?.min_vend_amount, validation?.max_vend_amount);
  const decision = decideQuote({ meterValidated: validation !== null, amountText, min, max });
  const key = quoteRequestKey({
    onForm,
    decision,
    meterValidated: validation !== null,
    meter,
    amountText,
    nonce: retries,
    quote,
  });

  // The flags follow the key while drawing, so the price shows as loading
  // from the keystroke on, before the quiet time has passed.
  const [lastKey, setLastKey] = useState(key);
  if (key !== lastKey) {
    setLastKey(key);
    const action = quoteFlagsOnKey(key);
    if (action !== 'keep') {
      setLoading(action === 'start');
      setError(null);
    } else if (key === 'held') {
      // Back at the held price's amount before its request went: no answer
      // will come to end the loading, and the held lines are this price.
      setLoading(false);
    }
  }

  const cancelInFlight = useCallback(() => {
    inFlight.current?.abort();
    inFlight.current = null;
  }, []);

  // Kept current before the request effect below reads it in the same commit.
  useEffect(() => {
    quoteRef.current = quote;
  });

  useEffect(() => {
    if (!onForm) return undefined;
    const asked = decideQuote({ meterValidated: validation !== null, amountText, min, max });
    cancelInFlight();
    if (asked.kind === 'skip' || validation === null) {
      sequence.current += 1;
      return undefined;
    }
    const held = quoteRef.current;
    const forMeter = meter ?? '';
    if (held && held.meter === forMeter && held.amount === asked.amount) return undefined;

    sequence.current += 1;
    const mine = sequence.current;
    const current = () => mounted.current && shouldApplyQuoteResponse(mine, sequence.current);
    const timer = setTimeout(() => {
      const controller = new AbortController();
      inFlight.current = controller;
      api.validateMeter(forMeter, asked.amount, controller.signal, routeToken()).then(
        (answer) => {
          if (!current()) return;
          if (isMeterChoose(answer)) {
            setError({ code: 'meter_choice_required' });
          } else if (isRecord(answer) && isRecord(answer.price)) {
            setQuote({ meter: forMeter, amount: asked.amount, price: answer.price as Price });
          } else {
            setError({ code: 'generic' });
          }
          setLoading(false);
        },
        (failure: unknown) => {
          if (!current()) return;
          if (!isApiError(failure, 'aborted')) setError(failure);
          setLoading(false);
        },
      );
    }, QUOTE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
    // The request is decided anew only when these inputs change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amountText, validation, meter, min, max, onForm, retries]);

  const retry = useCallback(() => setRetries((n) => n + 1), []);

  const clear = useCallback(() => {
    setQuote(null);
    setError(null);
  }, []);

  const reset = useCallback(() => {
    sequence.current += 1;
    cancelInFlight();
    setQuote(null);
    setError(null);
    setLoading(false);
  }, [cancelInFlight]);

  return useMemo(() => ({ quote, loading, error, retry, reset, clear }), [quote, loading, error, retry, reset, clear]);
}
