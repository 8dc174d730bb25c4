/*
 * Frames a screen's children in a column of limited width on the palette's background. The
 * keyboard view wraps the scroll view, so a form taller than the space left can still be scrolled.
 * The padding adds the safe-area insets to the design's own spacing on all four sides.
 */
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';

import { FORM_MAX_WIDTH } from './sign-in-rules';

/** The signed-out screens' frame: a centred column that scrolls above the keyboard. */
export function OnboardingScaffold({ children, testID }: { children: ReactNode; testID?: string }) {
  const palette = usePalette();
  // The context is read directly because it is null without a provider, where useSafeAreaInsets
  // would throw. Missing insets then count as 0 and only the spacing remains.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.fill, { backgroundColor: palette.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: (insets?.top ?? 0) + spacing.xl,
            paddingBottom: (insets?.bottom ?? 0) + spacing.xl,
            paddingLeft: (insets?.left ?? 0) + spacing.screenX,
            paddingRight: (insets?.right ?? 0) + spacing.screenX,
          },
        ]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` lets the content fill the screen, so a short form is centred, and still grow past it,
 * so a long one scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: FORM_MAX_WIDTH, gap: spacing.lg },
});
