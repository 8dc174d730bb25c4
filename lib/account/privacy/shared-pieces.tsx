// STAND-IN, to be removed when the security screen lands on main: these copy the
// security screen's SectionCard and ResultLine (lib/account/SectionCard.tsx and
// lib/account/ResultLine.tsx there) name for name and prop for prop. At that
// merge, delete this file and import both from '../SectionCard' and '../ResultLine'.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Text, usePalette } from '../../../ui';
import type { IconName } from '../../../ui/Button';
import type { Palette } from '../../../ui/theme';
import { radius, spacing } from '../../../ui/tokens';

/**
 * Only the icon and title are required. A card without status, blurb or children is just its
 * heading row.
 */
export type SectionCardProps = {
  icon: IconName;
  title: string;
  blurb?: string;
  status?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

/**
 * The heading row holds icon, title and status in that order, with blurb and children stacked
 * below it. The title's flex takes the spare width, so status ends up at the far end of the row.
 * An empty blurb counts as none, which avoids a blank text line and the extra gap it would bring.
 * The icon is hidden from screen readers because the title already names the section.
 */
export function SectionCard({ icon, title, blurb, status, children, testID }: SectionCardProps) {
  const palette = usePalette();
  return (
    <Card bordered testID={testID} style={styles.card}>
      <View style={styles.head}>
        <Ionicons
          name={icon}
          size={20}
          color={palette.accent}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <Text variant="h3" role="heading" aria-level={3} style={styles.title}>
          {title}
        </Text>
        {status ?? null}
      </View>
      {blurb ? <Text muted>{blurb}</Text> : null}
      {children}
    </Card>
  );
}

export type ResultTone = 'success' | 'error' | 'warning' | 'info';

/**
 * Here color and fill are palette keys, not colour values. That lets the table below be a module
 * constant while the actual colours are looked up at render from the current palette.
 */
type ToneLook = {
  icon: IconName;
  color: keyof Palette;
  fill: keyof Palette;
  role: 'text' | 'alert';
  live: 'polite' | 'assertive';
};

/**
 * The Record type makes a new tone fail to compile until it has a look here. Only error is an
 * assertive alert, which may interrupt a screen reader; the other three are polite and wait their
 * turn.
 */
const RESULT_TONES: Readonly<Record<ResultTone, ToneLook>> = {
  success: { icon: 'checkmark-circle', color: 'success', fill: 'successSurface', role: 'text', live: 'polite' },
  error: { icon: 'alert-circle', color: 'error', fill: 'errorSurface', role: 'alert', live: 'assertive' },
  warning: { icon: 'warning', color: 'warning', fill: 'warningSurface', role: 'text', live: 'polite' },
  info: { icon: 'information-circle', color: 'info', fill: 'infoSurface', role: 'text', live: 'polite' },
};

export type ResultLineProps = { tone: ResultTone; message: string; testID?: string };

/**
 * The tone picks everything but the words: 'error' gives an alert-circle icon in palette.error on
 * a palette.errorSurface background. The message keeps the default text colour, and the icon is
 * hidden from screen readers, so the message itself must say what happened.
 */
export function ResultLine({ tone, message, testID }: ResultLineProps) {
  const palette = usePalette();
  const look = RESULT_TONES[tone];
  return (
    <View
      testID={testID}
      accessibilityRole={look.role}
      accessibilityLiveRegion={look.live}
      style={[styles.row, { backgroundColor: String(palette[look.fill]) }]}
    >
      <Ionicons
        name={look.icon}
        size={18}
        color={String(palette[look.color])}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * Both flex: 1 entries make long text wrap inside its row instead of running past the edge. A
 * result row aligns to the top so the icon stays beside the first line of a wrapped message.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  message: { flex: 1 },
});
