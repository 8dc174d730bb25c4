/*
 * Draws a bordered message box with an icon, a title and an optional body and button. The tone
 * passes through one resolver, which feeds both the colours and the default icon, so the two
 * cannot disagree about an unknown tone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, type IconName } from './Button';
import type { Palette } from './palette';
import { Text } from './Text';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

export type NoticeTone = 'error' | 'success' | 'info';

export type NoticeProps = {
  /**
   * The intersection with an empty object type lets any string through while editors still suggest
   * the three known tones.
   */
  tone?: NoticeTone | (string & {});
  icon?: IconName;
  title: string;
  body?: string;
  /** Announced at once, interrupting other speech, when shown. */
  live?: boolean;
  /**
   * The button is drawn only when this label is non-empty and onAction is given; either one alone
   * draws nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
};

/**
 * The Record type makes the compiler demand an icon for each tone, so a new tone cannot be added
 * without one.
 */
const DEFAULT_ICONS: Record<NoticeTone, IconName> = {
  error: 'alert-circle-outline',
  success: 'checkmark-circle-outline',
  info: 'information-circle-outline',
};

/** Any tone other than error or success draws as info. */
export function resolveNoticeTone(tone: unknown): NoticeTone {
  return tone === 'error' || tone === 'success' ? tone : 'info';
}

/**
 * Takes the raw tone and resolves it here, so undefined or "warning" gets the info pair instead of
 * failing.
 */
export function noticeColors(tone: unknown, palette: Palette): { accent: string; fill: string } {
  switch (resolveNoticeTone(tone)) {
    case 'error':
      return { accent: palette.error, fill: palette.errorSurface };
    case 'success':
      return { accent: palette.success, fill: palette.successSurface };
    default:
      return { accent: palette.info, fill: palette.infoSurface };
  }
}

/**
 * When live is set, the box takes the alert role and an assertive live region together. Otherwise
 * it is plain text with no live region. An icon from the caller replaces the tone's icon but keeps
 * the accent colour.
 */
export function Notice({ tone, icon, title, body, live = false, actionLabel, onAction, testID }: NoticeProps) {
  const palette = usePalette();
  const { accent, fill } = noticeColors(tone, palette);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole={live ? 'alert' : 'text'}
      accessibilityLiveRegion={live ? 'assertive' : undefined}
      style={[styles.row, { borderColor: accent, backgroundColor: fill }]}
    >
      <Ionicons
        aria-hidden
        name={icon ?? DEFAULT_ICONS[resolveNoticeTone(tone)]}
        size={20}
        color={accent}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.text}>
        <Text variant="bodyStrong">{title}</Text>
        {body ? (
          <Text variant="body" muted>
            {body}
          </Text>
        ) : null}
        {actionLabel && onAction ? (
          <Button
            label={actionLabel}
            onPress={onAction}
            variant="ghost"
            size="sm"
            fullWidth={false}
            style={styles.action}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: spacing.md,
    gap: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  text: { flex: 1 },
  action: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
