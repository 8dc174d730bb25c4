/*
 * Stacks a small label over its value and groups the two as one element for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui';
import { spacing } from '../../ui/tokens';

type Props = { label: string; value: string; mono?: boolean; testID?: string };

/** A labelled value that can be selected and copied, spoken as "label: value". */
export function FactRow({ label, value, mono = false, testID }: Props) {
  // The capitals are for the eye only; the spoken label keeps the text as it was passed in.
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} testID={testID} style={styles.row}>
      <Text variant="micro" muted>
        {label.toUpperCase()}
      </Text>
      <Text variant={mono ? 'mono' : 'bodyStrong'} selectable>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.xs },
});
