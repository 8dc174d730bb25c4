/*
 * Draws the SMS and push switches from the state that usePreferencesCard keeps. As long as
 * preferences is null, an AsyncState stands in their place, its testID built from the screen
 * state, as in prefs-offline. A flipped switch hands its one field to change, and the result comes
 * back through the hook as new preferences, saving and noteKey. While saving, both switches are
 * disabled and the saving line hides any note.
 */
import { StyleSheet } from 'react-native';

import { CardDivider, Text } from '../../ui';
import { AsyncState } from '../../ui/AsyncState';
import type { Translate } from '../i18n/types';

import { InboxCard, PoliteNote } from './InboxCard';
import { PreferenceSwitch } from './PreferenceSwitch';
import { usePreferencesCard } from './use-preferences-card';

/** Where else, beside the app, the customer hears news: SMS and phone alerts. */
export function PreferencesCard({ t }: { t: Translate }) {
  const card = usePreferencesCard(t);
  // smsOff beats the held record: with notify_sms true the SMS switch still reads off and is
  // disabled, though the record itself is not altered. A field counts as on only when it is
  // exactly true, so a missing one reads as off.
  const { preferences, smsOff, saving, noteKey, change } = card;
  return (
    <InboxCard testID="preferences-card" title={t('inbox.prefsHeading')}>
      <Text muted>{t('inbox.prefsBody')}</Text>
      {preferences === null ? (
        <AsyncState
          testID={`prefs-${card.screenState}`}
          state={card.screenState}
          error={card.error}
          onRetry={card.retry}
        />
      ) : (
        <>
          <PreferenceSwitch
            testID="pref-sms"
            label={t('inbox.prefSms')}
            hint={t(smsOff ? 'inbox.prefSmsOff' : 'inbox.prefSmsHint')}
            value={smsOff ? false : preferences.notify_sms === true}
            disabled={saving || smsOff}
            onChange={(value) => void change({ notify_sms: value })}
          />
          <CardDivider style={styles.divider} />
          <PreferenceSwitch
            testID="pref-push"
            label={t('inbox.prefPush')}
            hint={t('inbox.prefPushHint')}
            value={preferences.notify_push === true}
            disabled={saving}
            onChange={(value) => void change({ notify_push: value })}
          />
        </>
      )}
      {saving ? (
        <Text testID="prefs-saving" variant="caption" muted>
          {t('inbox.prefsSaving')}
        </Text>
      ) : noteKey ? (
        <PoliteNote testID="prefs-note" text={t(noteKey)} />
      ) : null}
    </InboxCard>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 0 },
});
