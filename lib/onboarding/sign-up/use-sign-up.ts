import { useEffect, useRef, useState } from 'react';

import { useAppRouter } from '../../navigation/app-router';
import { platformApi } from '../../platform/endpoints';
import { usePlatformAuth } from '../../platform/PlatformAuthProvider';
import { isTermsStaleError, isUsableTerms } from '../../terms/terms-rules';
import { useTermsDoc } from '../../terms/use-terms-doc';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { blockingReason, buildRegistration, postRegisterRoute } from '../sign-up-rules';

type ProfileFlags = { sms_available?: unknown };

/** SMS counts as available unless the profile says it is not; no profile counts as available. */
async function readSmsAvailable(): Promise<boolean> {
  try {
    const profile = (await platformApi.me()) as ProfileFlags | null;
    return profile?.sms_available !== false;
  } catch {
    return true;
  }
}

/**
 * The sign-up form's state: the fields, consent, the current terms and their
 * tick, and the one registration. After a refusal of the terms as outdated
 * the tick goes and the new terms load.
 */
export function useSignUp() {
  const router = useAppRouter();
  const { register, error, clearError } = usePlatformAuth();
  const termsQuery = useTermsDoc();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [consented, setConsented] = useState(false);
  const [termsTicked, setTermsTicked] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [staleSeen, setStaleSeen] = useState(false);
  const guard = useBusyGuard();

  const terms = isUsableTerms(termsQuery.data) ? termsQuery.data : null;
  const termsVersion = terms ? terms.version : null;
  const termsLang = terms && typeof terms.lang === 'string' ? terms.lang : null;
  const termsAgreed = termsTicked && termsVersion !== null;
  const reason = blockingReason(name, phone, email, password, consented, termsAgreed);
  const stale = isTermsStaleError(error);

  // An error left by another screen (a failed sign-in) does not belong here.
  const clearOnOpen = useRef(clearError);
  useEffect(() => {
    clearOnOpen.current();
  }, []);

  // The server refused the terms as outdated: untick and load the new version.
  if (stale !== staleSeen) {
    setStaleSeen(stale);
    if (stale) setTermsTicked(false);
  }
  const { refresh: refreshTerms } = termsQuery;
  useEffect(() => {
    if (stale) refreshTerms();
  }, [stale, refreshTerms]);

  const create = async () => {
    setAttempted(true);
    if (reason !== null || !guard.begin()) return;
    clearError();
    const body = buildRegistration({ name, phone, email, password, consented, termsVersion, termsLang });
    const outcome = await register(body);
    if (outcome !== 'ok') {
      guard.end();
      return;
    }
    const smsAvailable = await readSmsAvailable();
    if (body.phone !== null && smsAvailable) {
      // The phone screen can ask for another code, so a failure here is not shown.
      platformApi.requestPhoneOtp().catch(() => undefined);
    }
    // The guard stays held: the form stays locked until the screen is gone.
    router.replace(postRegisterRoute(body.phone, smsAvailable, body.email));
  };

  const submitting = guard.busy;

  return {
    error,
    termsQuery,
    terms,
    termsVersion,
    submitting,
    /** The reason the form cannot go yet, shown once a press has been refused. */
    blockedReason: attempted ? reason : null,
    createDisabled: submitting || !consented || !termsTicked || termsVersion === null,
    name,
    phone,
    email,
    password,
    revealed,
    consented,
    termsTicked,
    termsOpen,
    setName,
    setPhone,
    setEmail,
    setPassword,
    toggleReveal: () => setRevealed((r) => !r),
    toggleConsent: () => setConsented((c) => !c),
    toggleTerms: () => setTermsTicked((v) => !v),
    openTerms: () => setTermsOpen(true),
    closeTerms: () => setTermsOpen(false),
    create: () => void create(),
  };
}

export type SignUpState = ReturnType<typeof useSignUp>;
