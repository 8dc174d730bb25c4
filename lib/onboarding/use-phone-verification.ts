import { useCallback, useEffect, useRef, useState } from 'react';

import { smsIsOff } from '../account/account-rules';
import { getClock } from '../device/clock';
import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import type { CustomerProfile } from '../platform/types';
import { useFrameKeyProvisioning, type FrameKeyProvisioning } from '../sms-channel/use-frame-key-provisioning';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { canResend, otpComplete, resendSecondsLeft, sanitizeOtp, verifyErrorKey } from './phone-code-rules';

export const RESEND_TICK_MS = 1000;

export type PhoneVerificationPhase = 'enter' | 'done';

export type PhoneVerification = {
  phase: PhoneVerificationPhase;
  smsOff: boolean;
  code: string;
  changeCode: (typed: string) => void;
  verifying: boolean;
  resending: boolean;
  /** The text of the last failed check or code request. */
  error: string | null;
  /** The text shown after a code was sent. */
  notice: string | null;
  secondsLeft: number;
  verify: () => Promise<void>;
  resend: () => Promise<void>;
  stepUpDialog: FrameKeyProvisioning['modalProps'];
};

function phoneVerifiedIn(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && (reply as { phone_verified?: unknown }).phone_verified === true;
}

/**
 * The phone verification's state: the code, its check, code requests with the
 * wait between them, and after a good check the frame-key provisioning.
 * `codeAskedOnOpen`: a code was requested as the screen opened, so the wait
 * starts now.
 */
export function usePhoneVerification(codeAskedOnOpen: boolean): PhoneVerification {
  const { t } = useLanguage();
  const { ensure, modalProps } = useFrameKeyProvisioning();
  const [openedAt] = useState(() => getClock().now());
  const [phase, setPhase] = useState<PhoneVerificationPhase>('enter');
  const [smsOff, setSmsOff] = useState(false);
  const [code, setCode] = useState('');
  const verifyGuard = useBusyGuard();
  const resendGuard = useBusyGuard();
  const verifying = verifyGuard.busy;
  const resending = resendGuard.busy;
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [lastRequestAt, setLastRequestAt] = useState<number | null>(codeAskedOnOpen ? openedAt : null);
  const [tick, setTick] = useState(openedAt);

  // The guards read these, so a second press in the same frame is refused.
  const lastRequestRef = useRef(lastRequestAt);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    platformApi.me<CustomerProfile>().then(
      (profile) => {
        if (open.current) setSmsOff(smsIsOff(profile));
      },
      () => undefined,
    );
    return () => {
      open.current = false;
    };
  }, []);

  const secondsLeft = resendSecondsLeft(lastRequestAt, tick);
  const waiting = secondsLeft > 0;
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => setTick(getClock().now()), RESEND_TICK_MS);
    return () => clearInterval(timer);
  }, [waiting]);

  const failureText = useCallback(
    (failure: unknown) => {
      const key = verifyErrorKey(failure);
      return key ? t(key) : describeApiError(failure, t);
    },
    [t],
  );

  const changeCode = useCallback((typed: string) => {
    setError(null);
    setCode(sanitizeOtp(typed));
  }, []);

  const verify = async () => {
    if (!otpComplete(code)) return;
    await verifyGuard.run(async () => {
      setError(null);
      setNotice(null);
      try {
        const reply: unknown = await platformApi.verifyPhone(code.trim());
        // A reply after the screen closed is dropped: nothing is provisioned for
        // a customer who may have signed out meanwhile.
        if (!open.current) return;
        setPhase('done');
        void ensure(phoneVerifiedIn(reply));
      } catch (failure) {
        if (open.current) setError(failureText(failure));
      }
    });
  };

  const resend = async () => {
    if (!canResend(lastRequestRef.current, getClock().now(), resendGuard.isBusy())) return;
    await resendGuard.run(async () => {
      setError(null);
      setNotice(null);
      let failure: { error: unknown } | null = null;
      try {
        await platformApi.requestPhoneOtp();
      } catch (reason) {
        failure = { error: reason };
      }
      // Sent or not, the next request waits its turn.
      const now = getClock().now();
      lastRequestRef.current = now;
      if (!open.current) return;
      if (failure) setError(failureText(failure.error));
      else setNotice(t('onboarding.resent'));
      setLastRequestAt(now);
      setTick(now);
    });
  };

  return {
    phase,
    smsOff,
    code,
    changeCode,
    verifying,
    resending,
    error,
    notice,
    secondsLeft,
    verify,
    resend,
    stepUpDialog: modalProps,
  };
}
