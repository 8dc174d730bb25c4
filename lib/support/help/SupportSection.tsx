/*
 * Shows a button for each support action and hands the pressed one's address to the phone. The
 * actions arrive already checked and ordered, so nothing is filtered here; an empty list switches
 * to the coming-soon text. The hook supplies both the open call and one failure flag shared by the
 * buttons, so a single notice below them serves every channel.
 */
import { StyleSheet, View } from 'react-native';

import type { Translate } from '../../i18n/types';
import { useAppRouter } from '../../navigation/app-router';
import { ROUTES } from '../../navigation/routes';
import { Button, Text } from '../../../ui';
import type { IconName } from '../../../ui/Button';
import { spacing } from '../../../ui/tokens';
import { SUPPORT_LABEL_KEYS, type SupportAction, type SupportChannel } from '../support-contact';
import { Section } from './Section';
import { useSupportOpen } from './use-support-open';

/**
 * The Record type makes the compiler demand a glyph for any channel added to SupportChannel.
 */
const GLYPHS: Readonly<Record<SupportChannel, IconName>> = {
  call: 'call-outline',
  whatsapp: 'logo-whatsapp',
  email: 'mail-outline',
};

/**
 * supportActions leaves out channels without a usable address, so each `href` here can be opened
 * as it stands.
 */
export type SupportSectionProps = { t: Translate; actions: readonly SupportAction[] };

/** Who to reach and how; without any contact, where to look meanwhile. */
export function SupportSection({ t, actions }: SupportSectionProps) {
  const router = useAppRouter();
  const { failed, open } = useSupportOpen();
  return (
    <Section glyph="people" title={t('help.supportHeading')} testID="help-support">
      {actions.length > 0 ? (
        <>
          <Text muted>{t('help.supportIntro')}</Text>
          {actions.map((action) => {
            // The label keys are stored without their prefix, so 'call' looks up help.supportCall.
            // The spoken label adds the number or address, which on screen stands in a separate
            // caption.
            const label = t(`help.${SUPPORT_LABEL_KEYS[action.channel]}`);
            return (
              <View key={action.channel} style={styles.action}>
                <Button
                  label={label}
                  variant="secondary"
                  icon={GLYPHS[action.channel]}
                  accessibilityLabel={`${label}, ${action.display}`}
                  onPress={() => void open(action.href)}
                  testID={`support-${action.channel}`}
                />
                <Text variant="caption" muted tabular selectable align="center">
                  {action.display}
                </Text>
              </View>
            );
          })}
          {failed ? (
            <Text color="error" accessibilityLiveRegion="polite" testID="support-open-failed">
              {t('help.supportOpenFailed')}
            </Text>
          ) : null}
        </>
      ) : (
        <Text muted>{t('help.supportComingSoon')}</Text>
      )}
      <Button
        label={t('common.history')}
        variant="ghost"
        icon="receipt-outline"
        onPress={() => router.push(ROUTES.transactions)}
        testID="help-history"
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  action: { gap: spacing.xs },
});
