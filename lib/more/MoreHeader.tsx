/*
 * Draws the heading of the More screen: the product name and, beneath it, a line about the
 * signed-in customer.
 */
import { StyleSheet, View } from 'react-native';

import { textFieldOf } from '../funding/record-fields';
import type { MoreCopy } from '../i18n/strings/help';
import { Text } from '../../ui';
import { spacing } from '../../ui/tokens';

/** The product name over who is signed in; "Signed in" alone without a name. */
export function MoreHeader({ texts, name }: { texts: MoreCopy; name: string | null }) {
  // Trimming comes before the empty check, so a name of two spaces counts as no name and the line
  // does not end in a bare "signed in as".
  const shown = textFieldOf(name).trim();
  return (
    <View style={styles.header}>
      <Text variant="h1" role="heading" aria-level={1}>
        Zelvopax
      </Text>
      <Text muted numberOfLines={2} testID="more-signed-in">
        {shown === '' ? texts.signedIn : `${texts.signedInAs} ${shown}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xxs },
});
