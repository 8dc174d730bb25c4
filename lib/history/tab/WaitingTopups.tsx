/*
 * Lists the funding rows it is given as entries of one card, with a cancel button on those that
 * `canCancelFunding` allows. It holds no state: a press hands the row to `cancel.cancel`, and
 * `cancel.busyId` comes back as the loading mark on the matching entry. Each row is drawn with the
 * pending status whatever its own fields say, so the caller must pass only rows that are still
 * waiting.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, CardDivider, ListRow, Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { canCancelFunding } from '../../funding/cancel-rules';
import { fundingRailKind, type FundingRow } from '../../funding/funding-rules';
import { TopUpRowEnd } from '../../funding/TopUpRowEnd';
import type { CancelTopUp } from '../../funding/use-cancel-top-up';
import type { Translate } from '../../i18n/types';


/** Top-ups that still wait for the customer's money; each opens the Wallet tab. */
export function WaitingTopups({
  rows,
  now,
  cancel,
  onOpen,
  t,
}: {
  rows: readonly FundingRow[];
  /**
   * One instant for the whole list, so the rows of a render are judged alike; a later time reaches
   * the cancel buttons only when the parent renders again.
   */
  now: number;
  cancel: CancelTopUp;
  onOpen: () => void;
  t: Translate;
}) {
  return (
    <View style={styles.section}>
      <Text variant="label" accessibilityRole="header">
        {t('history.pendingTopupsTitle')}
      </Text>
      <Card bordered padded={spacing.sm} testID="waiting-topups">
        {rows.map((row, index) => {
          // An id that is not text becomes blank and the row is still drawn. Its key then falls
          // back to the position, such as `row-2` for the third row, because two blank ids would
          // give duplicate keys.
          const id = typeof row.id === 'string' ? row.id : '';
          const busy = id !== '' && cancel.busyId === id;
          return (
            <Fragment key={id !== '' ? id : `row-${index}`}>
              {index > 0 ? <CardDivider /> : null}
              <View style={styles.entry} testID={`waiting-entry-${id}`}>
                <ListRow
                  testID={`waiting-${id}`}
                  title={t(fundingRailKind(row.rail) === 'card' ? 'funding.methodCardShort' : 'funding.methodBankShort')}
                  titleLines={2}
                  subtitle={t('history.pendingTopupsHint')}
                  subtitleLines={4}
                  trailing={<TopUpRowEnd amount={row.amount} status="pending" label={t('funding.phasePending')} />}
                  showChevron
                  onPress={onOpen}
                />
                {canCancelFunding(row, now) ? (
                  <Button
                    testID={`cancel-${id}`}
                    label={t('funding.cancelButton')}
                    icon="close-circle-outline"
                    variant="ghost"
                    size="sm"
                    fullWidth={false}
                    loading={busy}
                    loadingLabel={t('funding.cancelling')}
                    onPress={() => cancel.cancel(row)}
                  />
                ) : null}
              </View>
            </Fragment>
          );
        })}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  entry: { gap: spacing.xs },
});
