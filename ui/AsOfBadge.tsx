/*
 * Shows how old some data is as one small line of text that ages by itself and follows the chosen
 * language.
 */
import { useMemo } from 'react';
import { Text, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { useLanguage } from '../lib/i18n/language-provider';
import { formatAsOf } from './as-of';
import { useNow } from './use-now';

export const AS_OF_DEFAULT_COLOR = '#9fb3c8';

export type AsOfBadgeProps = {
  /** When the data was fetched, in epoch milliseconds; null draws nothing. */
  asOf: number | null | undefined;
  /**
   * Applied last, so a colour set here overrides the color prop.
   */
  style?: StyleProp<TextStyle>;
  color?: string;
  testID?: string;
};

export function AsOfBadge({ asOf, style, color = AS_OF_DEFAULT_COLOR, testID }: AsOfBadgeProps) {
  // Tests for null and undefined explicitly, so a time of 0 is still drawn.
  if (asOf === null || asOf === undefined) return null;
  return <AsOfLine asOf={asOf} style={style} color={color} testID={testID} />;
}

// A separate part so a badge without a time runs no clock.
function AsOfLine({ asOf, style, color, testID }: { asOf: number; style?: StyleProp<TextStyle>; color: string; testID?: string }) {
  const now = useNow();
  const { t } = useLanguage();
  // Worked out again when the time, the clock or the translator changes, so a tick updates the age
  // without new data.
  const text = useMemo(() => formatAsOf(asOf, now, t), [asOf, now, t]);
  return (
    <Text accessibilityRole="text" numberOfLines={1} testID={testID} style={[styles.badge, { color }, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { fontSize: 11 },
});
