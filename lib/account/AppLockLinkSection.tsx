
/*
 * Renders a card whose button opens the settings route, and only for someone who already has an
 * app lock configured. It reads the lock's configuration from the shared context and keeps no
 * state itself.
 */
import { useAppLockContext } from '../app-lock/AppLockProvider';
import type { Translate } from '../i18n/types';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { hasLockConfigured } from '../outbox/gate';
import { Button } from '../../ui';

import { SectionCard } from './SectionCard';

/** Points a customer with an app lock on this phone to its settings; absent without one. */
export function AppLockLinkSection({ t }: { t: Translate }) {
  const router = useAppRouter();
  const { isLoading, pinConfig, biometricConfig } = useAppLockContext();
  // While the configuration is loading nothing is drawn, so the card can't appear before it is
  // known whether a lock exists.
  if (isLoading || !hasLockConfigured(pinConfig, biometricConfig)) return null;
  return (
    <SectionCard
      icon="phone-portrait"
      title={t('account.appLockHeading')}
      blurb={t('account.appLockBlurb')}
      testID="security-app-lock"
    >
      <Button
        testID="app-lock-open"
        label={t('account.appLockOpen')}
        icon="settings-outline"
        variant="secondary"
        onPress={() => router.push(ROUTES.settings)}
      />
    </SectionCard>
  );
}
