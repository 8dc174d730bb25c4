import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';

export const SCREEN_COLUMN_MAX_WIDTH = 560;

/** A stack screen's scrolling page: clear of the phone's edges, its cards in one centred column. */
export function ColumnScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={{
        paddingTop: insets.top + spacing.screenY,
        paddingBottom: insets.bottom + spacing.sectionGap,
        paddingLeft: insets.left + spacing.screenX,
        paddingRight: insets.right + spacing.screenX,
      }}
    >
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: SCREEN_COLUMN_MAX_WIDTH, alignSelf: 'center', gap: spacing.sectionGap },
});
