/*
 * Turns one movement into labelled rows. The kind is mapped to a category and then to a word, the
 * direction gives the amount its sign, and the creation time is worded against the current time.
 * The description and date rows drop out when they have nothing to show; the other rows are drawn
 * for every movement.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { CATEGORY_LABEL_KEY } from '../../i18n/strings/history-vocab';
import { kindCategory } from '../history-filter';
import { dayLabels, formatDateTime, parseTimestamp } from '../../purchase/history-time';
import type { Movement } from '../movement';
import { Card } from '../../../ui/Card';
import { signedAmountText } from '../../../ui/money-text';
import { spacing } from '../../../ui/tokens';
import { useNow } from '../../../ui/use-now';
import { DetailRow } from './DetailRow';

/**
 * A movement that is no purchase, from the facts it was opened with. The date
 * follows the phone's day, so "Today" turns into "Yesterday" at midnight.
 */
export function MovementCard({ movement }: { movement: Movement }) {
  const { t, language } = useLanguage();
  // The changing time redraws the card. Without it the date would keep the wording of the first
  // draw past midnight.
  const now = useNow();
  // An unreadable created_at, such as "soon", ends as null here, and the date row is left out.
  const date = formatDateTime(parseTimestamp(movement.created_at), now, language, dayLabels(t));
  return (
    <Card bordered testID="detail-movement-card" style={styles.column}>
      <DetailRow label={t('history.kind')} value={t(CATEGORY_LABEL_KEY[kindCategory(movement.kind)])} testID="detail-kind" />
      {movement.narration ? (
        <DetailRow label={t('history.narration')} value={movement.narration} testID="detail-narration" />
      ) : null}
      <DetailRow
        label={t('history.amount')}
        value={signedAmountText(movement.direction, movement.amount)}
        strong
        testID="detail-amount"
      />
      <DetailRow label={t('history.reference')} value={movement.reference} mono testID="detail-reference" />
      {date !== null ? <DetailRow label={t('history.date')} value={date} testID="detail-date" /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
});
