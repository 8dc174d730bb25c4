/*
 * Shows what is known of the customer's wallet from one cached query. Any data at hand wins over
 * loading and error states, so a failed refresh leaves the last balance on screen with a caption,
 * and AsyncState appears when there is no wallet at all.
 */
import { View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import type { CustomerWallet } from '../platform/types';
import type { CachedQueryResult } from '../storage/use-cached-query';
import { AsOfBadge } from '../../ui/AsOfBadge';
import { AsyncState } from '../../ui/AsyncState';
import { Notice, Text, WalletCard } from '../../ui';
import { screenStateFor } from '../../ui/screen-state';
import { onGradient } from '../../ui/theme';
import { spacing } from '../../ui/tokens';

import { frozenHoldBody, walletHoldCopy, walletOwed } from './home-rules';
import { fieldsOf, moneyFieldOf } from './record-fields';

/**
 * Concealment is controlled by the parent; this view reports the toggle and keeps nothing.
 */
export type WalletBalanceProps = {
  wallet: CachedQueryResult<CustomerWallet>;
  concealed: boolean;
  onToggleConceal: () => void;
};

/** The balance card (with its stale caption), or the wallet's state view; then the hold notice of a frozen wallet. */
export function WalletBalance({ wallet, concealed, onToggleConceal }: WalletBalanceProps) {
  const { t } = useLanguage();
  const value = wallet.data;
  // Read before a wallet may exist; without one, `frozen` is not true and no hold notice is drawn.
  const fields = fieldsOf(value);
  // One wallet counts as one item, and null stands for nothing loaded yet, not for an empty list.
  const state = screenStateFor({ isLoading: wallet.loading, error: wallet.errorObject, itemCount: value ? 1 : null });
  // The owed amount picks the wording first. When walletHoldCopy gives nothing, the notice falls
  // back to the general title and a body built from `frozen_reason`.
  const hold = fields.frozen === true ? walletHoldCopy(walletOwed(value), t) : null;
  return (
    <>
      {value ? (
        <View style={{ gap: spacing.sm }}>
          <WalletCard
            testID="wallet-balance"
            label={t('funding.balanceLabel')}
            balance={moneyFieldOf(fields.balance)}
            asOf={<AsOfBadge asOf={wallet.asOf} color={onGradient.muted} />}
            concealed={concealed}
            onToggleConceal={onToggleConceal}
            concealLabel={t('funding.hideBalance')}
            revealLabel={t('funding.showBalance')}
          />
          {wallet.error !== null ? (
            <Text variant="caption" muted testID="wallet-stale">
              {t('funding.staleNotice')}
            </Text>
          ) : null}
        </View>
      ) : (
        <AsyncState state={state} error={wallet.errorObject} onRetry={() => void wallet.refresh()} />
      )}
      {fields.frozen === true ? (
        <Notice
          tone="error"
          icon="lock-closed"
          live
          title={hold?.title ?? t('funding.frozenTitle')}
          body={hold?.body ?? frozenHoldBody(fields.frozen_reason, t)}
          testID="wallet-hold"
        />
      ) : null}
    </>
  );
}
