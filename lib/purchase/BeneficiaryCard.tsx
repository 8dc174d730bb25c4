/*
 * Draws one saved meter as a card, with its facts above a row of three buttons. It keeps no state
 * and decides nothing: each button hands the whole meter to the callback it was given. The buttons
 * come from a small table, and one `kind` in it yields the visible label, the spoken label and the
 * test id, so these cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button, type ButtonVariant, type IconName } from '../../ui/Button';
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

type CardAction = {
  /** Names its label, its spoken label ("…For") and its test id. */
  kind: 'buy' | 'edit' | 'remove';
  variant: ButtonVariant;
  icon?: IconName;
  onPress: (meter: Beneficiary) => void;
};

/** One saved meter: whose it is and its number, with Buy, Edit and Remove. */
export function BeneficiaryCard({ meter, onBuy, onEdit, onRemove }: BeneficiaryCardProps) {
  const { t } = useLanguage();
  const title = beneficiaryTitle(meter);
  const relation = t(relationLabelKey(meter.relation));
  // Missing, non-text and blank holder names all end as an empty string, for which the holder line
  // is left out.
  const holder = typeof meter.last_holder_name === 'string' ? meter.last_holder_name.trim() : '';
  const number = meter.meter_number;
  // The order here is the order on screen. For `edit` and the number 62020000011 the keys used are
  // `beneficiaries.edit` and `beneficiaries.editFor`, and the test id is
  // `beneficiary-edit-62020000011`; a new kind therefore needs both texts.
  const actions: CardAction[] = [
    { kind: 'buy', variant: 'primary', icon: 'flash-outline', onPress: onBuy },
    { kind: 'edit', variant: 'secondary', onPress: onEdit },
    { kind: 'remove', variant: 'ghost', onPress: onRemove },
  ];

  // The facts form one accessible element, read as a single sentence. The buttons stay outside
  // that element, since controls nested in it could not be reached one by one by a screen reader.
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
        {actions.map(({ kind, variant, icon, onPress }) => (
          <Button
            key={kind}
            label={t(`beneficiaries.${kind}`)}
            accessibilityLabel={withName(t(`beneficiaries.${kind}For`), title)}
            variant={variant}
            icon={icon}
            size="sm"
            fullWidth={false}
            onPress={() => onPress(meter)}
            testID={`beneficiary-${kind}-${number}`}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  facts: { gap: spacing.xxs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
