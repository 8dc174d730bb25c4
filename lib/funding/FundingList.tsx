/*
 * Renders a cached query of top-ups as a list whose rows carry a status pill and, where the rules
 * allow, a cancel button and a fee breakdown. The query's data is first narrowed to an array of
 * records; their count, the loading flag and the error then pick between the list and the fallback
 * view. Each entry works out its phase, amounts and actions from its own row through the imported
 * rules, so no top-up state is kept here. The clock, the adopted details and the cancel handle
 * pass unchanged from the parent to the entries.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { FUNDING_PHASE_LABEL_KEY } from '../i18n/strings/funding-vocab';
import type { Translate } from '../i18n/types';
import { dayLabels, formatDateTime, parseTimestamp } from '../purchase/history-time';
import type { CachedQueryResult } from '../storage/use-cached-query';
import { AsOfBadge } from '../../ui/AsOfBadge';
import { AsyncState } from '../../ui/AsyncState';
import { Button, Card, CardDivider, ListRow, Notice, Text, usePalette } from '../../ui';
import { formatNgn } from '../../ui/money-format';
import { screenStateFor } from '../../ui/screen-state';
import type { PillStatus } from '../../ui/status';
import { spacing } from '../../ui/tokens';

import { canCancelFunding } from './cancel-rules';
import { fundingRailKind, fundingRowAmount, topupBreakdown, type TopupBreakdown } from './funding-amounts';
import { classifyFundingStatus, instructionsStillValid, isWaitingForCharge } from './funding-status';
import type { FundingIntentDetails, FundingPhase, FundingRow } from './funding-types';
import { isRecord } from './record-fields';
import { transferDetailsFor } from './transfer-details';
import { TopUpRowEnd } from './TopUpRowEnd';
import type { CancelTopUp } from './use-cancel-top-up';

/**
 * The Record type asks for a pill for each phase, so a new FundingPhase does not compile until it
 * is mapped. Expired and cancelled share the neutral pill and are told apart by the label shown
 * with it.
 */
export const PHASE_PILL: Readonly<Record<FundingPhase, PillStatus>> = {
  settled: 'success',
  pending: 'pending',
  failed: 'failed',
  expired: 'neutral',
  cancelled: 'neutral',
};

export type FundingListProps = {
  query: CachedQueryResult<FundingRow[]>;
  /** The screen's clock: details show only while still valid at it. */
  clock: number;
  /**
   * Handed to transferDetailsFor together with the row when the details to open are looked up;
   * null when there are none.
   */
  adopted: FundingIntentDetails | null;
  cancel: CancelTopUp;
  /**
   * Receives the result of transferDetailsFor, not the list's own row.
   */
  onOpenDetails: (details: FundingRow) => void;
};

/**
 * Gives the lines in display order: paid, then the fee if there is one, then the credited amount
 * as the one strong line. companyBorne changes the wording of the labels but not the amounts. With
 * paid '1000', fee '15' and credited '985' it returns three lines; with a null fee, two.
 */
function breakdownLines(breakdown: TopupBreakdown, t: Translate): { label: string; amount: string; strong: boolean }[] {
  const lines = [
    { label: t(breakdown.companyBorne ? 'funding.receiptDeposited' : 'funding.receiptPaid'), amount: breakdown.paid, strong: false },
  ];
  // Only null drops the line: a fee of '0' is still listed.
  if (breakdown.fee !== null) {
    const label = t(breakdown.companyBorne ? 'funding.receiptProcessing' : 'funding.receiptCharge');
    lines.push({ label, amount: breakdown.fee, strong: false });
  }
  const credited = t(breakdown.companyBorne ? 'funding.receiptCredited' : 'funding.receiptAdded');
  lines.push({ label: credited, amount: breakdown.credited, strong: true });
  return lines;
}

