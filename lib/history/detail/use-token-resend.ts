import { useCallback, useState } from 'react';

import { useShownRef } from '../../funding/use-shown-ref';
import type { Translate } from '../../i18n/types';
import { platformApi } from '../../platform/endpoints';
import { isApiError } from '../../platform/errors';
import type { VendDetail } from '../../purchase/vend-detail';
import { describeApiError } from '../../../ui/describe-api-error';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { readVendReply } from './detail-rules';

/** The outcome of the last resend, worded when drawn so it follows the language. */
export type ResendOutcome = { sent: true } | { sent: false; error: unknown };

export function resendMessage(outcome: ResendOutcome, t: Translate): string {
  if (outcome.sent) return t('history.resent');
  return isApiError(outcome.error, 'resend_limit') ? t('errors.resend_limit') : describeApiError(outcome.error, t);
}

export type TokenResend = {
  sending: boolean;
  outcome: ResendOutcome | null;
  resend: () => void;
};

/**
 * Sends a purchase's token by SMS again, one request at a time and never
 * retried. The reply shows in place of the purchase only when it is the same
 * purchase; whatever fails, the purchase on screen stays.
 */
export function useTokenResend(vend: VendDetail | null, onReply: (vend: VendDetail) => void): TokenResend {
  const guard = useBusyGuard();
  const shown = useShownRef();
  const [outcome, setOutcome] = useState<ResendOutcome | null>(null);

  const resend = useCallback(() => {
    if (!vend) return;
    void guard.run(async () => {
      setOutcome(null);
      try {
        const reply = readVendReply(await platformApi.resendToken<unknown>(vend.id), vend.id);
        if (!shown.current) return;
        if (reply && reply.id === vend.id) onReply(reply);
        setOutcome({ sent: true });
      } catch (error) {
        if (shown.current) setOutcome({ sent: false, error });
      }
    });
  }, [vend, guard, shown, onReply]);

  return { sending: guard.busy, outcome, resend };
}
