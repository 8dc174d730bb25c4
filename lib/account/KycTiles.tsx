/*
 * Lays out an identity record as captioned tiles, the tier first and then a money tile for each
 * row that `limitRows` derives from the record's limits.
 */
import { StyleSheet, View } from 'react-native';

import { shownFieldOf } from '../funding/record-fields';
import type { Translate } from '../i18n/types';
import type { KycRecord } from '../platform/types';
import { Money, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

import { limitRows } from './account-rules';
import { limitLabel } from './kyc-words';

/**
 * The caption is fixed in style while the value comes in as children, so the tier can be text and
 * a limit can be `Money`.
 */
function Tile({ caption, children, testID }: { caption: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.tile} testID={testID}>
      <Text variant="micro" muted style={styles.caption}>
        {caption}
      </Text>
      {children}
    </View>
  );
}

/** The account level, then one tile per limit, two to a row. */
export function KycTiles({ record, t }: { record: KycRecord; t: Translate }) {
  return (
    <View style={styles.grid}>
      <Tile caption={t('account.kycTier')} testID="kyc-tier">
        <Text variant="moneyLg" tabular>
          {shownFieldOf(record.tier)}
        </Text>
      </Tile>
      {limitRows(record.limits).map((row) => (
        <Tile key={row.name} caption={limitLabel(row.name, t)} testID={`kyc-limit-${row.name}`}>
          <Money value={row.value} size="money" />
        </Tile>
      ))}
    </View>
  );
}

/**
 * Two tiles of 50% fill a row exactly, so the space between them is padding inside the tile; a
 * column gap would push the second tile onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  tile: { width: '50%', gap: spacing.xs, paddingRight: spacing.sm },
  caption: { textTransform: 'uppercase' },
});
