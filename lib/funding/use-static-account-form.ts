/*
 * Holds the state of the BVN form and carries its opening request from the typed digits to an
 * outcome. Input is cut to digits as it is typed, checked on submit, and sent inside a busy guard
 * that turns a second submit away. A reply hands the new record to the caller, an existing account
 * triggers a refetch, and a failure becomes text on the form. After a wait, form state changes
 * only while the component is still on screen.
 */
import { useCallback, useState } from 'react';

import { useLanguage } from '../i18n/language-provider';
import type { Translate } from '../i18n/types';
import type { StaticAccount } from '../platform/types';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { openStaticAccount } from './open-static-account';
import { isValidBvn, sanitizeBvn } from './static-account-rules';
import { useShownRef } from './use-shown-ref';

export type StaticAccountFormProps = {
  onChange: (account: StaticAccount) => void;
  /** Refetches the record; settles when the refetch ends and never fails. */
  onRefresh: () => Promise<void>;
};

export type StaticAccountForm = {
  open: boolean;
  bvn: string;
  revealed: boolean;
  /** The invalid-BVN caption shows. */
  invalid: boolean;
  submitting: boolean;
  errorText: string | null;
  openForm: () => void;
  closeForm: () => void;
  changeBvn: (text: string) => void;
  toggleReveal: () => void;
  submit: () => void;
};

/** A server text that repeats the BVN is not shown; the customer gets the general sentence. */
export function openingErrorText(error: unknown, bvn: string, t: Translate): string {
  // An empty number is contained in any text and would always give the general sentence; submit
  // only gets here with 11 digits.
  const text = describeApiError(error, t);
  return text.includes(bvn) ? t('errors.generic') : text;
}

/** The BVN form of the permanent-account card and its one opening request at a time. */
export function useStaticAccountForm({ onChange, onRefresh }: StaticAccountFormProps): StaticAccountForm {
  const { t } = useLanguage();
  const shown = useShownRef();
  const [open, setOpen] = useState(false);
  const [bvn, setBvn] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const { busy: submitting, isBusy, run } = useBusyGuard();
  const [errorText, setErrorText] = useState<string | null>(null);

  const closeForm = useCallback(() => {
    // The number is wiped along with the flags, so a reopened form starts empty.
    setBvn('');
    setRevealed(false);
    setAttempted(false);
    setErrorText(null);
    setOpen(false);
  }, []);

  const changeBvn = useCallback((text: string) => {
    // Typing "1234 567 89012" stores "12345678901": the spaces go and the twelfth digit is cut.
    setBvn(sanitizeBvn(text));
    setErrorText(null);
  }, []);

  const submit = useCallback(() => {
    if (isBusy()) return;
    // Set before the check, so the caption appears after a first try with, say, 10 digits and
    // vanishes once the eleventh is typed.
    setAttempted(true);
    if (!isValidBvn(bvn)) return;
    void run(async () => {
      setErrorText(null);
      try {
        const outcome = await openStaticAccount(bvn);
        switch (outcome.kind) {
          case 'reply':
            // The caller gets the record even when the form has left the screen; only closing
            // depends on that.
            onChange(outcome.account);
            if (shown.current) closeForm();
            break;
          case 'exists':
            await onRefresh();
            if (shown.current) closeForm();
            break;
          case 'failed':
            if (shown.current) setErrorText(openingErrorText(outcome.error, bvn, t));
            break;
          // Nothing changes for these two: the form stays open with its number and shows no error.
          case 'not_sent':
          case 'dropped':
            break;
        }
      } catch (error) {
        if (shown.current) setErrorText(openingErrorText(error, bvn, t));
      }
    });
  }, [bvn, closeForm, isBusy, onChange, onRefresh, run, shown, t]);

  return {
    open,
    bvn,
    revealed,
    invalid: attempted && !isValidBvn(bvn),
    submitting,
    errorText,
    openForm: useCallback(() => setOpen(true), []),
    closeForm,
    changeBvn,
    toggleReveal: useCallback(() => setRevealed((on) => !on), []),
    submit,
  };
}
