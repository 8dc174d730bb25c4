import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Text } from '../../ui';
import { formatNgn, type MoneyValue } from '../../ui/money-format';
import { spacing } from '../../ui/tokens';

import type { FundingSummary } from './funding-amounts';

/** One row of a money breakdown: the label may wrap, the amount keeps its line. */
export function SummaryLine({ label, amount, testID }: { label: string; amount: MoneyValue; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text muted style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyStrong">{formatNgn(amount)}</Text>
    </View>
  );
}

/** How an amount splits: what is funded, what the wallet gets, what is charged on top. */
export function FundingSummaryLines({ summary }: { summary: FundingSummary }) {
  const { t } = useLanguage();
  return (
    <View style={styles.lines} testID="funding-summary">
      <SummaryLine label={t('funding.amountToFund')} amount={summary.fund} testID="funding-summary-fund" />
      <SummaryLine label={t('funding.walletCredit')} amount={summary.credit} testID="funding-summary-credit" />
      <SummaryLine
        label={t('funding.additionalCharges')}
        amount={summary.additional}
        testID="funding-summary-additional"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { gap: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
  label: { flexShrink: 1 },
});
