import { useRef, useState } from 'react';

import type { Translate } from '../../i18n/types';
import { useAppRouter } from '../../navigation/app-router';
import { ROUTES } from '../../navigation/routes';
import { platformApi } from '../../platform/endpoints';
import { usePlatformAuth } from '../../platform/PlatformAuthProvider';
import { describeApiError } from '../../../ui/describe-api-error';
import { canSubmitDelete, deleteRefusalLines, nextDeleteStage, type DeleteForm } from '../privacy-rules';

const START: DeleteForm = { stage: 'idle', password: '', acknowledged: false, busy: false };

/** The three stages of deleting the account; an accepted deletion signs out and leaves for sign-in. */
export function useAccountDeletion(t: Translate) {
  const router = useAppRouter();
  const { signOut } = usePlatformAuth();
  const [form, setForm] = useState<DeleteForm>(START);
  const [refusal, setRefusal] = useState<string[] | null>(null);
  // The drawn busy flag lags a frame behind a second press; this does not.
  const sending = useRef(false);

  const reset = () => {
    setForm(START);
    setRefusal(null);
  };

  const submit = async () => {
    if (sending.current || !canSubmitDelete(form)) return;
    sending.current = true;
    setForm((current) => ({ ...current, busy: true }));
    setRefusal(null);
    try {
      await platformApi.deleteMyAccount(form.password);
    } catch (error) {
      sending.current = false;
      setRefusal(deleteRefusalLines(error, describeApiError(error, t)));
      setForm((current) => ({ ...current, busy: false }));
      return;
    }
    setForm((current) => ({ ...current, password: '' }));
    // The account is gone on the server: sign-in follows even when the phone's own clean-up failed.
    await signOut().catch(() => undefined);
    router.replace(ROUTES.signIn);
  };

  return {
    form,
    refusal,
    canSubmit: canSubmitDelete(form),
    advance: () => setForm((current) => ({ ...current, stage: nextDeleteStage(current.stage) })),
    reset,
    setPassword: (password: string) => {
      setRefusal(null);
      setForm((current) => ({ ...current, password }));
    },
    toggleAcknowledged: () => setForm((current) => ({ ...current, acknowledged: !current.acknowledged })),
    submit: () => void submit(),
  };
}
