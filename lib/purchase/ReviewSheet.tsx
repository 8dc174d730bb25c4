/*
 * Shows the meter, its holder, the operator and the price lines in a sheet, with the paying button
 * in the footer. Everything comes in through props, and the three actions go straight back to the
 * screen's model, so the sheet neither calculates a price nor starts a payment itself. It needs
 * both a validated meter and a quote; without either it stays hidden and its body is empty.
 */
import { StyleSheet, View } from 'react-native';

import { textFieldOf } from '../funding/record-fields';
import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { CardDivider } from '../../ui/Card';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { breakdownRows, type Quote } from './buy-rules';
import type { BuyScreenActions } from './buy-screen-model';
import type { MeterValidation } from './meter-validation';
import { Row } from './Row';

export type ReviewSheetProps = {
  /**
   * A request, not a guarantee: the sheet is visible only when validation and quote are present
   * too.
   */
  shown: boolean;
  validation: MeterValidation | null;
  quote: Quote | null;
  /**
   * Disables just the confirm button. The sheet can stay open with its figures readable while
   * paying is not allowed.
   */
  canReview: boolean;
  /**
   * The sheet's two closing events go to separate actions. Confirming does not hide anything here;
   * visibility changes only through the props.
   */
  actions: Pick<BuyScreenActions, 'hideReview' | 'reviewClosed' | 'confirmPurchase'>;
};

/** The last look before paying: the meter, whose it is, and the price lines. */
export function ReviewSheet({ shown, validation, quote, canReview, actions }: ReviewSheetProps) {
  const { t } = useLanguage();
  // Read before the null check, so validation may still be null at this point. An empty result
  // makes the row say that the name is unavailable, so the user is not left with a blank beside
  // the label.
  const holder = textFieldOf(validation?.customer_name);
  return (
    <Sheet
      testID="review-sheet"
      visible={shown && validation !== null && quote !== null}
      title={t('buy.reviewTitle')}
      description={t('buy.reviewSubtitle')}
      closeLabel={t('states.close')}
      onClose={actions.hideReview}
      onClosed={actions.reviewClosed}
      footer={
        <View style={styles.footer}>
          <Button
            label={t('buy.confirmAndPay')}
            icon="lock-closed"
            accessibilityHint={t('buy.confirmHint')}
            disabled={!canReview}
            onPress={actions.confirmPurchase}
            testID="confirm-and-pay-button"
          />
          <Text variant="caption" muted align="center">
            {t('buy.confirmHint')}
          </Text>
        </View>
      }
    >
      {validation !== null && quote !== null ? (
        <View style={styles.body}>
          <Row label={t('buy.reviewMeter')} value={textFieldOf(validation.meter_number)} mono testID="review-meter" />
          <Row label={t('buy.reviewFor')} value={holder !== '' ? holder : t('buy.nameUnavailable')} testID="review-for" />
          <Row label={t('buy.operatorLabel')} value={textFieldOf(validation.operator_name)} testID="review-operator" />
          <CardDivider style={styles.divider} />
          {breakdownRows(quote.price).map((row) => (
            <Row
              key={row.id}
              label={t(row.labelKey)}
              money={row.amount}
              strong={row.emphasis}
              testID={`review-${row.id}`}
            />
          ))}
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  divider: { marginVertical: spacing.xs },
  footer: { gap: spacing.sm },
});
