/*
 * Shows the result of a meter check so that the customer can compare it with the meter they mean
 * to pay for. `holderCardView` reduces the validation to a name and a flag for an incomplete one,
 * which decide the notes that appear. The amount limits become a single range text. The card keeps
 * no state of its own: it follows the validation, the language and the palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { textFieldOf } from '../funding/record-fields';
import { fillTemplate } from '../i18n/fill-template';
import { useLanguage } from '../i18n/language-provider';
import { formatNgn } from '../../ui/money-format';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { radius, spacing } from '../../ui/tokens';
import { holderCardView } from './meter-check-rules';
import type { MeterValidation } from './meter-validation';
import { Row } from './Row';

/** Whose meter the number belongs to: holder, operator, number and the amounts it takes. */
export function ValidationCard({ validation }: { validation: MeterValidation }) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The two results work separately: a null name puts the "unavailable" text in the holder row and
  // leaves out the use note, while `incomplete` alone brings up the alert.
  const holder = holderCardView(validation);
  // Both limits are formatted as amounts before they go into the translated template, so each
  // language can place them in its own word order.
  const range = fillTemplate(t('buy.rangeValue'), {
    min: formatNgn(validation.min_vend_amount),
    max: formatNgn(validation.max_vend_amount),
  });

  // The icon is hidden from screen readers, which leaves the heading text to carry the meaning,
  // and each row is read out as one unit.
  return (
    <View
      testID="meter-validation-card"
      style={[styles.card, { borderColor: palette.success, backgroundColor: palette.successSurface }]}
    >
      <View style={styles.heading}>
        <Ionicons
          aria-hidden
          name="checkmark-circle"
          size={20}
          color={palette.success}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Text variant="bodyStrong" accessibilityRole="header" style={styles.title}>
          {t('buy.whoseMeterTitle')}
        </Text>
      </View>
      <Row label={t('buy.holderLabel')} value={holder.name ?? t('buy.nameUnavailable')} strong testID="meter-holder-name" />
      {holder.name !== null ? (
        <Text variant="caption" muted testID="meter-holder-use-note">
          {t('buy.holderUseNote')}
        </Text>
      ) : null}
      <Row label={t('buy.operatorLabel')} value={textFieldOf(validation.operator_name)} testID="meter-operator-name" />
      <Row
        label={t('buy.meterNumberLabel')}
        value={textFieldOf(validation.meter_number)}
        mono
        testID="meter-number-row"
      />
      {holder.incomplete ? (
        <Text variant="caption" color="error" accessibilityRole="alert" testID="meter-name-incomplete">
          {t('buy.nameIncomplete')}
        </Text>
      ) : null}
      <Text variant="caption" testID="meter-check-warning">
        {t('buy.checkBeforePay')}
      </Text>
      <Row label={t('buy.rangeLabel')} value={range} />
      <Text variant="caption" muted>
        {`${t('buy.whoseMeterHint')} ${t('buy.notYourMeter')}`}
      </Text>
    </View>
  );
}

/**
 * Spacing comes from the card's `gap`, so a note that is not rendered leaves no hole. The title
 * can shrink, which lets a long translation wrap beside the icon.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1 },
});
