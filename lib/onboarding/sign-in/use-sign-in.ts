/*
 * Carries a sign-in from the typed fields to the home route. The current step is not stored here
 * but follows from whether the auth provider holds a challenge, so the hint, submit and verify
 * change over together. Both attempts share one busy guard; success replaces the route and a
 * failure starts the connection probe.
 */
import { useState } from 'react';

import { useLanguage } from '../../i18n';
import { useAppRouter } from '../../navigation/app-router';
import { ROUTES } from '../../navigation/routes';
import { usePlatformAuth } from '../../platform/PlatformAuthProvider';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { useConnectionProbe } from '../connection-probe';
import { normalizeIdentifier } from '../identifier';
import { credentialsComplete, firstMissingField, mfaCodeComplete } from '../sign-in-rules';

/**
 * The sign-in screen's state: credentials, then the two-step code while the
 * sign-in layer holds a challenge. A failed attempt probes the connection.
 */
export function useSignIn() {
  const router = useAppRouter();
  const { t } = useLanguage();
  const { error, mfaChallenge, login, mfaVerify, clearError, clearMfaChallenge } = usePlatformAuth();
  const connection = useConnectionProbe();
  const { probe } = connection;

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [mfaCode, setMfaCode] = useState('');
  const guard = useBusyGuard();
  const { busy } = guard;

  const isMfaStep = mfaChallenge != null;

  const hint = firstMissingField({
    isMfaStep,
    identifier,
    password,
    mfaCode,
    busy,
    copy: {
      needIdentifier: t('onboarding.needIdentifier'),
      badIdentifier: t('onboarding.badIdentifier'),
      needPassword: t('onboarding.needPassword'),
      needCode: t('onboarding.needCode'),
    },
  });

  const submit = async () => {
    // Tested again here because the keyboard can call submit while the button is disabled.
    if (isMfaStep || !credentialsComplete(identifier, password)) return;
    const outcome = await guard.run(() => login(normalizeIdentifier(identifier), password));
    // Any outcome besides 'ok' and 'error' is left alone: if a challenge has been set, isMfaStep
    // alone brings up the code step.
    if (outcome === 'ok') router.replace(ROUTES.home);
    else if (outcome === 'error') probe();
  };

  const verify = async () => {
    if (!isMfaStep || !mfaCodeComplete(mfaCode)) return;
    // Trimmed as in the length test, so ' 123456 ' passes and goes out as 123456.
    const verified = await guard.run(() => mfaVerify(mfaCode.trim()));
    // Compared with true and false separately, so a run that yields neither does not navigate or
    // probe.
    if (verified === true) router.replace(ROUTES.home);
    else if (verified === false) probe();
  };

  // Once the challenge is gone isMfaStep turns false and the credentials return, with identifier
  // and password still filled in.
  const backFromCode = () => {
    setMfaCode('');
    clearMfaChallenge();
  };

  /** A change of any field takes the last error away. */
  const edit = (set: (value: string) => void) => (value: string) => {
    clearError();
    set(value);
  };

  return {
    error,
    mfaChallenge,
    connection,
    busy,
    hint,
    identifier,
    password,
    revealed,
    mfaCode,
    readyToSignIn: !isMfaStep && credentialsComplete(identifier, password) && !busy,
    setIdentifier: edit(setIdentifier),
    setPassword: edit(setPassword),
    setMfaCode: edit(setMfaCode),
    toggleReveal: () => setRevealed((r) => !r),
    submit: () => void submit(),
    verify: () => void verify(),
    backFromCode,
    open: (route: string) => router.push(route),
  };
}

export type SignInState = ReturnType<typeof useSignIn>;
