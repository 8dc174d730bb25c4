import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';

export type StackScrollProps = {
  children: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

/** A stack screen's frame: one column that scrolls on the page colour, clear of the system bars. */
export function StackScroll({ children, refreshControl, testID }: StackScrollProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      // A tap on a button while the keyboard is up presses it, not just closes the keyboard.
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: palette.background }}
      refreshControl={refreshControl}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + spacing.screenY,
          paddingBottom: insets.bottom + spacing.sectionGap,
          paddingLeft: insets.left + spacing.screenX,
          paddingRight: insets.right + spacing.screenX,
        },
      ]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.base },
});
