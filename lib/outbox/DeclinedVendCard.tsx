/*
 * Draws the card for one queued purchase that was turned down, with a text on the outcome, the
 * meter, the amount and a single button. The card does not remove itself: the button hands the
 * entry's `outboxId` to `onDismiss`, and the owner of the list has to drop the entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { formatNgn } from '../../ui/money-format';
import type { DeclinedVend } from './delivered-vend';
import { deliveredCardStyles as styles } from './DeliveredVendCard';
import { OUTBOX_COLORS as C } from './outbox-palette';
import { OutboxButton } from './OutboxButton';

export type DeclinedVendCardProps = {
  declined: DeclinedVend;
  /**
   * Used only for the test identifiers; dismissing goes by `outboxId`, so a shifted position
   * cannot hit another entry.
   */
  index: number;
  onDismiss: (outboxId: string) => void;
};

/** A queued purchase the platform turned down: shown until acknowledged, so it never vanishes without a word. */
export function DeclinedVendCard({ declined, index, onDismiss }: DeclinedVendCardProps) {
  const { t } = useLanguage();
  // Only `company_failed` gets the `buy.resolvedFailed` text; every other kind falls to
  // `buy.failedRetrySafe`.
  return (
    <View testID={`declined-vend-${index}`} style={[styles.card, { borderColor: C.red }]}>
      <View style={styles.heading}>
        <Ionicons
          name="close-circle-outline"
          size={20}
          color={C.red}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Text style={styles.title} accessibilityRole="header">
          {t('buy.failedTitle')}
        </Text>
      </View>
      <Text style={styles.body}>{t(declined.kind === 'company_failed' ? 'buy.resolvedFailed' : 'buy.failedRetrySafe')}</Text>
      <Text style={styles.meter}>{`${declined.meterNumber} · ${formatNgn(declined.amount)}`}</Text>
      <View style={styles.actions}>
        <OutboxButton
          testID={`declined-vend-dismiss-${index}`}
          label={t('outbox.deliveredCardDismiss')}
          icon="checkmark-done"
          color={C.text}
          onPress={() => onDismiss(declined.outboxId)}
        />
      </View>
    </View>
  );
}
