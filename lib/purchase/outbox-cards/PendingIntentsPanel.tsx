/*
 * Draws the outbox rows that still wait as a list of cards, with two dialogs beside it: the cancel
 * question and the transaction PIN. A card only reports a tap together with its row's id; the
 * state lives here and in the SMS and PIN hooks. Cancel first stores the id and calls out once the
 * dialog confirms, while retry calls out at once. The dialogs stand outside the check for an empty
 * list, so they stay mounted when the last row leaves.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { TransactionPinModal } from '../TransactionPinModal';
import { spacing } from '../../../ui/tokens';
import { OUTBOX_COLORS as C } from './outbox-palette';
import { PendingCancelDialog } from './PendingCancelDialog';
import { PendingIntentCard } from './PendingIntentCard';
import type { PendingIntentView } from './pending-intent-view';
import { usePanelSms } from './use-panel-sms';
import { useRowPinStepUp } from './use-row-pin-step-up';

export type PendingIntentsPanelProps = {
  intents: readonly PendingIntentView[];
  /** Its answer is not looked at: the list changes when it is read again. */
  onCancel: (id: string) => unknown;
  /**
   * Reached by two ways: directly from a card's retry button, and through the PIN hook, which is
   * handed the same callback.
   */
  onRetry: (id: string) => unknown;
};

/**
 * Starting from a resolved promise turns a synchronous throw in the action into a rejection, so
 * the one catch covers both kinds of failure. The action therefore runs just after the tap handler
 * returns, not inside it.
 */
function ignoring(action: (id: string) => unknown, id: string): void {
  void Promise.resolve()
    .then(() => action(id))
    .catch(() => undefined);
}

/** The outbox rows still waiting, being sent or parked, each with what the customer can do about it. */
export function PendingIntentsPanel({ intents, onCancel, onRetry }: PendingIntentsPanelProps) {
  const { t } = useLanguage();
  // The row being asked about, or null while the dialog is closed. An id still names the same row
  // if the list is reordered under the open dialog; an index would not.
  const [cancelId, setCancelId] = useState<string | null>(null);
  const sms = usePanelSms(intents.length);
  // The last argument tells the PIN hook whether the cancel question is open.
  const pin = useRowPinStepUp(intents, onRetry, cancelId !== null);

  const confirmCancel = () => {
    const id = cancelId;
    setCancelId(null);
    if (id !== null) ignoring(onCancel, id);
  };

  return (
    <>
      {intents.length > 0 ? (
        <View testID="pending-intents-panel" style={styles.panel}>
          <Text style={styles.heading} accessibilityRole="header">
            {t('outbox.pendingSectionTitle')}
          </Text>
          {sms.refusalKey ? (
            <Text testID="pending-sms-error" style={styles.alert} accessibilityRole="alert">
              {t(sms.refusalKey)}
            </Text>
          ) : null}
          {intents.map((view, index) => (
            <PendingIntentCard
              key={view.id}
              view={view}
              index={index}
              smsNumberAvailable={sms.numberAvailable}
              onCancel={() => setCancelId(view.id)}
              onRetry={() => ignoring(onRetry, view.id)}
              onConfirm={() => pin.open(view.id)}
              onSendBySms={() => sms.send(view.id)}
            />
          ))}
        </View>
      ) : null}
      <PendingCancelDialog visible={cancelId !== null} onConfirm={confirmCancel} onKeep={() => setCancelId(null)} />
      <TransactionPinModal
        visible={pin.rowId !== null}
        idempotencyKey={pin.idempotencyKey}
        onSuccess={pin.onSuccess}
        onCancel={pin.onCancel}
        onCreatePin={pin.onCreatePin}
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: C.card,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 16,
    padding: spacing.cardPad,
    gap: spacing.md,
  },
  heading: { color: C.text, fontSize: 16, fontWeight: '800' },
  alert: { color: C.red, fontSize: 14 },
});
