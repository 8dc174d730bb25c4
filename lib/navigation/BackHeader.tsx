import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Text, usePalette } from '../../ui';
import { hitSlop, radius, spacing, touch, type TypographyVariant } from '../../ui/tokens';

import { useGoBack } from './use-go-back';

type Props = {
  title: string;
  subtitle?: string;
  backLabel: string;
  backTestID: string;
  /**
   * "round": a round chevron button beside the heading, named by `backLabel`.
   * "labelled": a small button that shows `backLabel` with an arrow, on its own line above the heading.
   */
  back?: 'round' | 'labelled';
  /** Drawn beside the heading, such as an unread count. */
  titleAside?: ReactNode;
  titleVariant?: Extract<TypographyVariant, 'h1' | 'h2'>;
  titleTestID?: string;
};

/**
 * Every stack screen's head: its back control, the page heading and a muted
 * line under them. Back leaves the screen; opened straight from an address,
 * with nothing below it, it goes Home.
 */
export function BackHeader({
  title,
  subtitle,
  backLabel,
  backTestID,
  back = 'round',
  titleAside,
  titleVariant = 'h1',
  titleTestID,
}: Props) {
  const goBack = useGoBack();
  const palette = usePalette();
  return (
    <View style={styles.header}>
      {back === 'labelled' ? (
        <Button
          label={backLabel}
          icon="arrow-back"
          variant="ghost"
          size="sm"
          fullWidth={false}
          onPress={goBack}
          testID={backTestID}
          style={styles.labelledBack}
        />
      ) : null}
      <View style={styles.row}>
        {back === 'round' ? (
          <Pressable
            testID={backTestID}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={hitSlop}
            onPress={goBack}
            style={styles.roundBack}
          >
            <Ionicons aria-hidden name="chevron-back" size={24} color={palette.foreground} />
          </Pressable>
        ) : null}
        <Text variant={titleVariant} role="heading" aria-level={1} testID={titleTestID} style={styles.title}>
          {title}
        </Text>
        {titleAside ?? null}
      </View>
      {subtitle ? <Text muted>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  roundBack: {
    width: touch.min,
    height: touch.min,
    borderRadius: radius.pill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The small button keeps its text size; its box is the same touch size as the round one.
  labelledBack: { minHeight: touch.min },
  title: { flexShrink: 1 },
});
