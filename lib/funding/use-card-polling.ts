import { useCallback, useEffect, useRef, useState } from 'react';

import { getClock } from '../device/clock';
import { platformApi } from '../platform/endpoints';

import type { CardFlowState } from './CardFlowPanel';
import { decideFundingPoll } from './funding-poll';
import type { FundingPhase } from './funding-types';
import { fieldsOf } from './record-fields';
import { useShownRef } from './use-shown-ref';

export type CardPolling = {
  flow: CardFlowState;
  /** Watches the top-up from `startedAt` on; any watch already running ends. */
  startCardPolling: (fundingId: string, startedAt: number) => void;
  /** Ends the watch and shows the add-money form again. */
  stopCardPolling: () => void;
  closePanel: () => void;
};

/** The status of one poll; a failed request, or a reply without a status word, reads as still pending. */
async function pollStatus(fundingId: string): Promise<string | null> {
  try {
    const status = fieldsOf(await platformApi.funding(fundingId)).status;
    return typeof status === 'string' ? status : null;
  } catch {
    return null;
  }
}

/**
 * One watch at a time over a card top-up, on the schedule of the poll rules.
 * Each watch has its own number: a reply of an ended watch, or one that lands
 * after the screen went, changes nothing. `onFinal` runs once per final phase.
 */
export function useCardPolling(onFinal: (phase: Exclude<FundingPhase, 'pending'>) => Promise<void> | void): CardPolling {
  const shown = useShownRef();
  const [flow, setFlow] = useState<CardFlowState>({ kind: 'idle' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const watch = useRef(0);
  const finalRef = useRef(onFinal);
  useEffect(() => {
    finalRef.current = onFinal;
  });

  const endWatch = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    watch.current += 1;
  }, []);

  const startCardPolling = useCallback(
    (fundingId: string, startedAt: number) => {
      endWatch();
      const id = watch.current;
      setFlow({ kind: 'polling' });
      // One poll step: ask, then wait, give up or finish by the poll rules.
      const tick = async (): Promise<void> => {
        timer.current = null;
        const status = await pollStatus(fundingId);
        if (!shown.current || id !== watch.current) return;
        const decision = decideFundingPoll(status, getClock().now() - startedAt);
        if (decision.action === 'wait') {
          timer.current = setTimeout(() => void tick(), decision.delayMs);
        } else if (decision.action === 'give_up') {
          setFlow({ kind: 'slow' });
        } else {
          setFlow({ kind: 'done', phase: decision.phase });
          await finalRef.current(decision.phase);
        }
      };
      void tick();
    },
    [endWatch, shown],
  );

  const stopCardPolling = useCallback(() => {
    endWatch();
    setFlow({ kind: 'idle' });
  }, [endWatch]);

  const closePanel = useCallback(() => setFlow({ kind: 'idle' }), []);

  useEffect(() => endWatch, [endWatch]);

  return { flow, startCardPolling, stopCardPolling, closePanel };
}
