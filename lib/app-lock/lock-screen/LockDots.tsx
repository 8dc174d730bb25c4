/*
 * Draws the PIN progress row from a count and a ready label; the digits themselves are not passed
 * in. Dots with an index below the count are filled, so with 2 entered, dots 0 and 1 are filled
 * and the rest are outlines.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, onGradient } from '../../../ui/palette';
import { spacing } from '../../../ui/tokens';
import { PIN_LENGTH } from '../app-lock-copy';

/** One dot per PIN digit, filled for those entered; one element for screen readers. */
export function LockDots({ entered, label }: { entered: number; label: string }) {
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      testID="app-lock-dots"
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <View key={i} style={[styles.dot, i < entered ? styles.filled : styles.empty]} />
      ))}
    </View>
  );
}

/**
 * A radius of half the 16 side makes a circle.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: spacing.base, marginVertical: spacing.md },
  dot: { width: 16, height: 16, borderRadius: 8 },
  filled: { backgroundColor: Colors.dark.primary },
  empty: { borderWidth: 2, borderColor: onGradient.faint },
});
