/*
 * Puts the commissions screen together from the list hook, which supplies the on or off flag, the
 * grouped data, the view state and the query to refresh. When commissions are off, the body is a
 * single note, and the subtitle and pull to refresh go too. Otherwise the groups, or the loading,
 * empty or failure view, stand above the rules card, with a banner on top when the list is stale.
 */
import { RefreshControl } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { BackHeader } from '../../navigation/BackHeader';
import { StackScroll } from '../../navigation/StackScroll';
import { AsOfBadge } from '../../../ui/AsOfBadge';
import { AsyncState } from '../../../ui/AsyncState';
import { Card } from '../../../ui/Card';
import { OfflineBanner } from '../../../ui/OfflineBanner';
import { Text } from '../../../ui/Text';
import { usePalette } from '../../../ui/theme';
import type { CommissionGroup } from '../commissions';
import { CommissionGroupSection } from './CommissionGroupSection';
import { CommissionRulesCard } from './CommissionRulesCard';
import { commissionDateLocale } from './commission-row-text';
import { useCommissionList } from './use-commission-list';

/**
 * Sets the order of the sections on screen; a group missing here would never be drawn.
 */
const GROUP_ORDER: readonly CommissionGroup[] = ['accrued', 'released', 'clawed_back'];

/** An agent's commissions by group, each with its exact total, and how commission works. */
export function CommissionsScreen() {
  const { t, language } = useLanguage();
  const palette = usePalette();
  const { off, query, groups, state, stale } = useCommissionList();
  // Worked out once and handed down, so that dates follow the chosen language in every row.
  const locale = commissionDateLocale(language);
  // Shared by the pull gesture and the retry button. It refreshes the list alone, not the profile,
  // and drops the promise because failures are shown through the query's own state.
  const refetch = () => void query.refresh();

  // The note about totals belongs to the ready view only, while the rules card stays below an
  // empty or failed list as well.
  return (
    <StackScroll
      testID="screen-commissions"
      refreshControl={
        off ? undefined : (
          <RefreshControl
            refreshing={query.refreshing}
            onRefresh={refetch}
            tintColor={palette.foregroundMuted}
            colors={[palette.foregroundMuted]}
          />
        )
      }
    >
      <BackHeader
        back="labelled"
        title={t('commissions.title')}
        subtitle={off ? undefined : t('commissions.subtitle')}
        backLabel={t('commissions.back')}
        backTestID="commissions-back"
      />
      {off ? (
        <Card bordered testID="commissions-not-active">
          <Text variant="body">{t('commissions.notActive')}</Text>
        </Card>
      ) : (
        <>
          {stale ? (
            <OfflineBanner
              message={t('states.staleLabel')}
              asOf={<AsOfBadge asOf={query.asOf} color={palette.foregroundMuted} />}
              testID="commissions-stale"
            />
          ) : null}
          {state === 'ready' ? (
            <>
              {GROUP_ORDER.filter((group) => groups[group].length > 0).map((group) => (
                <CommissionGroupSection
                  key={group}
                  group={group}
                  commissions={groups[group]}
                  total={groups.totals[group]}
                  locale={locale}
                />
              ))}
              <Text variant="caption" muted>
                {t('commissions.displayTotalNote')}
              </Text>
            </>
          ) : (
            <AsyncState
              state={state}
              error={query.errorObject}
              onRetry={refetch}
              emptyTitle={t('commissions.emptyTitle')}
              emptyMessage={t('commissions.emptyBody')}
            />
          )}
          <CommissionRulesCard />
        </>
      )}
    </StackScroll>
  );
}
