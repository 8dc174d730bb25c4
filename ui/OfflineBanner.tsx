/*
 * Draws a one-row strip with a cloud icon, a message and an optional trailing node. It does not
 * check the connection itself, so the owner decides when to render it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

export type OfflineBannerProps = {
  /**
   * The default text applies only when this is undefined; an empty string is drawn as given.
   */
  message?: string;
  /** Drawn after the text, in practice an "as of" badge. */
  asOf?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function OfflineBanner({ message = 'Offline. Showing saved data.', asOf, testID, style }: OfflineBannerProps) {
  const palette = usePalette();
  // The caller's style comes last in the array, so it can override the fill and the spacing.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      style={[styles.banner, { backgroundColor: palette.infoSurface }, style]}
    >
      <Ionicons
        aria-hidden
        name="cloud-offline"
        size={16}
        color={palette.info}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text variant="caption" style={styles.message}>
        {message}
      </Text>
      {asOf ?? null}
    </View>
  );
}

/**
 * The message takes the spare width, which pushes the trailing node to the far edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
  },
  message: { flex: 1 },
});
