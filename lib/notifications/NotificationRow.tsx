/*
 * Draws one inbox message as a pressable row. notificationRowText turns the message, the time and
 * the translator into the texts, the spoken label and the presentation, and the row only places
 * and colours them. A press hands the whole message to `onPress`; marking it read and opening a
 * route are left to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { StatusPill, Text, usePalette } from '../../ui';
import { radius, spacing, touch } from '../../ui/tokens';
import type { Translate } from '../i18n/types';

import type { InboxNotification } from './inbox-rules';
import { notificationRowText } from './notification-row-text';

export type NotificationRowProps = {
  /** The message with the phone's read marks applied. */
  item: InboxNotification;
  t: Translate;
  /**
   * The moment the message's age is measured from, passed in so that rows of one list agree.
   */
  now: number;
  /**
   * Called for read messages too, and for those without a route.
   */
  onPress: (item: InboxNotification) => void;
  testID?: string;
};

/**
 * Takes the inner views out of the reading order, the first property on iOS and the second on
 * Android. The Pressable already speaks the full label, so the parts would otherwise be offered a
 * second time.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** One message of the inbox, read by screen readers as one element. */
export function NotificationRow({ item, t, now, onPress, testID }: NotificationRowProps) {
  const palette = usePalette();
  const text = notificationRowText(item, now, t);
  const { presentation, unread } = text;
  // Unread shows in several ways at once: this tint, the left border, the heavier title and the
  // pill, so it does not hang on colour alone.
  const tint = unread ? palette.accent : palette.foregroundMuted;
  // The left border keeps its width and merely turns transparent once read, so the text does not
  // shift sideways. The chevron appears only when the message has a route to open.
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text.spokenLabel}
      accessibilityHint={text.hint}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        { borderLeftColor: unread ? palette.accent : 'transparent' },
        pressed ? { backgroundColor: palette.surfaceSunken } : null,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: palette.surfaceSunken }]} {...hidden}>
        <Ionicons aria-hidden name={presentation.icon} size={18} color={tint} />
      </View>
      <View style={styles.content} {...hidden}>
        <View style={styles.titleLine}>
          <Text variant="bodyStrong" weight={unread ? '700' : '500'} numberOfLines={2} style={styles.title}>
            {text.title}
          </Text>
          {unread ? <StatusPill status="info" size="sm" label={t('inbox.newLabel')} /> : null}
        </View>
        {text.body !== '' ? <Text muted>{text.body}</Text> : null}
        <View style={styles.metaLine}>
          <Text variant="caption" muted numberOfLines={1} tabular>
            {text.time === null ? text.categoryLabel.toUpperCase() : `${text.categoryLabel.toUpperCase()} · ${text.time}`}
          </Text>
          {presentation.reference !== null ? (
            <Text variant="caption" muted numberOfLines={1} tabular>
              {`${t('inbox.referenceLabel')} ${presentation.reference}`}
            </Text>
          ) : null}
        </View>
      </View>
      {presentation.href !== null ? (
        <Ionicons aria-hidden name="chevron-forward" size={18} color={palette.foregroundMuted} {...hidden} />
      ) : null}
    </Pressable>
  );
}

/**
 * The left padding gives up the 3 points the border takes, so content starts `spacing.base` from
 * the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touch.comfortable,
    paddingVertical: spacing.md,
    paddingRight: spacing.base,
    paddingLeft: spacing.base - 3,
    borderLeftWidth: 3,
  },
  tile: { width: 36, height: 36, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, gap: spacing.xxs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1 },
  metaLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm },
});
