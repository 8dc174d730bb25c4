/*
 * Puts the Home tab together: it takes the customer's name from the session, server data from
 * useHomeData and queued purchases from usePendingIntents, then hands each section its part. What
 * depends on several sources is worked out here on every render, namely the stale banner, the
 * notices and whether the commission card shows. Sections report presses through callbacks, and
 * this screen turns them into routes. Its one piece of own state is whether the balance is hidden.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n/language-provider';
import { useAppRouter } from '../../navigation/app-router';
import { ROUTES } from '../../navigation/routes';
import { PendingIntentsPanel } from '../../purchase/outbox-cards/PendingIntentsPanel';
import { usePendingIntents } from '../../purchase/outbox-cards/use-pending-intents';
import { usePlatformAuth } from '../../platform/PlatformAuthProvider';
import type { Movement } from '../../history/movement';
import { AsOfBadge } from '../../../ui/AsOfBadge';
import { OfflineBanner } from '../../../ui/OfflineBanner';
import { usePalette } from '../../../ui/theme';
import { spacing } from '../../../ui/tokens';
import { commissionsOff } from '../commissions';
import { deriveHomeNotices, detailParamsFor, shouldShowCommission } from '../home-rules';
import { moneyFieldOf } from '../record-fields';
import { HomeBalance } from './HomeBalance';
import { HomeCommissionCard } from './HomeCommissionCard';
import { HomeHeader } from './HomeHeader';
import { HomeNoticeView } from './HomeNoticeView';
import { HomeRecentActivity } from './HomeRecentActivity';
import { HomeSavedMeters } from './HomeSavedMeters';
import { QuickBuyCard } from './QuickBuyCard';
import { useHomeData } from './use-home-data';

/** The Home tab: greeting, notices, waiting purchases, balance, commission, quick buy, saved meters, latest movements. */
export function HomeScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const router = useAppRouter();
  const { name } = usePlatformAuth();
  const data = useHomeData();
  // This customer's rows and ownerless ones only: another person's queued meters stay hidden.
  const queue = usePendingIntents();
  // Kept in memory alone, so a newly mounted Home shows the balance again.
  const [concealed, setConcealed] = useState(false);

  const { wallet, profile } = data;
  // Both halves are needed: an error with no data has nothing old to warn about, and data without
  // an error is current or still being refreshed.
  const stale = wallet.data !== null && wallet.error !== null;
  // The count takes in purchases alone, while the panel below receives every intent: one vend and
  // one intent of another kind count as 1.
  const notices = deriveHomeNotices({
    wallet: wallet.data,
    pendingVendCount: queue.intents.filter((item) => item.kind === 'vend').length,
    funding: data.funding.data,
    profile: profile.data,
  });
  // The wallet must hold commission to show, and the profile must not have commissions switched
  // off. A profile that is still null does not hide the card.
  const showCommission = shouldShowCommission(wallet.data) && !commissionsOff(profile.data);

  const openWallet = () => router.push(ROUTES.wallet);
  // Shared by quick buy and the saved meters, and deliberately without a length test: QuickBuyCard
  // applies its own, and a saved number such as 0412 has to pass.
  const buyFor = (meter: string) => router.push({ pathname: ROUTES.electricity, params: { meter } });
  const openMovement = (movement: Movement) =>
    router.push({ pathname: ROUTES.transactionDetail, params: detailParamsFor(movement) });

  // Taps are marked "handled" so that a button press works while the keyboard is open, instead of
  // just closing it. Notices are keyed by kind, which relies on there being at most one of each
  // kind.
  return (
    <ScrollView
      testID="screen-index"
      style={{ backgroundColor: palette.background }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + spacing.base,
          paddingLeft: insets.left + spacing.screenX,
          paddingRight: insets.right + spacing.screenX,
        },
      ]}
      refreshControl={
        <RefreshControl
          refreshing={data.refreshing}
          onRefresh={data.refreshAll}
          tintColor={palette.foregroundMuted}
          colors={[palette.foregroundMuted]}
        />
      }
    >
      <HomeHeader name={name} />
      {stale ? (
        <OfflineBanner
          message={t('home.staleBanner')}
          asOf={<AsOfBadge asOf={wallet.asOf} color={palette.foregroundMuted} />}
          testID="home-stale"
        />
      ) : null}
      {notices.map((notice) => (
        <HomeNoticeView
          key={notice.kind}
          notice={notice}
          onOpenWallet={openWallet}
          onVerifyPhone={() => router.push({ pathname: ROUTES.verifyPhone, params: { send: '1' } })}
        />
      ))}
      <PendingIntentsPanel intents={queue.intents} onCancel={queue.cancel} onRetry={queue.retry} />
      <HomeBalance
        wallet={wallet}
        concealed={concealed}
        onToggleConceal={() => setConcealed((hidden) => !hidden)}
        onAddMoney={openWallet}
      />
      {showCommission && wallet.data ? (
        <HomeCommissionCard
          amount={moneyFieldOf(wallet.data.commission_pending)}
          onOpen={() => router.push(ROUTES.commissions)}
        />
      ) : null}
      <QuickBuyCard onBuy={buyFor} />
      <HomeSavedMeters
        query={data.savedMeters}
        list={data.savedMeterList}
        onBuy={buyFor}
        onSeeAll={() => router.push(ROUTES.beneficiaries)}
      />
      <HomeRecentActivity
        query={data.recent}
        onOpen={openMovement}
        onSeeAll={() => router.push(ROUTES.transactions)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.base, paddingBottom: spacing.sectionGap },
});
