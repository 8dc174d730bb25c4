import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

/** One face of the permanent-account card: a bordered card led by its heading. */
export function StaticAccountFace({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <Card bordered testID={testID} style={styles.card}>
      <Text variant="h3" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
});
