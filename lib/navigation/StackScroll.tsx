import { createContext, useCallback, useContext, useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '../../ui/motion';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';

export type StackScrollProps = {
  children: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
};

const ScrollToEndContext = createContext<() => void>(() => undefined);

/**
 * Scrolls the screen's frame to its end: for a part at the bottom of the page
 * that has just opened and may stand below the visible area.
 */
export function useScrollToEnd(): () => void {
  return useContext(ScrollToEndContext);
}

/** A stack screen's frame: one column that scrolls on the page colour, clear of the system bars. */
export function StackScroll({ children, refreshControl, testID }: StackScrollProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const scroll = useRef<ScrollView>(null);
  const scrollToEnd = useCallback(
    () => scroll.current?.scrollToEnd({ animated: !reducedMotion }),
    [reducedMotion],
  );
  return (
    <ScrollView
      ref={scroll}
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
      <ScrollToEndContext.Provider value={scrollToEnd}>{children}</ScrollToEndContext.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.base },
});
