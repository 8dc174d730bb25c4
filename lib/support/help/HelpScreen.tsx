import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSmsOff } from '../../account/use-sms-off';
import { StackHeader } from '../../app-shell/StackHeader';
import { useLanguage } from '../../i18n/language-provider';
import { CardDivider, Text, usePalette } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { FAQ_IDS, type FaqId } from '../faq';
import { SUPPORT_CONTACT, supportActions } from '../support-contact';
import { configuredUssd } from '../ussd';
import { FaqItem } from './FaqItem';
import { Section } from './Section';
import { SupportSection } from './SupportSection';
import { UssdSection } from './UssdSection';

const COLUMN_MAX_WIDTH = 560;

/** How to buy without the internet, how tokens arrive, common questions, and who to ask. */
export default function HelpScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const smsOff = useSmsOff();
  // Build settings: worked out once for the life of the screen.
  const [ussd] = useState(configuredUssd);
  const [actions] = useState(() => supportActions(SUPPORT_CONTACT));
  const [openQuestion, setOpenQuestion] = useState<FaqId | null>(null);
  const toggle = (id: FaqId) => setOpenQuestion((current) => (current === id ? null : id));
  return (
    <ScrollView
      testID="screen-help"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={{
        paddingTop: insets.top + spacing.screenY,
        paddingBottom: insets.bottom + spacing.sectionGap,
        paddingLeft: insets.left + spacing.screenX,
        paddingRight: insets.right + spacing.screenX,
      }}
    >
      <View style={styles.column}>
        <StackHeader
          title={t('help.title')}
          subtitle={t('help.subtitle')}
          backLabel={t('help.back')}
          backTestID="help-back"
        />
        <UssdSection t={t} ussd={ussd} smsOff={smsOff} />
        <Section glyph="chatbox-ellipses" title={t('help.smsHeading')} testID="help-sms">
          <Text muted>{t(smsOff ? 'help.smsOffBody' : 'help.smsBody')}</Text>
        </Section>
        <Section glyph="help-circle" title={t('help.faqHeading')} testID="help-faq">
          <View>
            {FAQ_IDS.map((id, index) => (
              <View key={id}>
                {index > 0 ? <CardDivider /> : null}
                <FaqItem id={id} open={openQuestion === id} onToggle={toggle} />
              </View>
            ))}
          </View>
        </Section>
        <SupportSection t={t} actions={actions} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', gap: spacing.sectionGap },
});
