import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

/** A bordered card of the notifications screen, led by its heading and what stands beside it. */
export function InboxCard({
  title,
  beside,
  testID,
  children,
}: {
  title: string;
  beside?: ReactNode;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Card bordered testID={testID} style={styles.card}>
      <View style={styles.heading}>
        <Text variant="h3" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {beside ?? null}
      </View>
      {children}
    </Card>
  );
}

/** A short muted line that screen readers announce when it appears or changes. */
export function PoliteNote({ text, testID }: { text: string; testID: string }) {
  return (
    <Text testID={testID} variant="caption" muted accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flexShrink: 1 },
});
