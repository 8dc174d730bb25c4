/*
 * Shows a title, marked as a header for screen readers, on the theme's background. Only the top
 * safe-area edge is padded here; the bottom inset is not added.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';

/** Stands in for a screen that is not built yet: its title only. */
export function RoutePlaceholder({ title, testID }: { title: string; testID: string }) {
  const palette = usePalette();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: palette.background }]} edges={['top']}>
      <View testID={testID} style={styles.body}>
        <Text variant="h2" accessibilityRole="header">
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both layers need flex: 1, or the body would shrink to the height of its title.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, padding: spacing.screenX },
});
