/*
 * Shows the price of a purchase in one of three forms: an error with a retry, a loading
 * placeholder, or the priced rows. An error wins over rows, and rows win over the placeholder, so
 * a price already held stays visible while a new one loads. Nothing is added up here; the amounts
 * are passed on to Row as they came.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { describeApiError } from '../../ui/describe-api-error';
import { SkeletonLines } from '../../ui/Skeleton';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import type { BreakdownRow } from './buy-rules';
import { Row } from './Row';

export type PriceBreakdownProps = {
  rows: readonly BreakdownRow[];
  /**
   * May be true while rows are still held from an earlier request; the caption then says the price
   * is stale.
   */
  loading: boolean;
  /** A failure of the price request, or null. */
  error: unknown;
  onRetry: () => void;
};

const PRICE_SKELETON_LINES = 2;

/** What the purchase will cost, as the platform priced it. */
export function PriceBreakdown({ rows, loading, error, onRetry }: PriceBreakdownProps) {
  const { t } = useLanguage();
  // Compared with null and undefined, so a falsy error value still counts as a failure.
  const failed = error !== null && error !== undefined;
  // With no rows, no request and no error there is nothing to say, so the heading is left out too.
  if (rows.length === 0 && !loading && !failed) return null;

  // After the check above, empty rows without an error can only mean loading, which is why the
  // middle branch does not test loading again. With rows held and loading true, the rows stay and
  // only the caption changes.
  return (
    <View testID="price-breakdown" accessibilityLiveRegion="polite" style={styles.block}>
      <Text variant="bodyStrong" accessibilityRole="header">
        {t('buy.priceTitle')}
      </Text>
      {failed ? (
        <View accessibilityRole="alert" style={styles.block}>
          <Text variant="body" color="error">
            {describeApiError(error, t)}
          </Text>
          <Button
            label={t('buy.priceRetry')}
            variant="ghost"
            size="sm"
            fullWidth={false}
            onPress={onRetry}
            testID="price-retry"
            style={styles.retry}
          />
        </View>
      ) : rows.length === 0 ? (
        <View style={styles.block}>
          <SkeletonLines count={PRICE_SKELETON_LINES} label={t('buy.priceLoading')} testID="price-loading" />
          <Text variant="caption" muted>
            {t('buy.priceLoading')}
          </Text>
        </View>
      ) : (
        <View style={styles.block}>
          {rows.map((row) => (
            <Row
              key={row.id}
              label={t(row.labelKey)}
              money={row.amount}
              strong={row.emphasis}
              testID={row.id === 'total' ? 'price-total' : `price-${row.id}`}
            />
          ))}
          <Text variant="caption" muted testID="price-caption">
            {loading ? t('buy.priceStale') : t('buy.priceFromServer')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  retry: { alignSelf: 'flex-start' },
});
