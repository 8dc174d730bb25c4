/*
 * Puts the help screen together and holds the state its sections depend on. Whether SMS is off
 * steers both the last short-code step and the SMS text. The short-code status and the contact
 * actions are worked out on the first render and passed down for display. The open question lives
 * here too, and FaqItem reports presses back to change it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useSmsOff } from '../../account/use-sms-off';
import { useLanguage } from '../../i18n/language-provider';
import { BackHeader } from '../../navigation/BackHeader';
import { ColumnScreen } from '../../navigation/ColumnScreen';
import { CardDivider, Text } from '../../../ui';
import { FAQ_IDS, type FaqId } from '../faq';
import { SUPPORT_CONTACT, supportActions } from '../support-contact';
import { configuredUssd } from '../ussd';
import { FaqItem } from './FaqItem';
import { Section } from './Section';
import { SupportSection } from './SupportSection';
import { UssdSection } from './UssdSection';

/** How to buy without the internet, how tokens arrive, common questions, and who to ask. */
export default function HelpScreen() {
  const { t } = useLanguage();
  const smsOff = useSmsOff();
  // Build settings: worked out once for the life of the screen.
  const [ussd] = useState(configuredUssd);
  // SUPPORT_CONTACT reads through getters, so the configuration is read when this initializer
  // runs; a later change does not reach a mounted screen.
  const [actions] = useState(() => supportActions(SUPPORT_CONTACT));
  // One id instead of a flag per question, so two answers cannot be open together; null means all
  // are closed.
  const [openQuestion, setOpenQuestion] = useState<FaqId | null>(null);
  // With 'pending' open, pressing 'pending' gives null and pressing 'privacy' gives 'privacy'.
  const toggle = (id: FaqId) => setOpenQuestion((current) => (current === id ? null : id));
  return (
    <ColumnScreen testID="screen-help">
      <BackHeader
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
    </ColumnScreen>
  );
}
