import { useCallback, useState } from 'react';

import { useLanguage } from '../i18n/language-provider';
import { LANGUAGE_SYNC_DEPS } from '../platform/language-sync-deps';
import { syncLanguage } from '../i18n/reconcile-language';
import type { LanguageCode } from '../i18n/types';

import { MORE_COPY } from './more-copy';

/**
 * The language radio: a choice switches the app at once, notes it in the
 * chosen language and tells the server behind it. Choosing the language
 * already in use does all of that again, so a pending sync can be pushed.
 */
export function useLanguageChoice() {
  const { language, setLanguage } = useLanguage();
  const [note, setNote] = useState<string | null>(null);

  const choose = useCallback(
    (next: LanguageCode) => {
      void setLanguage(next);
      setNote(MORE_COPY[next].languageChanged);
      // Not waited for: without signal the choice is kept as pending for a later retry.
      void syncLanguage(next, LANGUAGE_SYNC_DEPS);
    },
    [setLanguage],
  );

  return { language, note, choose };
}
