/*
 * Draws one waiting entry of the outbox: its kind, a summary, a status chip and the buttons it
 * allows at the moment. Imported rules choose the label keys, the summary and the buttons from
 * `view`, and the component turns their answers into elements. It keeps no state of its own. The
 * callbacks carry no argument, so the parent must bind them to this entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { spacing } from '../../ui/tokens';
import { CHIP_COLORS, OUTBOX_COLORS as C } from './outbox-palette';
import { OutboxButton } from './OutboxButton';
import type { PendingIntentView } from './pending-intent-view';
import { chipLabelKey, hasAnyButton, kindLabelKey, pendingCardButtons, pendingSummary } from './pending-panel-rules';
import { smsUnavailableNote } from './sms-offer';

export type PendingIntentCardProps = {
  view: PendingIntentView;
  /** Its place in the list, for the element identifiers. */
  index: number;
  /**
   * Goes into both the choice of buttons and the test for the SMS note, so the two are worked out
   * from the same value.
   */
  smsNumberAvailable: boolean;
  onCancel: () => void;
  onRetry: () => void;
  onConfirm: () => void;
  onSendBySms: () => void;
};

export function PendingIntentCard({
  view,
  index,
  smsNumberAvailable,
  onCancel,
  onRetry,
  onConfirm,
  onSendBySms,
}: PendingIntentCardProps) {
  const { t } = useLanguage();
  // One colour serves the dot and the chip text, so the two always agree. A new `chipKind` needs
  // its entry in `CHIP_COLORS`.
  const chipColor = CHIP_COLORS[view.chipKind];
  // Both labels are shown and also joined, kind first, into the card's accessibility label.
  const kindLabel = t(kindLabelKey(view.kind));
  const chipLabel = t(chipLabelKey(view.chipKind));
  // Each flag is tested by itself, so several buttons can stand side by side. With none set, the
  // whole row is left out, since an empty one would still add its top margin and the card's gap.
  const buttons = pendingCardButtons(view, smsNumberAvailable);

  // The result of `smsUnavailableNote` only switches the note on; the wording is fixed by its own
  // key. Retry and confirm look alike in icon and colour and differ in label and callback.
  return (
    <View testID={`pending-intent-${index}`} accessibilityLabel={`${kindLabel}, ${chipLabel}`} style={styles.card}>
      <View style={styles.heading}>
        <View testID={`pending-intent-dot-${index}`} style={[styles.dot, { backgroundColor: chipColor }]} />
        <Text style={styles.kind}>{kindLabel}</Text>
      </View>
      <Text style={styles.summary}>{pendingSummary(view)}</Text>
      <Text style={[styles.chip, { color: chipColor }]}>{chipLabel}</Text>
      {smsUnavailableNote(view, smsNumberAvailable) ? <Text style={styles.note}>{t('outbox.smsPurchaseOff')}</Text> : null}
      {hasAnyButton(buttons) ? (
        <View style={styles.buttons}>
          {buttons.cancel ? (
            <OutboxButton
              testID={`pending-cancel-${index}`}
              label={t('outbox.cancelAction')}
              icon="close-circle-outline"
              color={C.red}
              onPress={onCancel}
            />
          ) : null}
          {buttons.retry ? (
            <OutboxButton
              testID={`pending-retry-${index}`}
              label={t('outbox.retryAction')}
              icon="refresh"
              color={C.amber}
              onPress={onRetry}
            />
          ) : null}
          {buttons.confirm ? (
            <OutboxButton
              testID={`pending-confirm-${index}`}
              label={t('outbox.needsActionAction')}
              icon="refresh"
              color={C.amber}
              onPress={onConfirm}
            />
          ) : null}
          {buttons.sms ? (
            <OutboxButton
              testID={`pending-sms-${index}`}
              label={t('outbox.sendBySmsAction')}
              icon="chatbubble-ellipses-outline"
              color={C.green}
              onPress={onSendBySms}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top border separates an entry from what stands above it, and the button row wraps when its
 * buttons do not fit on one line.
 */
const styles = StyleSheet.create({
  card: { borderTopColor: C.border, borderTopWidth: 1, paddingTop: spacing.md, gap: spacing.xs },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  kind: { color: C.text, fontSize: 15, fontWeight: '700' },
  summary: { color: C.dimmed, fontSize: 14 },
  chip: { fontSize: 13, fontWeight: '600' },
  note: { color: C.muted, fontSize: 13 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
});
