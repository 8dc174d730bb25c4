/*
 * Draws one tinted row with an icon and a message, and tells a screen reader how urgently to read
 * it. The tone picks an entry in a fixed table; the entry names palette keys, and the palette held
 * at render time turns those keys into the icon and background colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Text, usePalette } from '../../ui';
import type { IconName } from '../../ui/Button';
import type { Palette } from '../../ui/theme';
import { radius, spacing } from '../../ui/tokens';

export type ResultTone = 'success' | 'error' | 'warning' | 'info';

type ToneLook = {
  icon: IconName;
  /**
   * A key of the palette and not a colour, so the table can sit outside the component, where the
   * palette hook can't be called.
   */
  color: keyof Palette;
  fill: keyof Palette;
  role: 'text' | 'alert';
  live: 'polite' | 'assertive';
};

/**
 * Typed as a full record, so a new tone doesn't compile until it has a look here. Only error takes
 * the alert role and the assertive region.
 */
export const RESULT_TONES: Readonly<Record<ResultTone, ToneLook>> = {
  success: { icon: 'checkmark-circle', color: 'success', fill: 'successSurface', role: 'text', live: 'polite' },
  error: { icon: 'alert-circle', color: 'error', fill: 'errorSurface', role: 'alert', live: 'assertive' },
  warning: { icon: 'warning', color: 'warning', fill: 'warningSurface', role: 'text', live: 'polite' },
  info: { icon: 'information-circle', color: 'info', fill: 'infoSurface', role: 'text', live: 'polite' },
};

export type ResultLineProps = { tone: ResultTone; message: string; testID?: string };

/** The outcome of a section's last action, tinted by its tone; an error interrupts the screen reader. */
export function ResultLine({ tone, message, testID }: ResultLineProps) {
  const palette = usePalette();
  const look = RESULT_TONES[tone];
  return (
    <View
      testID={testID}
      accessibilityRole={look.role}
      accessibilityLiveRegion={look.live}
      style={[styles.row, { backgroundColor: String(palette[look.fill]) }]}
    >
      <Ionicons
        aria-hidden
        name={look.icon}
        size={18}
        color={String(palette[look.color])}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  message: { flex: 1 },
});
