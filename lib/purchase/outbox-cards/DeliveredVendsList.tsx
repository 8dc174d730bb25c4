/*
 * Draws the delivered cards and then the declined ones in one column, handing both kinds the same
 * dismiss callback. It keeps no state, so a card goes away only when the caller passes a list
 * without it.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../ui/tokens';
import { DeclinedVendCard } from './DeclinedVendCard';
import type { DeclinedVend, DeliveredVend } from './delivered-vend';
import { DeliveredVendCard } from './DeliveredVendCard';

export type DeliveredVendsListProps = {
  /**
   * Cards are keyed by outbox id but numbered by their place here, so removing one renumbers those
   * after it.
   */
  deliveries: readonly DeliveredVend[];
  /** Drawn after the delivered cards. */
  declined?: readonly DeclinedVend[];
  onDismiss: (outboxId: string) => void;
};

/** The outbox purchases resolved while the customer was away; nothing when there are none. */
export function DeliveredVendsList({ deliveries, declined = [], onDismiss }: DeliveredVendsListProps) {
  if (deliveries.length === 0 && declined.length === 0) return null;
  return (
    <View style={styles.list}>
      {deliveries.map((delivery, index) => (
        <DeliveredVendCard key={delivery.outboxId} delivery={delivery} index={index} onDismiss={onDismiss} />
      ))}
      {declined.map((card, index) => (
        <DeclinedVendCard key={card.outboxId} declined={card} index={index} onDismiss={onDismiss} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: spacing.md } });
