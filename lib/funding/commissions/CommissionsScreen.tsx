import { RefreshControl, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { StackScroll } from '../../navigation/StackScroll';
import { useGoBack } from '../../navigation/use-go-back';
import { AsOfBadge } from '../../../ui/AsOfBadge';
import { AsyncState } from '../../../ui/AsyncState';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { OfflineBanner } from '../../../ui/OfflineBanner';
import { Text } from '../../../ui/Text';
import { usePalette } from '../../../ui/theme';
import { spacing } from '../../../ui/tokens';
import type { CommissionGroup } from '../commissions';
import { CommissionGroupSection } from './CommissionGroupSection';
import { CommissionRulesCard } from './CommissionRulesCard';
import { commissionDateLocale } from './commission-row-text';
import { useCommissionList } from './use-commission-list';

const GROUP_ORDER: readonly CommissionGroup[] = ['accrued', 'released', 'clawed_back'];

/** An agent's commissions by group, each with its exact total, and how commission works. */
export function CommissionsScreen() {
  const { t, language } = useLanguage();
  const palette = usePalette();
  const goBack = useGoBack();
  const { off, query, groups, state, stale } = useCommissionList();
  const locale = commissionDateLocale(language);
  const refetch = () => void query.refresh();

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
      <Button
        label={t('commissions.back')}
        icon="arrow-back"
        variant="ghost"
        size="sm"
        fullWidth={false}
        onPress={goBack}
        testID="commissions-back"
      />
      <View style={styles.heading}>
        <Text variant="h1" accessibilityRole="header">
          {t('commissions.title')}
        </Text>
        {off ? null : (
          <Text variant="body" muted>
            {t('commissions.subtitle')}
          </Text>
        )}
      </View>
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

const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
});
