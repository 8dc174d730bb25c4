/*
 * Turns the app lock context into one mode and lets that mode decide everything shown: whether the
 * card appears, the pill's status and word, and whether the button is offered.
 */
import { SectionCard } from '../account/SectionCard';
import { useAppLockContext } from '../app-lock/AppLockProvider';
import type { SettingsCopy } from '../i18n/strings/help';
import { Button, StatusPill, Text } from '../../ui';

import { APP_LOCK_STATUS, APP_LOCK_WORD, describeAppLock, showAppLockSection } from './settings-rules';

/** The app lock's state, with a button that locks at once; absent when no lock is set. */
export function AppLockSection({ copy }: { copy: SettingsCopy }) {
  const appLock = useAppLockContext();
  // In the "unknown" mode a card that is shown has only its heading, blurb and pill; the note and
  // the lock button are left out.
  const mode = describeAppLock(appLock);
  // Stays below the context hook, because React needs the same hooks to run on every render.
  if (!showAppLockSection(mode)) return null;
  return (
    <SectionCard
      icon="lock-closed"
      title={copy.lockHeading}
      blurb={copy.lockBlurb}
      status={<StatusPill size="sm" status={APP_LOCK_STATUS[mode]} label={copy[APP_LOCK_WORD[mode]]} testID="settings-lock-status" />}
      testID="settings-app-lock"
    >
      {mode === 'unknown' ? null : (
        <>
          <Text variant="caption" muted>
            {copy.lockOnNote}
          </Text>
          <Button
            testID="settings-lock-now"
            label={copy.lockNow}
            icon="lock-closed-outline"
            variant="secondary"
            accessibilityHint={copy.lockNowHint}
            onPress={appLock.lock}
          />
        </>
      )}
    </SectionCard>
  );
}
