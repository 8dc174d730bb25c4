/*
 * Shows a bordered card with a mail icon, a heading, two texts and two buttons, and keeps no state
 * of its own. Both presses go straight to the parent's callbacks, so whoever renders the card
 * decides where the e-mail is added and when the card goes away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button, Card, Text, usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';

/** A bank transfer refused for want of an e-mail: the way to add one. */
export function EmailRequiredCard({ onAddEmail, onClose }: { onAddEmail: () => void; onClose: () => void }) {
  const { t } = useLanguage();
  // Read here because Ionicons takes a plain colour value, while Text is styled through its own
  // props.
  const palette = usePalette();
  return (
    <Card bordered padded testID="email-required">
      <View style={styles.body}>
        <Ionicons aria-hidden name="mail-outline" size={28} color={palette.primary} accessibilityElementsHidden />
        <Text variant="h3" accessibilityRole="header">
          {t('funding.emailRequiredTitle')}
        </Text>
        <Text>{t('funding.emailRequiredBody')}</Text>
        <Text muted>{t('funding.emailNoRoute')}</Text>
        <Button testID="email-required-add" icon="mail-outline" label={t('funding.emailAddAction')} onPress={onAddEmail} />
        <Button testID="email-required-close" variant="secondary" label={t('states.close')} onPress={onClose} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
});
