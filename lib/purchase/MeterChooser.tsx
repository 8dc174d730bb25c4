/*
 * Lists the meters that share a number as pressable rows, with a "none of these" button below
 * them. It keeps no selection: a press passes the whole row to onPick, and the caller decides what
 * follows. While busy is set the rows are dimmed and ignore presses, but the button still works.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { radius, spacing, touch } from '../../ui/tokens';
import { optionLabel, type MeterChooserRow } from './meter-choice-rules';

export type MeterChooserProps = {
  /**
   * Shown in the order given, with no empty state here; MeterCard mounts the chooser only when
   * there is at least one row.
   */
  rows: readonly MeterChooserRow[];
  /** A meter check runs: the rows wait, "none of these" stays open. */
  busy: boolean;
  onPick: (row: MeterChooserRow) => void;
  onNone: () => void;
};

/**
 * Applied last in a row's style list and kept in step with the disabled prop, so a row that looks
 * faded is also one that cannot be pressed.
 */
const BUSY_OPACITY = 0.6;

/** Asks which of the meters that share a number is the customer's. */
export function MeterChooser({ rows, busy, onPick, onNone }: MeterChooserProps) {
  const { t } = useLanguage();
  const palette = usePalette();

  // The key joins index and token, so rows stay distinct even if two carry the same token. A null
  // site drops its line, while the holder line is drawn even for an empty holder, so its label
  // then stands alone. The same busy flag feeds both disabled and accessibilityState, which keeps
  // touch and screen reader in agreement.
  return (
    <View testID="meter-chooser" style={[styles.panel, { borderColor: palette.borderStrong }]}>
      <Text variant="bodyStrong" accessibilityRole="header">
        {t('buy.chooseTitle')}
      </Text>
      <Text variant="caption" muted>
        {t('buy.chooseHint')}
      </Text>
      {rows.map((row, index) => (
        <Pressable
          key={`${index}-${row.token}`}
          testID={`meter-choice-${index}`}
          accessibilityRole="button"
          accessibilityLabel={optionLabel(row, t)}
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => onPick(row)}
          style={({ pressed }) => [
            styles.row,
            { borderColor: palette.border },
            pressed && !busy ? { backgroundColor: palette.surfaceSunken } : null,
            busy ? styles.busy : null,
          ]}
        >
          <Text variant="bodyStrong">{row.resco}</Text>
          {row.site !== null ? <Text variant="body">{row.site}</Text> : null}
          <Text variant="caption" muted>
            {`${t('buy.chooseHolderLabel')}: ${row.holder}`}
          </Text>
        </Pressable>
      ))}
      <Button
        label={t('buy.chooseNone')}
        variant="ghost"
        size="sm"
        fullWidth={false}
        onPress={onNone}
        testID="meter-choice-none"
      />
      <Text variant="caption" muted>
        {t('buy.chooseNoneHint')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  row: {
    minHeight: touch.min,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  busy: { opacity: BUSY_OPACITY },
});
