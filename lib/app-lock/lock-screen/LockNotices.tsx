/*
 * Shows the lock's messages under two separate conditions: an error in an alert box and the tries
 * left in a plain row. With neither, nothing is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Colors, onGradient } from '../../../ui/palette';
import { Text } from '../../../ui/Text';
import { radius, spacing } from '../../../ui/tokens';

const dark = Colors.dark;

/** The refusal the lock holds, announced at once; else the tries left, when counted. */
export function LockNotices({ error, triesLeftText }: { error: string | null; triesLeftText: string | null }) {
  // An empty error draws no box, while the tries text is hidden only by null. This component would
  // draw both at once; useLockScreen keeps them apart by giving a null triesLeft while an error is
  // held.
  return (
    <>
      {error ? (
        <View
          style={styles.error}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          testID="app-lock-error"
        >
          <Ionicons aria-hidden name="alert-circle" size={18} color={dark.error} />
          <Text variant="caption" color={dark.error} style={styles.errorText}>
            {error}
          </Text>
        </View>
      ) : null}
      {triesLeftText !== null ? (
        <View style={styles.tries} testID="app-lock-tries-left">
          <Ionicons aria-hidden name="warning-outline" size={16} color={dark.warning} />
          <Text variant="caption" color={dark.warning} tabular>
            {triesLeftText}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The error text may shrink, so a long message wraps beside its icon instead of running past the
 * 340 limit.
 */
const styles = StyleSheet.create({
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: onGradient.fill,
    maxWidth: 340,
  },
  errorText: { flexShrink: 1 },
  tries: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
