/*
 * Draws the menu of the More screen from the rows it is given, in their order. It neither chooses
 * nor hides rows; that is settled before they arrive, and a press hands the whole row back through
 * `onOpen`.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MoreCopy } from '../i18n/strings/help';
import { Card, CardDivider, ListRow, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

import { rowAccessibilityLabel, type MoreMenuRow } from './more-rules';

type Props = {
  texts: MoreCopy;
  /**
   * Each `key` must be unique, since it serves as the React key and ends the row's test ID.
   * `labelKey` and `hintKey` name entries of `texts`, so rows carry no wording and follow a change
   * of language.
   */
  rows: readonly MoreMenuRow[];
  onOpen: (row: MoreMenuRow) => void;
};

/**
 * A divider goes before each row but the first, so seven rows get six.
 */
export function MoreMenuCard({ texts, rows, onOpen }: Props) {
  return (
    <View style={styles.section}>
      <Text variant="label" muted role="heading" aria-level={2} style={styles.heading}>
        {texts.menuHeading}
      </Text>
      <Card padded={spacing.sm}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <CardDivider inset={spacing.huge} style={styles.divider} /> : null}
            <ListRow
              testID={`more-row-${row.key}`}
              title={texts[row.labelKey]}
              subtitle={texts[row.hintKey]}
              icon={row.icon}
              iconColor="accent"
              showChevron
              accessibilityLabel={rowAccessibilityLabel(row, texts)}
              onPress={() => onOpen(row)}
            />
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  heading: { textTransform: 'uppercase' },
  divider: { marginVertical: 0 },
});
