import { useCallback, useEffect, useRef, useState } from 'react';

import { getDialogs } from '../device/dialogs';
import { useLanguage } from '../i18n/language-provider';
import { platformApi } from '../platform/endpoints';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { cancelErrorKind, cancelMessageKey, cancelOutcome } from './cancel-rules';
import type { FundingRow } from './funding-types';
import { isNonEmptyText } from './record-fields';

/** Gets the top-up as the server holds it after the cancel, or null when it is gone or no longer cancellable. */
export type CancelSettled = (reply: FundingRow | null) => Promise<void> | void;

export type CancelTopUp = {
  /** Asks the customer first; returns at once. Does nothing while a cancel is in flight. */
  cancel: (row: FundingRow) => void;
  /** The `id` of the top-up being cancelled, until the caller's `onSettled` has finished. */
  busyId: string | null;
  /** What the last cancel came to, as display text. */
  message: string | null;
};

/**
 * One cancel at a time. The guard is taken before the request leaves and is
 * checked both when the dialog would open and on "Yes, cancel", so a second
 * tap, or another row's button, in the same moment opens and sends nothing.
 */
export function useCancelTopUp(onSettled: CancelSettled): CancelTopUp {
  const { t } = useLanguage();
  const guard = useBusyGuard();
  const [busyId, setBusyId] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);

  const settledRef = useRef(onSettled);
  useEffect(() => {
    settledRef.current = onSettled;
  });

  const { begin, end, isBusy } = guard;

  const send = useCallback(
    async (id: string) => {
      if (!begin()) return;
      setBusyId(id);
      setMessage(null);
      try {
        let settled: { reply: FundingRow | null } | null = null;
        try {
          const reply = await platformApi.cancelFunding<FundingRow>(id);
          const key = cancelMessageKey(cancelOutcome(reply));
          setMessage(key ? t(key) : null);
          settled = { reply };
        } catch (error) {
          const kind = cancelErrorKind(error);
          const key = cancelMessageKey(kind);
          setMessage(key ? t(key) : describeApiError(error, t));
          if (kind === 'not_cancellable' || kind === 'not_found') settled = { reply: null };
        }
        // The caller's reload reports its own failures; the button waits for it all the same.
        if (settled) await Promise.resolve(settledRef.current(settled.reply)).catch(() => undefined);
      } finally {
        end();
        setBusyId(null);
      }
    },
    [begin, end, t],
  );

  const cancel = useCallback(
    (row: FundingRow) => {
      const id = row?.id;
      // A top-up the server gave no id cannot be named in a cancel request.
      if (isBusy() || !isNonEmptyText(id)) return;
      getDialogs()
        .confirm({
          title: t('funding.cancelButton'),
          message: t('funding.cancelConfirmBody'),
          confirmLabel: t('funding.cancelConfirmYes'),
          cancelLabel: t('funding.cancelConfirmKeep'),
          destructive: true,
        })
        .then((yes) => (yes ? send(id) : undefined))
        .catch(() => undefined);
    },
    [isBusy, send, t],
  );

  return { cancel, busyId, message };
}
