/*
 * Draws the amount step of the purchase form from a view model and keeps no state of its own.
 * Until a meter check has given a validation, the card holds its heading and a hint to check the
 * meter first; after that it shows the amount field and the price breakdown. Typing and the price
 * retry go out through the two actions, and the resulting text, error and rows come back in as
 * props.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { AmountInput } from '../../ui/AmountInput';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { amountIssueTexts } from './buy-form-feedback';
import { boundsFrom } from './buy-rules';
import type { BuyFormView, BuyScreenActions } from './buy-screen-model';
import { PriceBreakdown } from './PriceBreakdown';

export type AmountCardProps = {
  form: BuyFormView;
  busy: boolean;
  actions: Pick<BuyScreenActions, 'changeAmount' | 'retryPrice'>;
};

/** Step 2: the amount for the validated meter and what it will cost. */
export function AmountCard({ form, busy, actions }: AmountCardProps) {
  const { t } = useLanguage();
  // Null until there is a checked meter. The amount field is held back until then because its
  // bounds and its error wording are both taken from this value.
  const validation = form.check.validation;

  return (
    <Card bordered style={styles.card}>
      <Text variant="label" muted>{`2 · ${t('buy.stepAmount')}`}</Text>
      {validation !== null ? (
        <>
          <AmountInput
            testID="vend-amount"
            value={form.amountText}
            onChangeValue={actions.changeAmount}
            label={t('buy.amountLabel')}
            helperText={t('buy.amountHelp')}
            {...boundsFrom(validation.min_vend_amount, validation.max_vend_amount)}
            errorText={form.amountError ?? undefined}
            // The field's own checks speak the interface language too.
            messages={amountIssueTexts(validation, t)}
            disabled={busy}
          />
          <PriceBreakdown
            rows={form.price.rows}
            loading={form.price.loading}
            error={form.price.error}
            onRetry={actions.retryPrice}
          />
        </>
      ) : (
        <Text variant="body" muted>
          {t('buy.checkMeterFirst')}
        </Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
});
