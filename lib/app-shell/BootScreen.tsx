/*
 * Draws a centred brand mark, product name, spinner and caption in the theme's colours. The text
 * comes in already translated, so this screen needs the theme but makes no language call of its
 * own.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PRODUCT_NAME } from '../config/product';
import { BrandMark } from '../../ui/BrandMark';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';

export { PRODUCT_NAME };

/** The start-up placeholder of the lock gate and the navigator. */
export function BootScreen({ label }: { label: string }) {
  // The background is set inline because it follows the current palette, while the static style
  // sheet is built once when the module loads. The label serves twice: as the visible caption and
  // as the name screen readers announce.
  const palette = usePalette();
  return (
    <View
      testID="boot-screen"
      style={[styles.root, { backgroundColor: palette.background }]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      <BrandMark size="xl" decorative elevated />
      <Text variant="h3">{PRODUCT_NAME}</Text>
      <ActivityIndicator size="small" color={palette.primary} />
      <Text variant="caption" muted>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
});
