import { StyleSheet, View } from 'react-native';

import { hasMoneyValue, Money, StatusPill, type MoneyValue, type PillStatus } from '../../ui';
import { spacing } from '../../ui/tokens';

/**
 * The end of a top-up row, as a history row ends: the amount, and under it the
 * state the top-up is in. The start of the row is left to its title, so a
 * long state never squeezes it.
 */
export function TopUpRowEnd({ amount, status, label }: { amount: MoneyValue; status: PillStatus; label: string }) {
  return (
    <View style={styles.column}>
      {hasMoneyValue(amount) ? <Money value={amount} size="money" align="right" /> : null}
      <StatusPill status={status} label={label} size="sm" style={styles.pill} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', gap: spacing.xxs },
  pill: { alignSelf: 'flex-end', maxWidth: '100%' },
});
