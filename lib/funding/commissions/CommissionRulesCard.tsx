/*
 * Shows a fixed card of translated rules under a heading; it takes no props and loads nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { Card } from '../../../ui/Card';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';

/**
 * Drawn in this order, and each entry doubles as its row's React key, so no entry may repeat.
 */
const RULE_KEYS = [
  'commissions.rule1',
  'commissions.rule2',
  'commissions.rule3',
  'commissions.rule4',
  'commissions.rule5',
] as const;

/** How commission works, in five bullet lines. */
export function CommissionRulesCard() {
  const { t } = useLanguage();
  // The bullet is hidden from screen readers by two props, one read on iOS and one on Android, so
  // only the rule text is spoken.
  return (
    <Card bordered testID="commissions-rules">
      <View style={styles.body}>
        <Text variant="bodyStrong" accessibilityRole="header">
          {t('commissions.rulesTitle')}
        </Text>
        {RULE_KEYS.map((key) => (
          <View key={key} style={styles.rule}>
            <Text variant="body" muted accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              •
            </Text>
            <Text variant="body" muted style={styles.ruleText}>
              {t(key)}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  rule: { flexDirection: 'row', gap: spacing.sm },
  ruleText: { flex: 1 },
});
