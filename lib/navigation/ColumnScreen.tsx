/*
 * Lays a screen's cards out in one column inside the shared scrolling frame, which supplies the
 * page colour and the safe-area padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../ui/tokens';

import { StackScroll } from './StackScroll';

export const SCREEN_COLUMN_MAX_WIDTH = 560;

/** A stack screen's scrolling page with its cards in one centred column. */
export function ColumnScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <StackScroll testID={testID}>
      <View style={styles.column}>{children}</View>
    </StackScroll>
  );
}

/**
 * Fills the width up to 560, then stays centred: 900 available leaves 170 on each side.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: SCREEN_COLUMN_MAX_WIDTH, alignSelf: 'center', gap: spacing.sectionGap },
});
