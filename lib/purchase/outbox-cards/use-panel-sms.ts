import { useCallback, useEffect, useRef, useState } from 'react';

import { useShownRef } from '../../funding/use-shown-ref';
import { sendParkedIntentBySms } from '../../sms-channel/sms-compose';
import { smsFallbackAvailable } from '../../sms-channel/sms-compose-rules';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { smsRefusalMessageKey } from './pending-panel-rules';

export type PanelSms = {
  /** Whether an SMS number is configured; false until answered. */
  numberAvailable: boolean;
  /** The message key of the last refusal, shown until the next send starts. */
  refusalKey: string | null;
  send: (id: string) => void;
};

/**
 * The panel's SMS side: asks for the number at first draw and whenever the
 * number of rows changes (a late answer to an earlier question is dropped),
 * and sends a row, keeping the refusal's message.
 */
export function usePanelSms(rowCount: number): PanelSms {
  const shown = useShownRef();
  const question = useRef(0);
  const [numberAvailable, setNumberAvailable] = useState(false);
  const [refusalKey, setRefusalKey] = useState<string | null>(null);

  useEffect(() => {
    const asked = ++question.current;
    smsFallbackAvailable().then(
      (available) => {
        if (shown.current && question.current === asked) setNumberAvailable(available);
      },
      () => undefined,
    );
  }, [rowCount, shown]);

  // One send at a time from a panel: a second tap while the first is being
  // composed is ignored, not answered as "already sent".
  const guard = useBusyGuard();
  const send = useCallback(
    (id: string) => {
      void guard.run(async () => {
        setRefusalKey(null);
        let key: string | null;
        try {
          const result = await sendParkedIntentBySms(id);
          key = result.offered ? null : smsRefusalMessageKey(result.reason);
        } catch {
          key = 'outbox.smsErrGeneric';
        }
        if (shown.current) setRefusalKey(key);
      });
    },
    [guard, shown],
  );

  return { numberAvailable, refusalKey, send };
}
