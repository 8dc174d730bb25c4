/*
 * Lists the latest movements on Home from a cached page. The page is first read into movements,
 * their count feeds the screen state, and that state picks the card of rows or a view for loading,
 * failure or an empty list. The heading and its date badge stay in place in each case. Retry
 * refreshes this query alone, and the row and see-all presses go to the parent.
 */
import { Fragment, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import type { MovementPage } from '../../platform/types';
import type { Movement } from '../../history/movement';
import { pageMovements } from '../../history/movement-page';
import type { CachedQueryResult } from '../../storage/use-cached-query';
import { AsOfBadge } from '../../../ui/AsOfBadge';
import { AsyncState } from '../../../ui/AsyncState';
import { Card, CardDivider } from '../../../ui/Card';
import { ListRow } from '../../../ui/ListRow';
import { screenStateFor } from '../../../ui/screen-state';
import { usePalette } from '../../../ui/theme';
import { spacing } from '../../../ui/tokens';
import { HOME_ROW_DIVIDER_INSET } from './HomeSavedMeters';
import { HomeMovementRow } from './HomeMovementRow';
import { SectionHeading } from './SectionHeading';

export type HomeRecentActivityProps = {
  query: CachedQueryResult<MovementPage>;
  onOpen: (movement: Movement) => void;
  onSeeAll: () => void;
};

/** The latest movements in the server's order, then a way to the whole history. */
export function HomeRecentActivity({ query, onOpen, onSeeAll }: HomeRecentActivityProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  // Null is kept apart from an empty list: null means nothing is known yet, while [] means there
  // are no movements. Memoised on the data so the page is not read again on renders that leave it
  // unchanged.
  const movements = useMemo(() => (query.data === null ? null : pageMovements(query.data)), [query.data]);
  // The count is that of the movements read, not of the raw page. `??` keeps a count of 0, which
  // `||` would turn into null and so lose the empty state.
  const state = screenStateFor({
    isLoading: query.loading,
    error: query.errorObject,
    itemCount: movements?.length ?? null,
  });
  // Row keys join the reference and the index, so two movements with the same reference still get
  // distinct keys. Dividers are drawn before each row but the first, and a separate one sets off
  // the see-all row.
  return (
    <View style={styles.section} testID="home-recent">
      <SectionHeading title={t('home.recentTitle')}>
        <AsOfBadge asOf={query.asOf} color={palette.foregroundMuted} testID="home-recent-as-of" />
      </SectionHeading>
      {state === 'ready' && movements ? (
        <Card bordered padded={spacing.sm}>
          {movements.map((movement, index) => (
            <Fragment key={`${movement.reference}-${index}`}>
              {index > 0 ? <CardDivider inset={HOME_ROW_DIVIDER_INSET} style={styles.flush} /> : null}
              <HomeMovementRow movement={movement} onOpen={onOpen} />
            </Fragment>
          ))}
          <CardDivider style={styles.lastDivider} />
          <ListRow
            icon="receipt-outline"
            title={t('home.recentSeeAll')}
            showChevron
            onPress={onSeeAll}
            testID="home-recent-see-all"
          />
        </Card>
      ) : (
        <AsyncState
          state={state}
          error={query.errorObject}
          onRetry={() => void query.refresh()}
          emptyTitle={t('home.recentEmptyTitle')}
          emptyMessage={t('home.recentEmptyBody')}
          testID={`home-recent-${state}`}
        />
      )}
    </View>
  );
}

/**
 * Both divider styles set a margin to zero, so the rows around the line stay close to it.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  flush: { marginVertical: 0 },
  lastDivider: { marginBottom: 0 },
});
