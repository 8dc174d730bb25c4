import { useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../i18n';
import { platformApi } from '../../platform/endpoints';
import { describeApiError } from '../../../ui/describe-api-error';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { emailCodeComplete, emailStateOf, sanitizeEmailCode, verifyErrorKey } from '../email-code-rules';
import { clearSignupEmail, peekSignupEmail } from '../signup-email-handoff';
import { useEmailCodeResend } from '../use-email-code-resend';

/**
 * The e-mail confirmation's state: the address the profile names, the code,
 * one check at a time, and a new code once the wait is over. A profile or a
 * resend that says the address is confirmed already ends it too.
 */
export function useEmailVerification() {
  const { t } = useLanguage();
  // Read once for the screen's whole life; the slot is emptied after the first drawing.
  const [handoff] = useState(peekSignupEmail);
  const resend = useEmailCodeResend(handoff?.blockedUntil ?? null);
  const [confirmed, setConfirmed] = useState(false);
  const [email, setEmail] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const guard = useBusyGuard();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    clearSignupEmail();
    platformApi.me().then(
      (profile) => {
        if (!mounted.current) return;
        const state = emailStateOf(profile);
        setEmail(state.email);
        if (state.confirmed) setConfirmed(true);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    if (!emailCodeComplete(code)) return;
    await guard.run(async () => {
      setError(null);
      try {
        await platformApi.verifyEmail(code.trim());
        if (mounted.current) setConfirmed(true);
      } catch (failure) {
        const key = verifyErrorKey(failure);
        if (mounted.current) setError(key ? t(key) : describeApiError(failure, t));
      }
    });
  };

  const askAgain = async () => {
    const alreadyConfirmed = await resend.resend();
    if (alreadyConfirmed && mounted.current) setConfirmed(true);
  };

  return {
    confirmed,
    /** The registration said no code went out. */
    codeNotSent: handoff !== null && !handoff.codeSent,
    email,
    code,
    error,
    verifying: guard.busy,
    resend,
    setCode: (typed: string) => {
      setError(null);
      setCode(sanitizeEmailCode(typed));
    },
    confirm: () => void confirm(),
    askAgain: () => void askAgain(),
  };
}

export type EmailVerificationState = ReturnType<typeof useEmailVerification>;
