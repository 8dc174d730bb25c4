/*
 * Turns two-step sign-in on or off for an account. `start` trades the password for an enrolment,
 * from which the QR matrix and the recovery sheet are derived; `confirm` then sends a typed code
 * to the enable or disable call and resets the card. What is known about the setting comes first
 * from the profile and is later replaced by what the server's answers show. Setup and confirmation
 * share one busy guard, so they do not overlap.
 */
import { useCallback, useMemo, useState } from 'react';

import { useSecureScreen } from '../app-lock/useSecureScreen';
import { getClock } from '../device/clock';
import { openAddress } from '../device/open-address';
import { encodeQr } from '../device/qr-encoder';
import { getShareSheet } from '../device/share';
import type { Translate } from '../i18n/types';
import { platformApi } from '../platform/endpoints';
import { isApiError, isPlatformApiError } from '../platform/errors';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';
import { useCopyFeedback } from '../../ui/use-copy-feedback';

import { DEFAULT_CODE_LENGTH } from './CodeField';
import { readEnrolment, type MfaEnrolment } from './mfa-enrolment';
import { knowledgeFromProfile, knowledgeFromSetupFailure, type MfaKnowledge } from './mfa-rules';
import { formatRecoveryCodeBlock, recoveryCodeFilename } from './recovery-sheet';

export type MfaMode = 'idle' | 'enrolling' | 'disabling';
export type CopiedItem = 'secret' | 'codes';

export type MfaCardInputs = { t: Translate; accountLabel: string | null; profileMfa: boolean | undefined };

/**
 * True for an answer such as 401, which is then shown as a rejected code. A 503 or a status of 0
 * says nothing about the code and gets the general error text.
 */
const codeRefused = (failure: unknown) => isPlatformApiError(failure) && failure.status > 0 && failure.status < 500;

/** The two-step card's state and actions; the enrolment lives only here and goes with the card. */
export function useMfaCard({ t, accountLabel, profileMfa }: MfaCardInputs) {
  const [knowledge, setKnowledge] = useState<MfaKnowledge>(() => knowledgeFromProfile(profileMfa, 'unknown'));
  const [seenProfileMfa, setSeenProfileMfa] = useState(profileMfa);
  const [mode, setMode] = useState<MfaMode>('idle');
  const [enrolment, setEnrolment] = useState<MfaEnrolment | null>(null);
  const [arrivedAt, setArrivedAt] = useState<number | null>(null);
  const [qrShown, setQrShown] = useState(false);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // The label stays on the last item copied until the card is reset.
  const { copied, copy, clear: clearCopied } = useCopyFeedback<CopiedItem>({ holdMs: null });
  const guard = useBusyGuard();

  // Follows a changed profile flag during the render instead of in an effect, so the old state is
  // not drawn first. The seen value must be updated here too, or the condition would stay true and
  // the render would repeat without end.
  if (profileMfa !== seenProfileMfa) {
    setSeenProfileMfa(profileMfa);
    setKnowledge((current) => knowledgeFromProfile(profileMfa, current));
  }

  // Holds only while an enrolment is there to be shown, since that is when the secret and recovery
  // codes can be on the screen.
  useSecureScreen(mode === 'enrolling' && enrolment !== null);

  const address = enrolment?.address ?? '';
  // Without an enrolment the address is empty, and the matrix is null instead of a QR code of
  // nothing.
  const matrix = useMemo(() => (address === '' ? null : encodeQr(address)), [address]);
  // The saved time is the moment the enrolment arrived, not the moment of copying, so copying and
  // sharing give the same sheet however late they happen.
  const sheet = useMemo(
    () => (enrolment ? formatRecoveryCodeBlock(enrolment.codes, { account: accountLabel, savedAt: arrivedAt }) : ''),
    [enrolment, accountLabel, arrivedAt],
  );

  // Leaves `knowledge`, `success` and `password` alone. `confirm` counts on this: it sets the
  // success text just before calling here.
  const reset = useCallback(() => {
    setMode('idle');
    setEnrolment(null);
    setArrivedAt(null);
    clearCopied();
    setQrShown(false);
    setCode('');
    setError(null);
  }, [clearCopied]);

  const start = () => {
    if (password === '') return;
    void guard.run(async () => {
      setError(null);
      setSuccess(null);
      try {
        const reply = await platformApi.mfaSetup(password);
        // The password has done its work once setup succeeds and is not kept while the codes are
        // on screen. After a failure it stays in the field.
        setPassword('');
        setEnrolment(readEnrolment(reply));
        setArrivedAt(getClock().now());
        setMode('enrolling');
        // A setup that succeeds only hands out the secret; the setting stays off until a code is
        // confirmed.
        setKnowledge('off');
      } catch (failure) {
        // A wrong password tells nothing about whether two-step sign-in is on, so this leaves
        // before `knowledge` is touched.
        if (isApiError(failure, 'invalid_password')) {
          setError(t('account.mfaPasswordWrong'));
          return;
        }
        // A failure that is not a platform error has no status and is passed on as null.
        const next = knowledgeFromSetupFailure(isPlatformApiError(failure) ? failure.status : null, knowledge);
        setKnowledge(next);
        setError(next === 'on' ? t('account.mfaAlreadyOn') : describeApiError(failure, t));
      }
    });
  };

  const confirm = (call: (code: string) => Promise<{ mfa_enabled?: unknown }>) => {
    if (code.length !== DEFAULT_CODE_LENGTH) return;
    void guard.run(async () => {
      setError(null);
      try {
        const reply = await call(code);
        // The server's answer decides, not the button that was pressed. Only a literal true counts
        // as on, so a reply without the field is taken as off.
        const on = reply.mfa_enabled === true;
        setKnowledge(on ? 'on' : 'off');
        setSuccess(t(on ? 'account.mfaEnabled' : 'account.mfaDisabled'));
        reset();
      } catch (failure) {
        setError(codeRefused(failure) ? t('account.mfaCodeRejected') : describeApiError(failure, t));
      }
    });
  };

  return {
    knowledge,
    mode,
    enrolment,
    matrix,
    sheet,
    qrShown,
    code,
    password,
    error,
    success,
    copied,
    busy: guard.busy,
    typePassword: (text: string) => {
      setPassword(text);
      setError(null);
    },
    typeCode: (digits: string) => {
      setCode(digits);
      setError(null);
    },
    start,
    // Both modes share one `code` field, so it is emptied before the disable form opens.
    turnOff: () => {
      setError(null);
      setSuccess(null);
      setCode('');
      setMode('disabling');
    },
    confirmEnable: () => confirm((typed) => platformApi.mfaEnable<{ mfa_enabled?: unknown }>(typed)),
    confirmDisable: () => confirm((typed) => platformApi.mfaDisable<{ mfa_enabled?: unknown }>(typed)),
    cancel: reset,
    toggleQr: () => setQrShown((shown) => !shown),
    // Copies the secret without its spaces: 'ABCD EFGH' would be copied as 'ABCDEFGH'.
    copySecret: () => void copy(enrolment?.secret.replace(/\s+/g, '') ?? '', 'secret'),
    copyCodes: () => void copy(sheet, 'codes'),
    // A share that fails or is rejected is dropped silently, and the codes stay on screen for
    // another try.
    shareCodes: () => {
      getShareSheet()
        .shareText(sheet, recoveryCodeFilename(getClock().now()))
        .catch(() => undefined);
    },
    openApp: () => void openAddress(address),
  };
}

export type MfaCard = ReturnType<typeof useMfaCard>;
