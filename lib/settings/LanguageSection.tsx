/*
 * Lets the customer pick a language, switches the app, and reports separately how the account
 * update went. A press starts both the local switch and the sync without waiting for either, and
 * the sync result later fills the note. A resend of an earlier choice feeds the same note once
 * after mounting.
 */
import { useEffect, useRef, useState } from 'react';

import { SectionCard } from '../account/SectionCard';
import { LANGUAGE_LABELS } from '../i18n/language-constants';
import { useLanguage } from '../i18n/language-provider';
import { LANGUAGE_SYNC_DEPS, languageStore } from '../platform/language-sync-deps';
import { retryPendingLanguage, syncLanguage } from '../i18n/reconcile-language';
import { LANGUAGE_CODES, type LanguageCode } from '../i18n/types';
import { Text } from '../../ui';

import { ChoiceOption } from './ChoiceOption';
import { ChoiceRow } from './ChoiceRow';
import { languageSyncNote, SETTINGS_COPY, type LanguageSyncState } from './settings-rules';

/**
 * The language choice, switched at once and sent to the account behind it.
 * A choice made without signal earlier is sent again when the section first shows.
 */
export function LanguageSection() {
  const { language, setLanguage } = useLanguage();
  const copy = SETTINGS_COPY[language];
  // Holds finished text, while the sync result below is kept as a state and worded on each render.
  const [changed, setChanged] = useState<string | null>(null);
  const [sync, setSync] = useState<LanguageSyncState>(null);
  // A ref, so a reply that settles after the section is gone sees the current value and sets no
  // state.
  const shown = useRef(true);
  // Keeps the resend to one per mount, even when React's strict mode runs the effect twice in
  // development.
  const retried = useRef(false);
  const firstLanguage = useRef(language);

  useEffect(() => {
    if (retried.current) return;
    retried.current = true;
    void retryPendingLanguage(firstLanguage.current, languageStore, LANGUAGE_SYNC_DEPS).then((result) => {
      // A skipped resend leaves the note as it is.
      if (shown.current && result !== 'skipped') setSync(result);
    });
  }, []);
  useEffect(() => {
    // Set again here because a repeated effect run comes after the cleanup, which would otherwise
    // leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const choose = (code: LanguageCode) => {
    void setLanguage(code);
    // Taken from the chosen language's texts, since copy in this closure still belongs to the
    // language before the press.
    setChanged(SETTINGS_COPY[code].languageChanged);
    // Removes the note of the previous choice while the new sync is under way.
    setSync(null);
    // Not serialised: the result that arrives last sets the note.
    void syncLanguage(code, LANGUAGE_SYNC_DEPS).then((result) => {
      if (shown.current) setSync(result);
    });
  };

  // Worded from the current copy, so an existing note changes language along with the screen.
  const note = languageSyncNote(sync, copy);
  return (
    <SectionCard icon="language" title={copy.languageHeading} blurb={copy.languageHint} testID="settings-language">
      <ChoiceRow label={copy.languageHeading}>
        {LANGUAGE_CODES.map((code) => (
          <ChoiceOption
            key={code}
            testID={`settings-language-${code}`}
            label={LANGUAGE_LABELS[code]}
            selected={language === code}
            onPress={() => choose(code)}
          />
        ))}
      </ChoiceRow>
      {changed ? (
        <Text color="success" accessibilityLiveRegion="polite" aria-live="polite" testID="settings-language-changed">
          {changed}
        </Text>
      ) : null}
      {note ? (
        <Text muted accessibilityLiveRegion="polite" aria-live="polite" testID="settings-language-note">
          {note}
        </Text>
      ) : null}
    </SectionCard>
  );
}
