/*
 * Draws a short message block for the toast state it is given, in the error colour when the tone
 * is `error`, and announces it politely to screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { radius, spacing } from '../../ui/tokens';
import type { CopyToastState } from './use-copy-toast';

export type CopyToastProps = {
  toast: CopyToastState;
  testID?: string;
};

export function CopyToast({ toast, testID = 'copy-toast' }: CopyToastProps) {
  const palette = usePalette();
  // An empty state draws nothing. The palette hook stays above this return because hooks must run
  // in the same order on every render.
  if (!toast) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.block, { backgroundColor: palette.surfaceSunken }]}
    >
      <Text variant="caption" color={toast.tone === 'error' ? 'error' : undefined}>
        {toast.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