function FundingEntry({ row, index, ...props }: Omit<FundingListProps, 'query'> & { row: FundingRow; index: number }) {
  const { t, language } = useLanguage();
  const phase = classifyFundingStatus(row.status);
  const phaseLabel = t(FUNDING_PHASE_LABEL_KEY[phase]);
  // Validity at the screen's clock is checked first, so lapsed instructions give null whatever
  // transferDetailsFor would find. Null then removes the press, the chevron and the instructions
  // subtitle together, and the creation time takes the subtitle's place.
  const details = instructionsStillValid(row, props.clock) ? transferDetailsFor(row, props.adopted) : null;
  const title = fundingRailKind(row.rail) === 'card' ? t('funding.methodCardShort') : t('funding.methodBankShort');
  // Dated as History dates its rows: the server's time text is never shown as it came.
  const created = formatDateTime(parseTimestamp(row.created_at), props.clock, language, dayLabels(t)) ?? undefined;
  const amount = fundingRowAmount(row);
  const breakdown = topupBreakdown(row);
  // Rows are checked only for being records, so an id that is not a string becomes ''. The busy
  // check leaves '' out, so such a row never shows as being cancelled.
  const id = typeof row.id === 'string' ? row.id : '';
  return (
    <View style={styles.entry} testID={`funding-row-${index}`}>
      <ListRow
        testID={`funding-row-${index}-main`}
        title={title}
        titleLines={2}
        subtitle={details ? t('funding.showInstructions') : created}
        trailing={<TopUpRowEnd amount={amount} status={PHASE_PILL[phase]} label={phaseLabel} />}
        onPress={details ? () => props.onOpenDetails(details) : undefined}
        showChevron={details !== null}
        accessibilityLabel={`${title}, ${phaseLabel}`}
      />
      {canCancelFunding(row) ? (
        <Button
          testID={`funding-row-${index}-cancel`}
          variant="ghost"
          size="sm"
          fullWidth={false}
          icon="close-circle"
          label={t('funding.cancelButton')}
          loading={id !== '' && props.cancel.busyId === id}
          loadingLabel={t('funding.cancelling')}
          onPress={() => props.cancel.cancel(row)}
        />
      ) : null}
      {isWaitingForCharge(row) ? (
        <Text variant="caption" muted>
          {t('funding.waitingForCharge')}
        </Text>
      ) : null}
      {breakdown
        ? breakdownLines(breakdown, t).map((line) => (
            <Text key={line.label} variant="caption" muted={!line.strong}>
              {`${line.label}: ${formatNgn(line.amount)}`}
            </Text>
          ))
        : null}
    </View>
  );
}

/** "Your top-ups": the cancel outcome, then one entry per top-up in the server's order. */
export function FundingList({ query, ...props }: FundingListProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  // Data that is not an array becomes null, not an empty list, so screenStateFor can tell "nothing
  // loaded" from "loaded, but no top-ups". Entries that isRecord turns down are dropped before the
  // count: a list made up only of those counts 0.
  const rows = Array.isArray(query.data) ? query.data.filter(isRecord) : null;
  const state = screenStateFor({ isLoading: query.loading, error: query.errorObject, itemCount: rows ? rows.length : null });
  return (
    <View style={styles.section} testID="funding-list">
      {props.cancel.message !== null ? (
        <Notice tone="info" icon="information-circle" title={props.cancel.message} live testID="funding-cancel-message" />
      ) : null}
      <Text variant="h3" accessibilityRole="header">
        {t('funding.pendingTitle')}
      </Text>
      {state === 'ready' && rows ? (
        <Card bordered padded={spacing.sm}>
          {rows.map((row, index) => (
            <Fragment key={typeof row.id === 'string' ? row.id : `row-${index}`}>
              {index > 0 ? <CardDivider /> : null}
              <FundingEntry row={row} index={index} {...props} />
            </Fragment>
          ))}
        </Card>
      ) : (
        <AsyncState
          state={state}
          error={query.errorObject}
          onRetry={() => void query.refresh()}
          emptyTitle={t('funding.pendingEmpty')}
          emptyMessage={t('funding.pendingEmptyBody')}
          asOf={<AsOfBadge asOf={query.asOf} color={palette.foregroundMuted} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  entry: { gap: spacing.xs },
});
