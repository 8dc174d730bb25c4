/*
 * Maps a screen's state to one of five placeholder views and fills it with texts from the language
 * catalog. The caller supplies the handlers, the failure and optional texts for the empty view;
 * each branch passes on only what its view uses. It expects the screen to draw its own content
 * when ready, because that state has no branch here and ends in the error view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../lib/i18n/language-provider';
import { describeApiError } from './describe-api-error';
import type { ScreenState } from './screen-state';
import { SkeletonLines } from './Skeleton';
import { EmptyState, ErrorState, OfflineState } from './StateViews';
import { Text } from './Text';
import { usePalette } from './theme';
import { spacing } from './tokens';

export type AsyncStateProps = {
  state: ScreenState;
  /** The failure, for the error view. */
  error?: unknown;
  /**
   * Reaches the offline and error views only.
   */
  onRetry?: () => void;
  emptyTitle?: string;
  emptyMessage?: string;
  /**
   * The empty view shows its button only when this and onEmptyAction are both given.
   */
  emptyActionLabel?: string;
  onEmptyAction?: () => void;
  /** Shown in the offline view, in practice an "as of" badge. */
  asOf?: ReactNode;
  /** Replaces each view's own test id. */
  testID?: string;
};

/** The placeholder of a data screen in every state but ready. */
export function AsyncState({
  state,
  error,
  onRetry,
  emptyTitle,
  emptyMessage,
  emptyActionLabel,
  onEmptyAction,
  asOf,
  testID,
}: AsyncStateProps) {
  const { t } = useLanguage();
  const palette = usePalette();

  switch (state) {
    case 'loading':
      // The label gives the skeleton lines a spoken name, since they contain no text to read.
      return (
        <View style={styles.loading}>
          <SkeletonLines count={3} label={t('states.loading')} testID={testID ?? 'async-loading'} />
        </View>
      );
    case 'empty':
      return (
        <EmptyState
          title={emptyTitle || t('states.emptyTitle')}
          message={emptyMessage}
          actionLabel={emptyActionLabel}
          onAction={onEmptyAction}
          testID={testID ?? 'async-empty'}
        />
      );
    case 'offline':
      return (
        <OfflineState
          title={t('states.offlineTitle')}
          message={t('states.offlineBody')}
          asOf={asOf}
          retryLabel={t('states.retry')}
          onRetry={onRetry}
          testID={testID ?? 'async-offline'}
        />
      );
    // No retry is passed on, even when the caller gives one. The view is marked accessible so that
    // its title and body are announced as one alert, and the lock icon is hidden because it adds
    // nothing to them.
    case 'denied':
      return (
        <View
          testID={testID ?? 'async-denied'}
          accessible
          accessibilityRole="alert"
          style={styles.denied}
        >
          <Ionicons
            aria-hidden
            name="lock-closed-outline"
            size={32}
            color={palette.foregroundMuted}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Text variant="h3" align="center" accessibilityRole="header">
            {t('states.deniedTitle')}
          </Text>
          <Text variant="body" muted align="center" style={styles.deniedBody}>
            {t('states.deniedBody')}
          </Text>
        </View>
      );
    // Takes "error" and also "ready", so a screen that passes "ready" by mistake shows a visible
    // failure instead of a blank area. The raw error goes through describeApiError, which turns it
    // into a catalog text.
    default:
      return (
        <ErrorState
          title={t('states.errorTitle')}
          message={describeApiError(error, t)}
          retryLabel={t('states.retry')}
          onRetry={onRetry}
          testID={testID ?? 'async-error'}
        />
      );
  }
}

/**
 * The denied body is capped at 320 so its centred lines stay short on a wide screen.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  denied: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  deniedBody: { maxWidth: 320 },
});
