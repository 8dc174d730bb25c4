/*
 * Shows a question with two answers in a modal over the dimmed screen. It neither closes itself
 * nor deletes anything: the owner holds `visible` and acts on the callbacks. The system back
 * action shares its handler with the keep button, so leaving the dialog that way never discards
 * the purchase.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { spacing } from '../../../ui/tokens';
import { OUTBOX_COLORS as C } from './outbox-palette';
import { OutboxButton } from './OutboxButton';

export type PendingCancelDialogProps = {
  /**
   * The owner must turn this off after either answer, since the dialog stays up for as long as it
   * is true.
   */
  visible: boolean;
  /**
   * Reached through the red button only; the deletion itself is the owner's work.
   */
  onConfirm: () => void;
  /** "Keep it queued" and the system back action. */
  onKeep: () => void;
};

/** Asks before a queued purchase is discarded. */
export function PendingCancelDialog({ visible, onConfirm, onKeep }: PendingCancelDialogProps) {
  const { t } = useLanguage();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onKeep}
      aria-label={t('outbox.cancelConfirmTitle')}
    >
      <View style={styles.backdrop}>
        <View testID="pending-cancel-dialog" style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {t('outbox.cancelConfirmTitle')}
          </Text>
          <Text style={styles.body}>{t('outbox.cancelConfirmBody')}</Text>
          <View style={styles.buttons}>
            <OutboxButton
              testID="pending-cancel-keep"
              label={t('outbox.cancelConfirmKeep')}
              icon="arrow-back"
              color={C.dimmed}
              onPress={onKeep}
            />
            <OutboxButton
              testID="pending-cancel-yes"
              label={t('outbox.cancelConfirmConfirm')}
              icon="close-circle-outline"
              color={C.red}
              onPress={onConfirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding of 20, up to 360. A 320-wide screen gives
 * a card of 280, and a 500-wide one stops at 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: C.backdrop, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: C.card,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    gap: spacing.sm,
  },
  title: { color: C.text, fontSize: 18, fontWeight: '800' },
  body: { color: C.dimmed, fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
});
