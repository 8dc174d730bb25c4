/*
 * Lays out a label beside either plain text or an amount, and gives screen readers the whole line
 * as one phrase. Whether an amount was given is decided once, and that choice sets both what is
 * drawn and what is spoken.
 */
import { StyleSheet, View } from 'react-native';

import { Money } from '../../ui/Money';
import { moneyAccessibilityLabel, type MoneyValue } from '../../ui/money-format';
import { MONO_FONT_FAMILY, Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';

export type RowProps = {
  label: string;
  value?: string;
  /** Shown in place of `value` when given. */
  money?: MoneyValue;
  mono?: boolean;
  strong?: boolean;
  testID?: string;
};

/** A label and its value on one line, read out together. */
export function Row({ label, value = '', money, mono = false, strong = false, testID }: RowProps) {
  // Tests for undefined rather than truthiness, so a falsy amount is still drawn and spoken as
  // money instead of falling back to `value`.
  const hasMoney = money !== undefined;
  const spoken = hasMoney ? moneyAccessibilityLabel(money) : value;
  return (
    <View testID={testID} accessible accessibilityLabel={`${label}, ${spoken}`} style={styles.row}>
      <Text variant={strong ? 'bodyStrong' : 'body'} muted={!strong} style={styles.label}>
        {label}
      </Text>
      {hasMoney ? (
        <Money value={money} size={strong ? 'moneyLg' : 'money'} style={styles.value} align="right" />
      ) : (
        <Text
          variant={strong ? 'bodyStrong' : 'body'}
          align="right"
          style={[styles.value, mono ? styles.mono : null]}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * Both sides may shrink, so a long label or value wraps within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.md },
  label: { flexShrink: 1 },
  value: { flexShrink: 1 },
  mono: { fontFamily: MONO_FONT_FAMILY },
});
