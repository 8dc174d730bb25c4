/*
 * Holds the typed text, the current step and the messages of the password reset, and runs its two
 * requests under one busy guard. send ends in the code step whether or not the request succeeded,
 * while confirm reaches done only on success. A failed request also calls the connection probe,
 * whose state is returned with the rest.
 */
import { useState } from 'react';

import { useLanguage } from '../../i18n';
import { platformApi } from '../../platform/endpoints';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { useConnectionProbe } from '../connection-probe';
import { normalizeIdentifier } from '../identifier';
import {
  codeStepComplete,
  confirmFailureKey,
  filterResetCode,
  identifierComplete,
  requestNoticeKey,
  type ResetStep,
} from '../password-reset-rules';

/**
 * The reset screen's state: the identifier step, the code step and done. A
 * code request always ends in the code step with the same notice.
 */
export function usePasswordReset() {
  const { t } = useLanguage();
  const connection = useConnectionProbe();
  const { probe } = connection;

  const [step, setStep] = useState<ResetStep>('identifier');
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const guard = useBusyGuard();

  const send = async () => {
    // The keyboard can call this with the button disabled, so the check is repeated here.
    if (!identifierComplete(identifier)) return;
    await guard.run(async () => {
      setError(null);
      try {
        await platformApi.forgotPassword(normalizeIdentifier(identifier));
      } catch {
        // Refused, rate-limited or unreachable: the customer sees the same step either way.
        probe();
      }
      // Outside the try block, so a failed request sets the same notice and step as a successful
      // one. Moving these lines into the try would reveal the difference.
      setNotice(t(requestNoticeKey()));
      setStep('code');
    });
  };

  const confirm = async () => {
    if (!codeStepComplete(code, password, confirmation)) return;
    await guard.run(async () => {
      setError(null);
      try {
        // The identifier is normalized just as in send, so both requests name the same account.
        // The password goes out as typed, spaces included, because its length is counted that way.
        await platformApi.resetPassword(normalizeIdentifier(identifier), code.trim(), password);
        setStep('done');
      } catch (failure) {
        // The step stays at the code form, with the typed text kept for another try.
        setError(t(confirmFailureKey(failure)));
        probe();
      }
    });
  };

  // The identifier is kept, so it can be corrected instead of typed again; the reveal flag is also
  // left as it was.
  const startOver = () => {
    setStep('identifier');
    setCode('');
    setPassword('');
    setConfirmation('');
    setError(null);
    setNotice(null);
  };

  /** A change of any field takes the error away. */
  const edit = (set: (value: string) => void) => (value: string) => {
    setError(null);
    set(value);
  };

  return {
    connection,
    step,
    busy: guard.busy,
    error,
    notice,
    identifier,
    code,
    password,
    confirmation,
    shown,
    setIdentifier: edit(setIdentifier),
    setCode: edit((typed) => setCode(filterResetCode(typed))),
    setPassword: edit(setPassword),
    setConfirmation: edit(setConfirmation),
    // The updater form flips the latest value even if two presses land before a render.
    toggleShown: () => setShown((s) => !s),
    send: () => void send(),
    confirm: () => void confirm(),
    startOver,
  };
}

export type PasswordResetState = ReturnType<typeof usePasswordReset>;
