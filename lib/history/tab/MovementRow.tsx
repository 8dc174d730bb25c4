/*
 * Draws one movement as a pressable row, with the kind, caption and reference on the left and the
 * amount and status pill on the right. One call of `movementRowText` supplies both the visible
 * texts and the spoken label, so this component only lays them out and colours them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { StatusPill, Text, usePalette } from '../../../ui';
import { spacing, touch } from '../../../ui/tokens';
import { useLanguage } from '../../i18n/language-provider';
import type { Movement } from '../history-format';

import { movementRowText } from './movement-row-text';

/** One money movement of the history; pressing it opens its details. */
export function MovementRow({
  movement,
  divider,
  onPress,
  testID,
}: {
  movement: Movement;
  /**
   * False for the last row of a day, where the card's own border already closes the list.
   */
  divider: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The label on the Pressable speaks for the whole row, so `text.spoken` has to carry the kind,
  // amount and status that the eye reads from separate texts.
  const text = movementRowText(movement, t);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text.spoken}
      accessibilityHint={t('history.openDetail')}
      style={({ pressed }) => [
        styles.row,
        divider ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border } : null,
        pressed ? { backgroundColor: palette.surfaceSunken } : null,
      ]}
    >
      <View style={styles.left}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {text.kindLabel}
        </Text>
        {text.caption !== '' ? (
          <Text variant="caption" muted>
            {text.caption}
          </Text>
        ) : null}
        <Text variant="caption" muted numberOfLines={1}>
          {text.reference}
        </Text>
      </View>
      <View style={styles.right}>
        <Text variant="money" color={text.moneyIn ? palette.success : palette.foreground}>
          {text.amount}
        </Text>
        <StatusPill status={text.badge.kind} label={text.status} size="sm" />
      </View>
    </Pressable>
  );
}

/**
 * The left column takes the width that the amount and pill leave over, so a long kind label wraps
 * instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: touch.comfortable,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.cardPad,
    paddingVertical: spacing.md,
  },
  left: { flex: 1, gap: spacing.xxs },
  right: { alignItems: 'flex-end', gap: spacing.xs },
});
