/*
 * Draws what stands below the filters from the one `history` object it is given. The checks run in
 * order and the first that fits ends the render: the placeholders and the empty view, both only
 * while no filter is active, then loading while `shown` is null. Movements that get past them are
 * grouped into day sections, with an optional notice above and the paging control beneath. A
 * pressed row hands its movement to `onOpen`.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Card, Text } from '../../../ui';
import { AsyncState } from '../../../ui/AsyncState';
import { describeApiError } from '../../../ui/describe-api-error';
import { spacing } from '../../../ui/tokens';
import type { LanguageCode, Translate } from '../../i18n/types';
import { isOffline } from '../../platform/errors';
import { dayLabels, formatDayHeading, groupByDay, parseTimestamp, type Movement } from '../history-format';

import { MovementRow } from './MovementRow';
import type { History } from './use-history';

/**
 * States of the unfiltered read that take the place of the whole list. With a filter active they
 * are skipped, and `shown` and `fallback` decide what is drawn.
 */
const NO_FILTER_PLACEHOLDERS = new Set(['loading', 'offline', 'denied', 'error']);

/** The list under the filters: a placeholder, or the day sections and the paging control. */
export function HistoryBody({
  history,
  language,
  onOpen,
  t,
}: {
  history: History;
  language: LanguageCode;
  onOpen: (movement: Movement) => void;
  t: Translate;
}) {
  const { active, screenState, shown } = history;
  if (!active && NO_FILTER_PLACEHOLDERS.has(screenState)) {
    return (
      <AsyncState
        testID={`history-${screenState}`}
        state={screenState}
        error={history.movements.errorObject}
        onRetry={() => void history.refresh()}
      />
    );
  }
  // An empty history differs from a filter without matches. The latter passes this check and is
  // drawn as history-empty-filtered, with the paging control still below it.
  if (!active && screenState === 'empty') {
    return (
      <AsyncState
        testID="history-empty"
        state="empty"
        emptyTitle={t('history.emptyTitle')}
        emptyMessage={t('history.emptyBody')}
      />
    );
  }
  // null means there is no answer yet, while an empty array is an answer without rows, so the two
  // must not be tested alike.
  if (shown === null) return <AsyncState testID="history-loading" state="loading" />;

  const labels = dayLabels(t);
  // Sections follow the order of the list and equal days are not merged across a gap, so a title
  // can occur twice. That is why section.key, not the title, is the React key.
  const sections = groupByDay(
    shown,
    (movement) => parseTimestamp(movement.created_at),
    (ms) => formatDayHeading(ms, history.now, language, labels),
  );
  return (
    <View style={styles.body}>
      {history.fallback !== null ? (
        <Text testID="history-fallback" variant="caption" muted accessibilityRole="alert">
          {isOffline(history.fallback) ? t('history.filterOfflineNote') : describeApiError(history.fallback, t)}
        </Text>
      ) : null}
      {sections.length === 0 ? (
        <AsyncState
          testID="history-empty-filtered"
          state="empty"
          emptyTitle={t('history.emptyFilteredTitle')}
          emptyMessage={t('history.emptyFilteredBody')}
        />
      ) : (
        sections.map((section) => (
          <View key={section.key} style={styles.section}>
            <Text variant="label" muted accessibilityRole="header">
              {section.title}
            </Text>
            <Card bordered padded={false}>
              {section.data.map((movement, index) => (
                <MovementRow
                  key={movement.reference}
                  testID={`movement-${movement.reference}`}
                  movement={movement}
                  divider={index < section.data.length - 1}
                  onPress={() => onOpen(movement)}
                />
              ))}
            </Card>
          </View>
        ))
      )}
      {history.moreError !== null ? (
        <Text testID="history-more-error" variant="caption" color="error" accessibilityRole="alert">
          {history.moreError}
        </Text>
      ) : null}
      {history.cursor !== null ? (
        <Button
          testID="history-load-more"
          label={t('history.loadMore')}
          variant="secondary"
          loading={history.loadingMore}
          loadingLabel={t('history.loadingMore')}
          onPress={history.loadMore}
        />
      ) : (
        <Text testID="history-no-more" variant="caption" muted align="center">
          {t('history.noMore')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  section: { gap: spacing.sm },
});
