/*
 * Draws one pressable card with the pending commission and hands the press to the parent. It does
 * not test the amount: shouldShowCommission holds that rule, so the caller decides whether the
 * card appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { Card } from '../../../ui/Card';
import { Money } from '../../../ui/Money';
import { moneyAccessibilityLabel, type MoneyValue } from '../../../ui/money-format';
import { Text } from '../../../ui/Text';
import { usePalette } from '../../../ui/theme';
import { spacing } from '../../../ui/tokens';

/** The commission waiting for release; opens the commissions. */
export function HomeCommissionCard({ amount, onOpen }: { amount: MoneyValue; onOpen: () => void }) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The card carries one spoken label made of the commission text and the amount in words. The
  // gift icon is decoration and is hidden from screen readers on each platform by its own
  // property.
  return (
    <Card
      bordered
      onPress={onOpen}
      accessibilityLabel={`${t('home.commissionA11y')}, ${moneyAccessibilityLabel(amount)}`}
      testID="home-commission"
    >
      <View style={styles.row}>
        <Ionicons
          aria-hidden
          name="gift-outline"
          size={24}
          color={palette.accent}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <View style={styles.text}>
          <Text variant="bodyStrong">{t('home.commissionTitle')}</Text>
          <Text variant="caption" muted>
            {t('home.commissionBody')}
          </Text>
        </View>
        <Money value={amount} size="money" />
      </View>
    </Card>
  );
}

/**
 * The text column takes the spare width, which keeps the amount at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, gap: spacing.xxs },
});
