/*
 * Lists funding rows under a heading, with a pending pill, the payment method and, where there is
 * one, the amount. Pressing a row calls onOpen, whichever row it was. A row gets a cancel button
 * when canCancelFunding accepts it for the given now, and that button hands the whole row to the
 * cancel object. The component filters nothing and holds no state, so the caller picks the rows
 * and keeps now up to date.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Card, hasMoneyValue, ListRow, Money, StatusPill, Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { canCancelFunding } from '../../funding/cancel-rules';
import { fundingRailKind, type FundingRow } from '../../funding/funding-rules';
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
   * One moment for the whole list, so two rows cannot be judged by different clocks within one
   * drawing.
   */
  now: number;
  /**
   * Shared by all rows. busyId names the row being cancelled; message is not drawn here, so
   * showing it is left to the caller.
   */
  cancel: CancelTopUp;
  onOpen: () => void;
  t: Translate;
}) {
  // There is no check for an empty list: without rows the heading and an empty card would still
  // appear.
  return (
    <View style={styles.section}>
      <Text variant="label" accessibilityRole="header">
        {t('history.pendingTopupsTitle')}
      </Text>
      <Card bordered padded={false} testID="waiting-topups">
        {rows.map((row, index) => {
          // A row whose id is not text is still drawn. With id 42 in second place, id becomes
          // empty and the React key falls back to "row-1".
          const id = typeof row.id === 'string' ? row.id : '';
          // The check for an empty id keeps rows without one from showing as busy, whatever busyId
          // holds.
          const busy = id !== '' && cancel.busyId === id;
          return (
            <View key={id !== '' ? id : `row-${index}`}>
              <ListRow
                testID={`waiting-${id}`}
                title={t(fundingRailKind(row.rail) === 'card' ? 'funding.methodCardShort' : 'funding.methodBankShort')}
                titleLines={2}
                subtitle={t('history.pendingTopupsHint')}
                subtitleLines={4}
                leading={<StatusPill status="pending" label={t('funding.phasePending')} size="sm" />}
                trailing={hasMoneyValue(row.amount) ? <Money value={row.amount} /> : undefined}
                showChevron
                divider={index < rows.length - 1}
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
                  style={styles.cancel}
                />
              ) : null}
            </View>
          );
        })}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  cancel: { alignSelf: 'flex-start', marginHorizontal: spacing.sm, marginBottom: spacing.sm },
});
