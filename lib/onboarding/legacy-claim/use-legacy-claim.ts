/*
 * Holds the state behind the legacy claim's steps and runs its three requests. A successful send
 * moves step from start to sent, and goTo lets the views move between steps freely. finish either
 * replaces the route with home, or turns the failure into a text and, where needed, a new password
 * field. A challenge held by the sign-in layer overrides step through inCodeStep, and verify then
 * ends the claim. The requests share one busy guard.
 */
import { useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../i18n';
import { useAppRouter } from '../../navigation/app-router';
import { ROUTES } from '../../navigation/routes';
import { platformApi } from '../../platform/endpoints';
import { usePlatformAuth } from '../../platform/PlatformAuthProvider';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { normalizeIdentifier } from '../identifier';
import {
  completeFailureKey,
  extractLegacyToken,
  finishComplete,
  legacyCompleteFailure,
  legacyFinishHintKey,
  legacyStartFailure,
  newPasswordToSend,
  startComplete,
  startFailureKey,
  type LegacyStep,
} from '../legacy-claim-rules';
import { mfaCodeComplete } from '../sign-in-rules';

/**
 * The claim's state: ask for the link, then finish with it (old password,
 * consent, a new password when the server wants one), then the two-step code
 * while the sign-in layer holds a challenge.
 */
export function useLegacyClaim() {
  const router = useAppRouter();
  const { t } = useLanguage();
  const { mfaChallenge, error: authError, legacyComplete, mfaVerify, clearError, clearMfaChallenge } =
    usePlatformAuth();

  const [step, setStep] = useState<LegacyStep>('start');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  // Stays null until a reply names a channel as a string.
  const [channel, setChannel] = useState<string | null>(null);
  const [linkText, setLinkText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Nothing here sets this back to false, so once the server has asked for a new password the
  // field stays for as long as the hook is mounted.
  const [needsNewPassword, setNeedsNewPassword] = useState(false);
  const [consent, setConsent] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [mfaCode, setMfaCode] = useState('');
  const guard = useBusyGuard();
  const { busy } = guard;

  // A challenge or error left behind by the sign-in screen does not belong here.
  const clearOnShow = useRef(clearMfaChallenge);
  // The ref keeps the function from the first render, so the effect needs no dependencies and
  // belongs to the mount alone. Running it again later would throw away the challenge that this
  // claim's own finish had opened.
  useEffect(() => {
    clearOnShow.current();
  }, []);

  // One object feeds both canFinish and the check inside finish, so the button and the action
  // cannot disagree about what counts as complete.
  const finishInput = { tokenInput: linkText, password, needsNewPassword, newPassword, consent };

  const send = async () => {
    if (!startComplete(identifier, password)) return;
    await guard.run(async () => {
      setErrorText(null);
      try {
        const reply = await platformApi.legacySigninStart<{ channel?: unknown }>(
          normalizeIdentifier(identifier),
          password,
        );
        // The reply is typed as unknown data, so anything but a string becomes null.
        setChannel(typeof reply?.channel === 'string' ? reply.channel : null);
        // Reached only when the request did not throw; a failure leaves the step as it was, with
        // the typed text still in the fields.
        setStep('sent');
      } catch (failure) {
        setErrorText(t(startFailureKey(legacyStartFailure(failure))));
      }
    });
  };

  const finish = async () => {
    if (!finishComplete(finishInput)) return;
    const result = await guard.run(() => {
      setErrorText(null);
      return legacyComplete({
        token: extractLegacyToken(linkText),
        password,
        newPassword: newPasswordToSend(needsNewPassword, newPassword),
        ndprConsent: consent,
      });
    });
    // Without a result there is no outcome to act on, so the claim neither navigates nor shows an
    // error.
    if (!result) return;
    if (result.outcome === 'ok') {
      router.replace(ROUTES.home);
      return;
    }
    // An outcome that is neither 'ok' nor 'error' passes through without a message; the screen
    // changes when mfaChallenge is set and inCodeStep turns true.
    if (result.outcome === 'error') {
      const kind = legacyCompleteFailure(result.error);
      // Both kinds can only be answered with a new password, so the field is opened before the
      // message is shown.
      if (kind === 'password_change_required' || kind === 'weak_password') setNeedsNewPassword(true);
      if (kind === 'consent_required') setConsent(false);
      setErrorText(t(completeFailureKey(kind)));
    }
  };

  const verify = async () => {
    if (!mfaCodeComplete(mfaCode)) return;
    const verified = await guard.run(() => mfaVerify(mfaCode.trim()));
    // replace rather than push, so that going back does not return to the finished claim.
    if (verified) router.replace(ROUTES.home);
  };

  /** A change of any field takes the error away. */
  const edit = (set: (value: string) => void) => (value: string) => {
    setErrorText(null);
    set(value);
  };

  const inCodeStep = mfaChallenge != null;

  return {
    inCodeStep,
    step,
    busy,
    errorText,
    authError,
    channel,
    identifier,
    password,
    linkText,
    newPassword,
    needsNewPassword,
    consent,
    mfaCode,
    canSend: startComplete(identifier, password),
    canFinish: finishComplete(finishInput),
    finishHintKey:
      !busy && !inCodeStep && step === 'finish'
        ? legacyFinishHintKey({ linkText, needsNewPassword, newPassword, consent })
        : null,
    claimedIdentifier: normalizeIdentifier(identifier),
    setIdentifier: edit(setIdentifier),
    setPassword: edit(setPassword),
    setLinkText: edit(setLinkText),
    setNewPassword: edit(setNewPassword),
    setMfaCode: (code: string) => {
      // The code step's failure lives in the sign-in layer as authError, not in errorText, so
      // typing clears it there.
      clearError();
      setMfaCode(code);
    },
    toggleConsent: () => setConsent((c) => !c),
    goTo: setStep,
    // void drops the promise, so the views get plain handlers that return nothing.
    send: () => void send(),
    finish: () => void finish(),
    verify: () => void verify(),
  };
}

export type LegacyClaimState = ReturnType<typeof useLegacyClaim>;
