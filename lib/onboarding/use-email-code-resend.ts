/*
 * Asks the server for a new e-mail code and keeps the deadline before which another request is
 * refused. The deadline is an absolute time; the seconds left are its distance from `tick`, the
 * last clock reading, which an interval refreshes while a wait runs. After a request, the rules
 * turn its success or failure into a new deadline and a message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getClock } from '../device/clock';
import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import { useBusyGuard } from '../../ui/use-busy-guard';

import {
  classifyResendError,
  planAfterResend,
  resendCountdownLabel,
  resendMessageText,
  secondsUntil,
  type ResendErrorClass,
  type ResendMessageTone,
} from './email-code-rules';

export const RESEND_TICK_MS = 1000;

export type EmailCodeResendMessage = { tone: ResendMessageTone; text: string };

export type EmailCodeResendState = {
  secondsLeft: number;
  resending: boolean;
  label: string;
  message: EmailCodeResendMessage | null;
  /** True only when the server says the e-mail is already confirmed. */
  resend: () => Promise<boolean>;
  blockUntil: (until: number) => void;
  clearMessage: () => void;
};

/** Asks for a new e-mail code, keeping the wait before the next one and its countdown. */
export function useEmailCodeResend(initialBlockedUntil: number | null = null): EmailCodeResendState {
  const { t } = useLanguage();
  const [blockedUntil, setBlockedUntil] = useState<number | null>(initialBlockedUntil);
  const [tick, setTick] = useState(() => getClock().now());
  const guard = useBusyGuard();
  const { isBusy, run } = guard;
  const [message, setMessage] = useState<EmailCodeResendMessage | null>(null);

  // Mirrors `blockedUntil` for the resend test; both change only together below.
  const blockedRef = useRef(initialBlockedUntil);
  // Cleared on unmount, so a reply that arrives later sets no state.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const secondsLeft = secondsUntil(blockedUntil, tick);
  const waiting = secondsLeft > 0;

  useEffect(() => {
    if (!waiting) return undefined;
    // Reads the clock anew instead of subtracting a second, so late ticks cannot make the
    // countdown drift.
    const timer = setInterval(() => setTick(getClock().now()), RESEND_TICK_MS);
    return () => clearInterval(timer);
  }, [waiting, blockedUntil]);

  const blockUntil = useCallback((until: number) => {
    blockedRef.current = until;
    setBlockedUntil(until);
    // No interval runs while idle, so `tick` may be old. With a reading 20 seconds old, a wait of
    // 10 seconds would first show as 30.
    setTick(getClock().now());
  }, []);

  const clearMessage = useCallback(() => setMessage(null), []);

  const resend = useCallback(async (): Promise<boolean> => {
    // Tests the ref and the live clock, since the rendered `secondsLeft` may lag behind both.
    if (isBusy() || secondsUntil(blockedRef.current, getClock().now()) > 0) return false;
    const alreadyVerified = await run(async () => {
      setMessage(null);
      let failure: ResendErrorClass | null = null;
      try {
        await platformApi.resendEmailCode();
      } catch (error) {
        failure = classifyResendError(error);
      }
      // Taken after the request has ended, so the new wait is planned from the answer and not from
      // the press.
      const now = getClock().now();
      const plan = planAfterResend(failure, now);
      blockedRef.current = plan.blockedUntil;
      if (mounted.current) {
        setBlockedUntil(plan.blockedUntil);
        setTick(now);
        setMessage({ tone: plan.message.tone, text: resendMessageText(plan, t) });
      }
      return plan.alreadyVerified;
    });
    return alreadyVerified === true;
  }, [isBusy, run, t]);

  const label = waiting
    ? resendCountdownLabel(t('onboarding.emailResendIn'), secondsLeft)
    : t('onboarding.resend');

  return { secondsLeft, resending: guard.busy, label, message, resend, blockUntil, clearMessage };
}
