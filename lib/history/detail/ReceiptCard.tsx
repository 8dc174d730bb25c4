/*
 * Draws the receipt rows of a purchase and, below them, one row that names the delivery channels.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { ReceiptDetails } from '../../purchase/ReceiptDetails';
import type { VendDetail } from '../../purchase/vend-detail';
import { Card } from '../../../ui/Card';
import { spacing } from '../../../ui/tokens';
import { DetailRow } from './DetailRow';
import { deliveriesText } from './detail-rules';

/** The receipt rows, then the channels the token reached the customer by. */
export function ReceiptCard({ vend }: { vend: VendDetail }) {
  const { t } = useLanguage();
  // Null when the purchase has no deliveries, and then the row is left out. With in_app and sms
  // both sent, it reads "In the app, SMS".
  const deliveries = deliveriesText(vend.deliveries, t);
  return (
    <Card bordered testID="detail-receipt-card" style={styles.column}>
      <ReceiptDetails vend={vend} />
      {deliveries !== null ? (
        <DetailRow label={t('history.deliveries')} value={deliveries} testID="detail-deliveries" />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
