import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Text, usePalette } from '../../ui';
import type { IconName } from '../../ui/Button';
import { spacing } from '../../ui/tokens';

export type SectionCardProps = {
  icon: IconName;
  title: string;
  blurb?: string;
  /** Drawn at the end of the header row, e.g. a status pill. */
  status?: ReactNode;
  children?: ReactNode;
  testID?: string;
};

/** One card of the security screen: icon, title and status in a row, then the blurb and the content. */
export function SectionCard({ icon, title, blurb, status, children, testID }: SectionCardProps) {
  const palette = usePalette();
  return (
    <Card bordered testID={testID} style={styles.card}>
      <View style={styles.head}>
        <Ionicons
          aria-hidden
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

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
});
