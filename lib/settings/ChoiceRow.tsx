import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../ui/tokens';

/** A row of `ChoiceOption`s that screen readers treat as one radio group. */
export function ChoiceRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID} style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
});
