import { useState } from 'react';

import { useSecureScreen } from '../../app-lock/useSecureScreen';
import { getClock } from '../../device/clock';
import { getShareSheet } from '../../device/share';
import type { Translate } from '../../i18n/types';
import { platformApi } from '../../platform/endpoints';
import { clearStepUp, isStepUpRequiredError } from '../../platform/step-up';
import { describeApiError } from '../../../ui/describe-api-error';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { exportFilename, exportText } from '../privacy-rules';

/** Held in memory only: never written to a file, a store, the cache or a log. */
export type PreparedExport = { text: string; filename: string };

const ignore = () => undefined;

/** Asks the server for the customer's data, behind a password check when it wants one. */
export function useDataExport(t: Translate) {
  const guard = useBusyGuard();
  const [held, setHeld] = useState<PreparedExport | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [askPassword, setAskPassword] = useState(false);
  useSecureScreen(held !== null);

  const prepare = () =>
    guard.run(async () => {
      setError(null);
      try {
        const reply = await platformApi.exportMyData<unknown>();
        // An empty reply or a bare value is no copy of anything: it is written as an empty object.
        const value = reply !== null && typeof reply === 'object' ? reply : undefined;
        setHeld({ text: exportText(value), filename: exportFilename(getClock().now()) });
      } catch (failure) {
        if (isStepUpRequiredError(failure)) {
          clearStepUp();
          setAskPassword(true);
        } else {
          setError(describeApiError(failure, t));
        }
      }
    });

  const share = () => {
    if (!held) return;
    getShareSheet().shareText(held.text, held.filename).catch(ignore);
  };

  return {
    preparing: guard.busy,
    held,
    error,
    prepare: () => void prepare(),
    share,
    discard: () => setHeld(null),
    stepUp: {
      visible: askPassword,
      onSuccess: () => {
        setAskPassword(false);
        void prepare();
      },
      onCancel: () => setAskPassword(false),
    },
  };
}
