import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card, Notice, Text } from '../../ui';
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

/** A failure the customer is told of at once, as the card words it. */
export function StaticAccountErrorNotice({ title, body, testID }: { title: string; body: string; testID: string }) {
  return <Notice testID={testID} tone="error" icon="alert-circle" live title={title} body={body} />;
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
});
