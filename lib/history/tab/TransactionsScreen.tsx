/*
 * Draws the wallet's movements as one scrolling page, taking rows, filters, waiting top-ups and
 * screen state from the object `useHistory` returns. The component derives a few flags from that
 * object and uses them to choose which sections appear and in which order. Changes flow back
 * through the same object: pulling down calls its `refresh`, and the filter controls call its
 * setters. Taps on a movement or a waiting top-up leave through the router.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Notice, Text, usePalette } from '../../../ui';
import { AsOfBadge } from '../../../ui/AsOfBadge';
import { spacing } from '../../../ui/tokens';
import { useLanguage } from '../../i18n/language-provider';
import { useAppRouter } from '../../navigation/app-router';
import { ROUTES } from '../../navigation/routes';
import type { Movement } from '../history-format';

import { StatementCard } from './StatementCard';
import { HistoryBody } from './HistoryBody';
import { HistoryFilters } from './HistoryFilters';
import { detailParams, readFailed } from './history-view';
import { useHistory } from './use-history';
import { WaitingTopups } from './WaitingTopups';

export { PAGE_SIZE } from './history-view';

/** The History tab: every movement of the wallet, page by page, with filters and the statement card. */
export function TransactionsScreen() {
  const { t, language } = useLanguage();
  const palette = usePalette();
  const router = useAppRouter();
  const history = useHistory(t);
  const { movements, waiting, cancel } = history;
  // Data and an error together mean the rows on screen outlived a failed read, so their age is
  // shown. An error with null data gets no caption, since there is nothing to date.
  const stale = movements.data !== null && movements.errorObject !== null;
  // Without the `active` test, a filter that takes the screen out of 'ready' would also hide the
  // controls needed to clear it.
  const showFilters = history.screenState === 'ready' || history.active || waiting.length > 0;
  // Nothing to list because the read failed: the customer sees why, and the retry, before the statement.
  const failedFirst = readFailed(history.active, history.screenState);
  const open = (movement: Movement) =>
    router.push({ pathname: ROUTES.transactionDetail, params: detailParams(movement) });
  // Built once and placed in one of two slots below: above the statement card when `failedFirst`
  // is true, after the filters when it is false. The two conditions are opposites, so the body is
  // drawn exactly once; change them together.
  const body = <HistoryBody history={history} language={language} onOpen={open} t={t} />;

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: palette.background }]} edges={['top']}>
      <ScrollView
        testID="screen-transactions"
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={movements.refreshing}
            onRefresh={() => void history.refresh()}
            accessibilityLabel={t('history.refresh')}
          />
        }
      >
        <View style={styles.header}>
          <Text variant="h1" accessibilityRole="header">
            {t('history.title')}
          </Text>
          <Text variant="body" muted>
            {t('history.subtitle')}
          </Text>
        </View>
        {stale ? (
          <Text testID="history-stale" variant="caption" muted accessible>
            {t('states.staleLabel')} <AsOfBadge asOf={movements.asOf} color={palette.foregroundMuted} />
          </Text>
        ) : null}
        {waiting.length > 0 ? (
          <WaitingTopups
            rows={waiting}
            now={history.now}
            cancel={cancel}
            onOpen={() => router.push(ROUTES.wallet)}
            t={t}
          />
        ) : null}
        {failedFirst ? body : null}
        <StatementCard />
        {cancel.message !== null ? (
          <Notice testID="cancel-message" tone="info" icon="information-circle" title={cancel.message} live />
        ) : null}
        {showFilters ? (
          <HistoryFilters
            category={history.category}
            preset={history.preset}
            onCategory={history.setCategory}
            onPreset={history.setPreset}
            dates={history.dates}
            t={t}
          />
        ) : null}
        {failedFirst ? null : body}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: spacing.screenX, gap: spacing.sectionGap },
  header: { gap: spacing.xs },
});
