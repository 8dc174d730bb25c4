import { useCallback, useMemo, useRef, useState } from 'react';

import { isMeterChoose } from '../platform/endpoints';
import { PlatformApiError, UNREADABLE_REPLY_MESSAGE } from '../platform/errors';
import { getStoredIdentity } from '../platform/session';
import type { Beneficiary } from './beneficiary-rules';
import { canValidateMeter } from './buy-rules';
import { SLOW_CHECK_MS, validateRetryable } from './meter-check-rules';
import { chooserRows, savedIdFor, savedRefFor, savedRouteFor, type MeterChooserRow } from './meter-choice-rules';
import { lookupMeter, rememberMeter, toValidation } from './meter-memory';
import type { MeterFormApi } from './meter-form-api';
import type { MeterValidation } from './meter-validation';
import { useShownRef } from '../funding/use-shown-ref';
import { routeKeyOf, type RouteKey } from './vend-intent';

// One meter check at a time that counts: every check and every reset takes a
// new sequence number, and a check changes the form only while its number is
// the newest, so a slow answer for a number the customer has since changed
// is dropped.

export type MeterCheckState = {
  validation: MeterValidation | null;
  running: boolean;
  /** The failure of the last check, or null. */
  error: unknown;
  slowNote: boolean;
  /** A remembered check is shown while the live one runs. */
  rememberedNote: boolean;
  /** The live check failed in a passing way; the remembered check stays. */
  refreshFailedNote: boolean;
  choiceRows: MeterChooserRow[];
  routeKey: RouteKey;
};

/** No meter checked: the state a reset returns to. */
export const IDLE_METER_CHECK: MeterCheckState = {
  validation: null,
  running: false,
  error: null,
  slowNote: false,
  rememberedNote: false,
  refreshFailedNote: false,
  choiceRows: [],
  routeKey: 'single',
};

export type MeterCheckDeps = {
  api: MeterFormApi;
  /** The saved meters as they are now, also inside an answer that arrives later. */
  savedMeters: () => Beneficiary[];
  refreshSavedMeters: () => Promise<void>;
  /** Reads the customer's recent meters again after a check was remembered. */
  reloadRecentMeters: (identity: string | null) => void;
};

export type MeterCheck = {
  state: MeterCheckState;
  /** The route token in use at this moment; the quote and the purchase read it when they go out. */
  routeToken: () => string | null;
  check: (meter: string, chosen?: MeterChooserRow | null) => Promise<void>;
  /** Supersedes a running check and forgets the meter's validation, route and notes. */
  reset: () => void;
};

function identityOrNone(): Promise<string | null> {
  return getStoredIdentity().catch(() => null);
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A meter answer that is no record can show nothing; it fails like an unreadable reply. */
function asValidation(answer: unknown): MeterValidation {
  if (typeof answer !== 'object' || answer === null) {
    throw new PlatformApiError('http_error', UNREADABLE_REPLY_MESSAGE, 200);
  }
  return answer as MeterValidation;
}

export function useMeterCheck({ api, savedMeters, refreshSavedMeters, reloadRecentMeters }: MeterCheckDeps): MeterCheck {
  const [state, setState] = useState<MeterCheckState>(IDLE_METER_CHECK);
  const sequence = useRef(0);
  const routeTokenRef = useRef<string | null>(null);
  const mounted = useShownRef();

  const patch = useCallback((next: Partial<MeterCheckState>) => {
    setState((current) => ({ ...current, ...next }));
  }, []);

  const check = useCallback(
    async (meter: string, chosen: MeterChooserRow | null = null) => {
      if (!canValidateMeter(meter)) return;
      sequence.current += 1;
      const mine = sequence.current;
      const newest = () => mounted.current && sequence.current === mine;
      patch({
        running: true,
        error: null,
        validation: null,
        rememberedNote: false,
        refreshFailedNote: false,
        slowNote: false,
        // A route pick keeps its rows on screen until the answer comes.
        ...(chosen ? null : { choiceRows: [] }),
      });
      const slowTimer = setTimeout(() => {
        if (newest()) patch({ slowNote: true });
      }, SLOW_CHECK_MS);
      let showsRemembered = false;
      try {
        const saved = savedMeters();
        const token = chosen?.token ?? savedRouteFor(saved, meter);
        const identity = await identityOrNone();
        if (token === null) {
          // A remembered check stands for the meter's single route only.
          const remembered = await lookupMeter(identity, meter);
          if (!newest()) return;
          if (remembered) {
            routeTokenRef.current = null;
            patch({ routeKey: 'single', validation: toValidation(remembered), rememberedNote: true });
            showsRemembered = true;
          }
        }
        const answer = await api.validateMeter(meter, undefined, undefined, token);
        if (!newest()) return;
        patch({ rememberedNote: false, refreshFailedNote: false });
        if (isMeterChoose(answer)) {
          routeTokenRef.current = null;
          patch({ validation: null, choiceRows: chooserRows(answer) });
          return;
        }
        const validation = asValidation(answer);
        const ref = chosen?.ref ?? (token !== null ? savedRefFor(saved, meter) : null) ?? nonEmpty(validation.route_ref);
        routeTokenRef.current = token;
        patch({
          choiceRows: [],
          validation,
          routeKey: routeKeyOf(ref !== null ? { kind: 'ref', ref } : { kind: 'single' }),
        });
        void rememberMeter(identity, validation).then(() => reloadRecentMeters(identity));
        const savedId = chosen && token !== null ? savedIdFor(saved, meter) : null;
        if (savedId !== null && token !== null) {
          api.saveRouteToken(String(savedId), token).then(
            () => refreshSavedMeters(),
            () => undefined,
          );
        }
      } catch (error) {
        if (!newest()) return;
        if (showsRemembered && validateRetryable(error)) {
          // "Checking again now" is over: the failed-refresh note says what is shown instead.
          patch({ rememberedNote: false, refreshFailedNote: true });
        } else {
          patch({ validation: null, rememberedNote: false, error });
        }
      } finally {
        clearTimeout(slowTimer);
        if (newest()) patch({ running: false, slowNote: false });
      }
    },
    [api, savedMeters, refreshSavedMeters, reloadRecentMeters, patch, mounted],
  );

  const reset = useCallback(() => {
    sequence.current += 1;
    routeTokenRef.current = null;
    setState(IDLE_METER_CHECK);
  }, []);

  const routeToken = useCallback(() => routeTokenRef.current, []);

  return useMemo(() => ({ state, routeToken, check, reset }), [state, routeToken, check, reset]);
}
