import { useCallback, useState } from 'react';

import { describeApiError } from '../../../ui/describe-api-error';
import { useBusyGuard } from '../../../ui/use-busy-guard';
import { getShareSheet } from '../../device/share';
import type { LanguageCode, Translate } from '../../i18n/types';
import { platformApi } from '../../platform/endpoints';

import { statementFilename, type StatementMonth } from './statement-months';

export type StatementShare = {
  preparing: boolean;
  /** The text of the last failed request, until the next press. */
  error: string | null;
  share: (month: StatementMonth) => void;
};

/**
 * Asks the server for one month's statement and hands the text to the share
 * sheet. The statement passes through memory only: it is never cached, written
 * to a file or logged.
 */
export function useStatementShare(language: LanguageCode, t: Translate): StatementShare {
  const guard = useBusyGuard();
  const [error, setError] = useState<string | null>(null);
  const { run } = guard;

  const share = useCallback(
    (month: StatementMonth) => {
      void run(async () => {
        setError(null);
        let text: string;
        try {
          text = await platformApi.customerStatementCsv(month, language);
        } catch (failure) {
          setError(describeApiError(failure, t));
          return;
        }
        // A dismissed or failed share sheet is the customer's business; nothing to show.
        await Promise.resolve()
          .then(() => getShareSheet().shareText(text, statementFilename(month)))
          .catch(() => undefined);
      });
    },
    [language, run, t],
  );

  return { preparing: guard.busy, error, share };
}
