/*
 * Shows the wallet balance in one of three views, picked from a cached query. The query's loading
 * flag, error and data are folded into a single screen state, which selects the skeleton, the
 * state view or the card. Whether the amount is concealed is held by the parent, and this
 * component only passes the toggle on.
 */
import type { CustomerWallet } from '../../platform/types';
import { useLanguage } from '../../i18n/language-provider';
import type { CachedQueryResult } from '../../storage/use-cached-query';
import { AsOfBadge } from '../../../ui/AsOfBadge';
import { AsyncState } from '../../../ui/AsyncState';
import { Button } from '../../../ui/Button';
import { screenStateFor } from '../../../ui/screen-state';
import { Skeleton } from '../../../ui/Skeleton';
import { onGradient } from '../../../ui/theme';
import { radius } from '../../../ui/tokens';
import { WalletCard } from '../../../ui/WalletCard';
import { moneyFieldOf } from '../record-fields';

export const BALANCE_SKELETON_HEIGHT = 172;

export type HomeBalanceProps = {
  wallet: CachedQueryResult<CustomerWallet>;
  concealed: boolean;
  onToggleConceal: () => void;
  onAddMoney: () => void;
};

/** The balance card, its skeleton while nothing is known, or the state view with a retry of the wallet alone. */
export function HomeBalance({ wallet, concealed, onToggleConceal, onAddMoney }: HomeBalanceProps) {
  const { t } = useLanguage();
  // A wallet is one record, so the count is 1 or, while nothing is known, null. It is never 0, the
  // count of a list known to be empty.
  const state = screenStateFor({
    isLoading: wallet.loading,
    error: wallet.errorObject,
    itemCount: wallet.data ? 1 : null,
  });
  if (state === 'loading') {
    return <Skeleton height={BALANCE_SKELETON_HEIGHT} radius={radius.xl} testID="home-balance-loading" />;
  }
  // The data check also narrows the type, so the card below can read the balance without a null
  // test.
  if (state !== 'ready' || !wallet.data) {
    return <AsyncState state={state} error={wallet.errorObject} onRetry={() => void wallet.refresh()} />;
  }
  // The balance is read through moneyFieldOf, not taken as typed, and the badge dates it by the
  // query's own `asOf`.
  return (
    <WalletCard
      testID="home-balance"
      label={t('home.balanceLabel')}
      balance={moneyFieldOf(wallet.data.balance)}
      asOf={<AsOfBadge asOf={wallet.asOf} color={onGradient.muted} testID="home-balance-as-of" />}
      concealed={concealed}
      onToggleConceal={onToggleConceal}
      concealLabel={t('home.hideBalance')}
      revealLabel={t('home.showBalance')}
      actions={
        <Button
          label={t('home.addMoney')}
          icon="add-circle-outline"
          variant="secondary"
          size="sm"
          fullWidth={false}
          accessibilityHint={t('home.addMoneyHint')}
          onPress={onAddMoney}
          testID="home-add-money"
        />
      }
    />
  );
}
