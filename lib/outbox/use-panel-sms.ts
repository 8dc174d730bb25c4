import { useCallback, useEffect, useRef, useState } from 'react';

import { useShownRef } from '../funding/use-shown-ref';
import { sendParkedIntentBySms } from '../sms-channel/sms-compose';
import { smsFallbackAvailable } from '../sms-channel/sms-compose-rules';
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
  const sending = useRef(0);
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

  const send = useCallback(
    (id: string) => {
      const sent = ++sending.current;
      const latest = () => shown.current && sending.current === sent;
      setRefusalKey(null);
      sendParkedIntentBySms(id).then(
        (result) => {
          if (latest() && !result.offered) setRefusalKey(smsRefusalMessageKey(result.reason));
        },
        () => {
          if (latest()) setRefusalKey('outbox.smsErrGeneric');
        },
      );
    },
    [shown],
  );

  return { numberAvailable, refusalKey, send };
}
