/*
 * Draws one waiting outbox row: its kind, a summary, a status chip and the buttons that apply to
 * it. The rules module turns the view into label keys and button flags, and this component only
 * translates, colours and lays them out. It holds no state; a press calls the handler from the
 * props, and the card changes when the owner passes a new view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { IconName } from '../../../ui/Button';
import { spacing } from '../../../ui/tokens';
import { CHIP_COLORS, OUTBOX_COLORS as C } from './outbox-palette';
import { OutboxButton } from './OutboxButton';
import type { PendingIntentView } from './pending-intent-view';
import {
  chipLabelKey,
  kindLabelKey,
  pendingCardButtons,
  pendingSummary,
  type PendingCardButtons,
} from './pending-panel-rules';
import { smsUnavailableNote } from '../../outbox/sms-offer';

export type PendingIntentCardProps = {
  view: PendingIntentView;
  /** Its place in the list, for the element identifiers. */
  index: number;
  /**
   * Decides two things: whether the SMS button may appear, and whether the note about SMS buying
   * being off is shown.
   */
  smsNumberAvailable: boolean;
  onCancel: () => void;
  onRetry: () => void;
  /**
   * Asks the owner to start the PIN step for this row; nothing is confirmed by the card itself.
   */
  onConfirm: () => void;
  onSendBySms: () => void;
};

type ButtonSpec = { name: keyof PendingCardButtons; labelKey: string; icon: IconName; color: string };

/**
 * The order here is the order on screen. Each `name` is at once the flag to look up, the handler
 * to call and a part of the test id, so it must match a key of `PendingCardButtons`.
 */
const BUTTONS: readonly ButtonSpec[] = [
  { name: 'cancel', labelKey: 'outbox.cancelAction', icon: 'close-circle-outline', color: C.red },
  { name: 'retry', labelKey: 'outbox.retryAction', icon: 'refresh', color: C.amber },
  { name: 'confirm', labelKey: 'outbox.needsActionAction', icon: 'refresh', color: C.amber },
  { name: 'sms', labelKey: 'outbox.sendBySmsAction', icon: 'chatbubble-ellipses-outline', color: C.green },
];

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
  const chipColor = CHIP_COLORS[view.chipKind];
  const kindLabel = t(kindLabelKey(view.kind));
  const chipLabel = t(chipLabelKey(view.chipKind));
  const buttons = pendingCardButtons(view, smsNumberAvailable);
  // Filtering the fixed table keeps its order: flags for `sms` and `retry` give retry first, then
  // sms.
  const shownButtons = BUTTONS.filter(({ name }) => buttons[name]);
  // Typed over every flag name, so adding a button to the rules fails the type check until it has
  // a handler here.
  const actions: Record<keyof PendingCardButtons, () => void> = {
    cancel: onCancel,
    retry: onRetry,
    confirm: onConfirm,
    sms: onSendBySms,
  };

  return (
    <View testID={`pending-intent-${index}`} accessibilityLabel={`${kindLabel}, ${chipLabel}`} style={styles.card}>
      <View style={styles.heading}>
        <View testID={`pending-intent-dot-${index}`} style={[styles.dot, { backgroundColor: chipColor }]} />
        <Text style={styles.kind}>{kindLabel}</Text>
      </View>
      <Text style={styles.summary}>{pendingSummary(view)}</Text>
      <Text style={[styles.chip, { color: chipColor }]}>{chipLabel}</Text>
      {smsUnavailableNote(view, smsNumberAvailable) ? <Text style={styles.note}>{t('outbox.smsPurchaseOff')}</Text> : null}
      {shownButtons.length > 0 ? (
        <View style={styles.buttons}>
          {shownButtons.map(({ name, labelKey, icon, color }) => (
            <OutboxButton
              key={name}
              testID={`pending-${name}-${index}`}
              label={t(labelKey)}
              icon={icon}
              color={color}
              onPress={actions[name]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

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
