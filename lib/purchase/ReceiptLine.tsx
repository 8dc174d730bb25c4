import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MONO_FONT_FAMILY, Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing, touch } from '../../ui/tokens';

/** Copy lines reach a little past their edges, so a thumb near the row still lands. */
const COPY_TOUCH_SLOP = 8;
const COPY_ICON_SIZE = 16;

export type LineProps = {
  label: string;
  value: string;
  mono?: boolean;
  strong?: boolean;
  /** Makes the whole row a button that copies. */
  onCopy?: () => void;
  copyHint?: string;
  testID?: string;
};

type LineBodyProps = Pick<LineProps, 'label' | 'value' | 'mono' | 'strong'> & {
  selectable?: boolean;
  copyIcon?: boolean;
};

/** Label at the start, value at the end; the value wraps under the label when the row runs out of room. */
export function LineBody({ label, value, mono, strong, selectable, copyIcon }: LineBodyProps) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Text muted style={styles.label}>
        {label}
      </Text>
      <View style={styles.valueBox}>
        <Text
          variant={strong ? 'bodyStrong' : 'body'}
          align="right"
          selectable={selectable}
          style={[styles.value, mono ? styles.mono : null]}
        >
          {value}
        </Text>
        {copyIcon ? <Ionicons aria-hidden name="copy-outline" size={COPY_ICON_SIZE} color={palette.foregroundMuted} /> : null}
      </View>
    </View>
  );
}

/** One receipt line: read as "label: value"; with `onCopy`, a button that copies the value. */
export function Line({ label, value, mono, strong, onCopy, copyHint, testID }: LineProps) {
  if (!onCopy) {
    return (
      <View testID={testID} accessible accessibilityLabel={`${label}: ${value}`}>
        <LineBody label={label} value={value} mono={mono} strong={strong} selectable />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onCopy}
      hitSlop={COPY_TOUCH_SLOP}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}. ${copyHint ?? ''}`.trim()}
      style={({ pressed }) => [styles.copyLine, pressed ? styles.pressed : null]}
    >
      <LineBody label={label} value={value} mono={mono} strong={strong} copyIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    columnGap: spacing.md,
    rowGap: spacing.xxs,
    paddingVertical: spacing.xs,
  },
  label: { flexShrink: 0, maxWidth: '100%' },
  valueBox: {
    flexShrink: 1,
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  value: { flexShrink: 1 },
  mono: { fontFamily: MONO_FONT_FAMILY },
  // Rows of a receipt stand close together: a copy line is itself a finger high,
  // since a touch margin would reach into the next row.
  copyLine: { minHeight: touch.iconButton, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
