import { useEffect, useRef } from 'react';

import { getStoredIdentity } from '../platform/session';
import { meterFromParam } from './buy-rules';
import { canApplyPrefill } from './meter-choice-rules';
import { restoreOwnVendIntent } from './vend-intent-store';

export type MeterParamDeps = {
  /** A purchase submit is running. */
  isBusy: () => boolean;
  /** The key of the direct purchase the screen holds, or null. */
  directPurchaseKey: () => string | null;
  /** Fills in the meter and checks it. */
  apply: (meter: string) => void;
};

/**
 * The `meter` route parameter fills in and checks a meter handed over by Home
 * or the saved-meters screen, each time its value changes, but never over a
 * purchase under way here or one stored from an earlier visit.
 */
export function useMeterParam(param: unknown, deps: MeterParamDeps): void {
  const meter = meterFromParam(param);
  const depsRef = useRef(deps);
  useEffect(() => {
    depsRef.current = deps;
  });

  useEffect(() => {
    if (meter === '' || depsRef.current.isBusy()) return undefined;
    let superseded = false;
    void (async () => {
      const identity = await getStoredIdentity().catch(() => null);
      const stored = await restoreOwnVendIntent(identity);
      const { isBusy, directPurchaseKey, apply } = depsRef.current;
      if (superseded) return;
      // A purchase refused on a follow-up is not picked up again, so it does not hold the form.
      const persistedOwnKey = stored && stored.refused !== true ? stored.key : null;
      if (!canApplyPrefill({ busy: isBusy(), inMemoryKey: directPurchaseKey(), persistedOwnKey })) {
        return;
      }
      apply(meter);
    })();
    return () => {
      superseded = true;
    };
  }, [meter]);
}
