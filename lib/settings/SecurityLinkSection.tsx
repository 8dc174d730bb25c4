
/*
 * Draws one settings card whose single row leads to the security screen. It keeps no state:
 * pressing the row pushes the route, so going back lands on settings again, and the wording comes
 * from the copy passed in.
 */
import { SectionCard } from '../account/SectionCard';
import type { SettingsCopy } from '../i18n/strings/help';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { ListRow } from '../../ui';

export function SecurityLinkSection({ copy }: { copy: SettingsCopy }) {
  const router = useAppRouter();
  return (
    <SectionCard icon="shield-checkmark" title={copy.securityHeading} testID="settings-security">
      <ListRow
        testID="settings-security-open"
        title={copy.securityRow}
        subtitle={copy.securityHint}
        icon="shield-checkmark"
        iconColor="accent"
        accessibilityLabel={`${copy.securityRow}. ${copy.securityHint}`}
        onPress={() => router.push(ROUTES.security)}
      />
    </SectionCard>
  );
}
