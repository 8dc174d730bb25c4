import { StyleSheet, View } from 'react-native';

import { getClock } from '../../device/clock';
import { useLanguage } from '../../i18n/language-provider';
import { Money } from '../../../ui/Money';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import type { Commission, CommissionGroup } from '../commissions';
import { commissionRowText } from './commission-row-text';

export type CommissionRowProps = {
  commission: Commission;
  group: CommissionGroup;
  /** "en-NG" or "ha-NG", for the dates. */
  locale: string;
  testID?: string;
};

/** One commission: its meter, purchase and release state, with the amount at the end. Read as one element. */
export function CommissionRow({ commission, group, locale, testID }: CommissionRowProps) {
  const { t } = useLanguage();
  // The due test reads the time of this drawing.
  const row = commissionRowText(commission, group, locale, t, getClock().now());
  return (
    <View testID={testID} accessible accessibilityLabel={row.accessibilityLabel} style={styles.row}>
      <View style={styles.lines}>
        <Text variant="bodyStrong">{row.meterLine}</Text>
        <Text variant="caption" muted>
          {row.referenceLine}
        </Text>
        <Text variant="caption" muted>
          {row.statusLine}
        </Text>
      </View>
      <Money value={row.amount} size="money" direction={row.direction} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  lines: { flex: 1, gap: spacing.xxs },
});
