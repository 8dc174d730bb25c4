/*
 * Draws the centred full-block messages for an empty list, a failure and a lost connection. The
 * three exported views hold no state: each picks an icon, a pair of palette keys and default
 * texts, and hands them to StateBlock, which does all the layout. Retry and action props both end
 * up as the same label and handler pair, and the button needs both halves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, type IconName } from './Button';
import type { PaletteKey } from './palette';
import { Text } from './Text';
import { usePalette } from './theme';
import { spacing } from './tokens';

/**
 * The circle's corner radius is derived from this size, 56 / 2 = 28, so changing it keeps the
 * shape round.
 */
const CIRCLE_SIZE = 56;
const GLYPH_SIZE = 26;
const MESSAGE_MAX_WIDTH = 320;

type StateBlockProps = {
  icon: IconName;
  /**
   * Colours are given as palette keys and looked up while drawing, so the views follow the current
   * scheme.
   */
  glyphColor: PaletteKey;
  circleFill: PaletteKey;
  title: string;
  message?: string;
  footer?: ReactNode;
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Makes the block an alert with a polite live region, so a screen reader can announce it when it
   * appears.
   */
  live?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stacks icon, title, message, footer and button in that order, leaving out the absent ones. The
 * icon is hidden from accessibility because the title already carries the meaning. The caller's
 * style comes last and can override the block's own.
 */
function StateBlock({
  icon,
  glyphColor,
  circleFill,
  title,
  message,
  footer,
  actionLabel,
  onAction,
  live = false,
  testID,
  style,
}: StateBlockProps) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      accessibilityRole={live ? 'alert' : undefined}
      accessibilityLiveRegion={live ? 'polite' : undefined}
      style={[styles.block, style]}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.circle, { backgroundColor: palette[circleFill] }]}
      >
        <Ionicons aria-hidden name={icon} size={GLYPH_SIZE} color={palette[glyphColor]} />
      </View>
      <Text variant="h3" align="center">
        {title}
      </Text>
      {message ? (
        <Text variant="body" muted align="center" style={styles.message}>
          {message}
        </Text>
      ) : null}
      {footer ?? null}
      {actionLabel && onAction ? (
        <Button
          label={actionLabel}
          onPress={onAction}
          variant="secondary"
          size="md"
          fullWidth={false}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

export type EmptyStateProps = {
  title: string;
  message?: string;
  icon?: IconName;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * There is no default action label, so a handler passed alone shows no button.
 */
export function EmptyState({ title, message, icon = 'file-tray-outline', actionLabel, onAction, testID, style }: EmptyStateProps) {
  return (
    <StateBlock
      icon={icon}
      glyphColor="foregroundMuted"
      circleFill="surfaceSunken"
      title={title}
      message={message}
      actionLabel={actionLabel}
      onAction={onAction}
      testID={testID}
      style={style}
    />
  );
}

export type ErrorStateProps = {
  title?: string;
  message?: string;
  onRetry?: () => void;
  retryLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * As retryLabel has a default, onRetry alone decides whether the button appears. The default
 * message promises that no money was taken, so a caller that cannot say so has to pass its own. An
 * empty string removes the message row, since defaults replace just undefined.
 */
export function ErrorState({
  title = 'That did not work',
  message = 'Nothing was taken from your wallet. Try again.',
  onRetry,
  retryLabel = 'Try again',
  testID,
  style,
}: ErrorStateProps) {
  return (
    <StateBlock
      icon="alert-circle"
      glyphColor="error"
      circleFill="errorSurface"
      title={title}
      message={message}
      actionLabel={retryLabel}
      onAction={onRetry}
      live
      testID={testID}
      style={style}
    />
  );
}

export type OfflineStateProps = {
  title?: string;
  message?: string;
  /** Drawn under the message, in practice an "as of" badge. */
  asOf?: ReactNode;
  /**
   * Without this handler the view has no button, even when retryLabel is given.
   */
  onRetry?: () => void;
  retryLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Unlike the error view it does not set live, so it is read in place instead of being announced.
 * The asOf node travels as the footer, which puts it between message and button.
 */
export function OfflineState({
  title = 'You are offline',
  message = 'Showing your saved data. It will update when the network comes back.',
  asOf,
  onRetry,
  retryLabel = 'Check again',
  testID,
  style,
}: OfflineStateProps) {
  return (
    <StateBlock
      icon="cloud-offline"
      glyphColor="info"
      circleFill="infoSurface"
      title={title}
      message={message}
      footer={asOf}
      actionLabel={retryLabel}
      onAction={onRetry}
      testID={testID}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { maxWidth: MESSAGE_MAX_WIDTH },
  // A button that is not full width stands at the start unless told otherwise; here it stays centred under the text.
  action: { marginTop: spacing.xs, alignSelf: 'center' },
});
