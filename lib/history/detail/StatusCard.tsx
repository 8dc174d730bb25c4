/*
 * Shows the status of a purchase as a pill, followed by a sentence about the money and any reason
 * given for a failure. The pill's look and its word are derived separately from the same status,
 * so two statuses may share a word and still differ in glyph.
 */
import { StyleSheet, View } from 'react-native';

import { isNonEmptyText } from '../../funding/record-fields';
import { useLanguage } from '../../i18n/language-provider';
import type { VendDetail } from '../../purchase/vend-detail';
import { Card } from '../../../ui/Card';
import { StatusPill } from '../../../ui/StatusPill';
import { statusFromTransaction } from '../../../ui/status';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import { DetailRow } from './DetailRow';
import { moneySentence, statusWordKey } from './detail-rules';

/** Where the purchase stands and what happened to the money. */
export function StatusCard({ vend }: { vend: VendDetail }) {
  const { t } = useLanguage();
  // A status that is not text becomes null, so the pill and its word fall back to their defaults.
  const status = typeof vend.status === 'string' ? vend.status : null;
  // The reason depends on its own text alone, not on the status: a completed purchase that carries
  // one shows it too.
  return (
    <Card bordered testID="detail-status-card" style={styles.column}>
      <View style={styles.row}>
        <Text muted>{t('history.status')}</Text>
        <StatusPill status={statusFromTransaction(status)} label={t(statusWordKey(status))} testID="detail-status-pill" />
      </View>
      <Text testID="detail-money-sentence">{moneySentence(vend, t)}</Text>
      {isNonEmptyText(vend.failure_reason) ? (
        <DetailRow label={t('history.failureReason')} value={vend.failure_reason} testID="detail-failure-reason" />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
});
