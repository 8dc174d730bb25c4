/*
 * Carries an email change from typing the new address to confirming it with a code. `send` posts
 * the address and password and moves the card to the code stage, or to the unavailable stage for
 * certain refusals. `confirm` checks the code, and both it and a resend that reports true end in
 * `confirmDone`, which returns to idle and calls `onChanged`. `send` and `confirm` run under one
 * busy guard.
 */
import { useState } from 'react';

import { getClock } from '../device/clock';
import type { Translate } from '../i18n/types';
import { blockedUntilFrom, EMAIL_CODE_LENGTH, sanitizeEmailCode } from '../onboarding/email-code-rules';
import { useEmailCodeResend } from '../onboarding/use-email-code-resend';
import { platformApi } from '../platform/endpoints';
import { isApiError } from '../platform/errors';
import type { CustomerProfile } from '../platform/types';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { profileText } from './section-props';
import { emailChangeIssue, isEmailUnavailable } from './account-rules';

/**
 * The code stage carries its own address, so the text naming it does not depend on the input
 * field, which can be empty or hold something else.
 */
export type EmailStage =
  | { kind: 'idle' }
  | { kind: 'editing' }
  | { kind: 'code'; email: string }
  | { kind: 'unavailable' };

const IDLE: EmailStage = { kind: 'idle' };

function confirmErrorText(error: unknown, t: Translate): string {
  if (isApiError(error, 'invalid_otp')) return t('account.emailCodeRejected');
  if (isApiError(error, 'no_pending_email')) return t('account.emailNoPending');
  return describeApiError(error, t);
}

/** The e-mail card's stages and requests: change the address, confirm it by code, resend the code. */
export function useEmailChange(profile: CustomerProfile | null, t: Translate, onChanged: () => void) {
  const [stage, setStage] = useState<EmailStage>(IDLE);
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const guard = useBusyGuard();
  const resend = useEmailCodeResend();

  const issue = emailChangeIssue(address, password);
  const codeComplete = code.length === EMAIL_CODE_LENGTH;

  // Shared ending for a code that was accepted and for a resend that returned true.
  const confirmDone = () => {
    setStage(IDLE);
    setCode('');
    setConfirmed(true);
    onChanged();
  };

  const startEditing = () => {
    setConfirmed(false);
    setError(null);
    setStage({ kind: 'editing' });
  };

  const enterCodeForProfile = () => {
    setConfirmed(false);
    setError(null);
    setCode('');
    setStage({
      kind: 'code',
      email: profileText(profile, 'pending_email') ?? profileText(profile, 'email') ?? '',
    });
  };

  const send = () => {
    if (issue) return;
    void guard.run(async () => {
      setError(null);
      setConfirmed(false);
      const trimmed = address.trim();
      try {
        await platformApi.requestEmailChange(trimmed, password);
      } catch (failure) {
        if (isEmailUnavailable(failure)) setStage({ kind: 'unavailable' });
        else setError(describeApiError(failure, t));
        // Leaving here keeps the address and password, so the customer can correct them or try
        // again without retyping.
        return;
      }
      // Reached only after the server took the request. The password is dropped, a code from an
      // earlier round is cleared, and the resend wait is counted from now.
      setPassword('');
      setCode('');
      resend.blockUntil(blockedUntilFrom(getClock().now()));
      setStage({ kind: 'code', email: trimmed });
    });
  };

  const confirm = () => {
    if (!codeComplete) return;
    void guard.run(async () => {
      setError(null);
      try {
        await platformApi.verifyEmail(code);
      } catch (failure) {
        setError(confirmErrorText(failure, t));
        return;
      }
      setAddress('');
      resend.clearMessage();
      confirmDone();
    });
  };

  // Does nothing while a send or a confirm is running, so a new code is not requested in the
  // middle of either.
  const resendCode = async () => {
    if (guard.isBusy()) return;
    if (await resend.resend()) confirmDone();
  };

  const cancel = () => {
    resend.clearMessage();
    setStage(IDLE);
    setAddress('');
    setPassword('');
    setCode('');
    setError(null);
  };

  // Wraps a setter so that any keystroke also removes the error, which was about the text before
  // it. The code goes through `sanitizeEmailCode` as well, so '12a34 5678' is held as '123456'.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
  };

  return {
    stage,
    address,
    password,
    code,
    error,
    confirmed,
    busy: guard.busy,
    issue,
    codeComplete,
    resend,
    setAddress: typed(setAddress),
    setPassword: typed(setPassword),
    setCode: typed((text) => setCode(sanitizeEmailCode(text))),
    startEditing,
    enterCodeForProfile,
    send,
    confirm,
    resendCode,
    cancel,
  };
}

export type EmailChange = ReturnType<typeof useEmailChange>;
