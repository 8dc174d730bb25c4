/*
 * Draws the saved-meters screen: a header, the add button, the list or what stands in its place,
 * and the sheet for adding and editing. One hook holds the list with its reading and removal, and
 * a second, built on the first, holds the sheet's form. The cards report presses back here, where
 * buying becomes a navigation, editing opens the sheet and removal goes to the list hook. A failed
 * read does not take away cards already held; they stay under a caption with their age.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n/language-provider';
import { BackHeader } from '../navigation/BackHeader';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { AsOfBadge } from '../../ui/AsOfBadge';
import { AsyncState } from '../../ui/AsyncState';
import { Button } from '../../ui/Button';
import { screenStateFor } from '../../ui/screen-state';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';
import { BeneficiaryCard } from './BeneficiaryCard';
import { sortForDisplay, type Beneficiary } from './beneficiary-rules';
import { BeneficiarySheet } from './BeneficiarySheet';
import { useBeneficiaryForm } from './use-beneficiary-form';
import { useSavedMeters } from './use-saved-meters';

/** The customer's saved meters: save, rename, remove, and buy for one. */
export function BeneficiariesScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const router = useAppRouter();
  const meters = useSavedMeters();
  // The form is given the same `meters` object that feeds the list, so what the sheet saves shows
  // up in the cards below.
  const form = useBeneficiaryForm(meters);
  const { query, list } = meters;

  // A null count means that no list is held, while 0 means a list that is empty. The two must stay
  // apart: after a failed first read the screen offers a retry, and for an empty list it offers to
  // save a meter.
  const state = screenStateFor({ isLoading: query.loading, error: query.errorObject, itemCount: list?.length ?? null });
  // True when cards are on screen but the latest read failed. With no list held the same error is
  // shown by AsyncState instead.
  const stale = list !== null && query.error !== null;
  // Hands over the number alone, as the `meter` route parameter.
  const buy = (meter: Beneficiary) => router.push({ pathname: ROUTES.electricity, params: { meter: meter.meter_number } });

  return (
    <ScrollView
      testID="beneficiaries-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + spacing.screenY,
          paddingBottom: spacing.sectionGap,
          paddingLeft: insets.left + spacing.screenX,
          paddingRight: insets.right + spacing.screenX,
        },
      ]}
      refreshControl={
        <RefreshControl
          refreshing={query.refreshing}
          onRefresh={() => void query.refresh()}
          accessibilityLabel={t('beneficiaries.refresh')}
          tintColor={palette.primary}
          colors={[palette.primary]}
        />
      }
    >
      <BackHeader
        title={t('beneficiaries.title')}
        subtitle={t('beneficiaries.subtitle')}
        backLabel={t('beneficiaries.back')}
        backTestID="beneficiaries-back"
      />
      <Button label={t('beneficiaries.add')} icon="add" onPress={form.openAdd} testID="beneficiaries-add" />
      {stale ? (
        <View style={styles.stale} testID="beneficiaries-stale">
          <Text variant="caption" muted>
            {t('states.staleLabel')}
          </Text>
          <AsOfBadge asOf={query.asOf} color={palette.foregroundMuted} testID="beneficiaries-as-of" />
        </View>
      ) : null}
      {state === 'ready' && list ? (
        sortForDisplay(list).map((meter) => (
          <BeneficiaryCard
            key={String(meter.id)}
            meter={meter}
            onBuy={buy}
            onEdit={form.openEdit}
            onRemove={(target) => void meters.remove(target)}
          />
        ))
      ) : (
        <AsyncState
          state={state}
          error={query.errorObject}
          onRetry={() => void query.refresh()}
          emptyTitle={t('beneficiaries.emptyTitle')}
          emptyMessage={t('beneficiaries.emptyBody')}
          emptyActionLabel={t('beneficiaries.add')}
          onEmptyAction={form.openAdd}
        />
      )}
      <BeneficiarySheet form={form} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.base },
  stale: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
