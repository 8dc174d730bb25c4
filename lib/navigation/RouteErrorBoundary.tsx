import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n/language-provider';
import { ErrorState } from '../../ui/StateViews';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';

/**
 * What a route shows in place of a screen that threw while drawing: the kit's
 * error state, whose "Try again" draws the screen afresh. Every route file
 * exports it as its `ErrorBoundary`, so one faulty screen never leaves a blank page.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="route-error"
      style={[styles.root, { backgroundColor: palette.background, paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <ErrorState
        title={t('states.errorTitle')}
        message={t('errors.generic')}
        retryLabel={t('states.retry')}
        onRetry={() => void retry()}
        testID="route-error-state"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.screenX },
});
