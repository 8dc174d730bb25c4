import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { beneficiaryTitle, relationLabelKey, withName, type Beneficiary } from './beneficiary-rules';

export type BeneficiaryCardProps = {
  meter: Beneficiary;
  onBuy: (meter: Beneficiary) => void;
  onEdit: (meter: Beneficiary) => void;
  onRemove: (meter: Beneficiary) => void;
};

/** One saved meter: whose it is and its number, with Buy, Edit and Remove. */
export function BeneficiaryCard({ meter, onBuy, onEdit, onRemove }: BeneficiaryCardProps) {
  const { t } = useLanguage();
  const title = beneficiaryTitle(meter);
  const relation = t(relationLabelKey(meter.relation));
  const holder = typeof meter.last_holder_name === 'string' ? meter.last_holder_name.trim() : '';
  const number = meter.meter_number;

  return (
    <Card testID={`beneficiary-${number}`} style={styles.card}>
      <View accessible accessibilityLabel={`${title}. ${number}. ${relation}`} style={styles.facts}>
        <Text variant="bodyStrong">{title}</Text>
        <Text variant="body" tabular>
          {number}
        </Text>
        <Text variant="caption" muted>
          {relation}
        </Text>
        {holder !== '' ? (
          <Text variant="caption" muted>
            {`${t('beneficiaries.holder')}: ${holder}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>
        <Button
          label={t('beneficiaries.buy')}
          accessibilityLabel={withName(t('beneficiaries.buyFor'), title)}
          icon="flash-outline"
          size="sm"
          fullWidth={false}
          onPress={() => onBuy(meter)}
          testID={`beneficiary-buy-${number}`}
        />
        <Button
          label={t('beneficiaries.edit')}
          accessibilityLabel={withName(t('beneficiaries.editFor'), title)}
          variant="secondary"
          size="sm"
          fullWidth={false}
          onPress={() => onEdit(meter)}
          testID={`beneficiary-edit-${number}`}
        />
        <Button
          label={t('beneficiaries.remove')}
          accessibilityLabel={withName(t('beneficiaries.removeFor'), title)}
          variant="ghost"
          size="sm"
          fullWidth={false}
          onPress={() => onRemove(meter)}
          testID={`beneficiary-remove-${number}`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  facts: { gap: spacing.xxs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
