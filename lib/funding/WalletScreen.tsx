/*
 * Composes the Wallet tab from one set of wallet, profile and funding queries. Facts derived from
 * them, such as whether the wallet is blocked and whether an e-mail exists, feed the top-up flow,
 * whose state then decides which single panel the add-money slot shows. The top-up list shares
 * that flow and the same cancel handler, so opening a row or ending a cancel changes the panel
 * above it.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSecureScreen } from '../app-lock/useSecureScreen';
import { useLanguage } from '../i18n/language-provider';
import { useAppRouter, useScreenFocused } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { Text, usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';
import { useCopyFeedback } from '../../ui/use-copy-feedback';

import { AddMoneyForm } from './AddMoneyForm';
import { CardFlowPanel } from './CardFlowPanel';
import { COPIED_FLAG_MS } from './copied-time';
import { EmailRequiredCard } from './EmailRequiredCard';
import { FundingList } from './FundingList';
import { topUpOwed, walletOwed } from './home-rules';
import { fieldsOf, isNonEmptyText, isRecord } from './record-fields';
import { StaticAccountCard } from './StaticAccountCard';
import { TransferInstructionsCard, type CopiedMarker } from './TransferInstructionsCard';
import { useCancelTopUp } from './use-cancel-top-up';
import { useWalletData } from './use-wallet-data';
import { useWalletFunding } from './use-wallet-funding';
import { WalletBalance } from './WalletBalance';

/**
 * The Wallet tab: balance and hold, the permanent account, adding money by
 * bank transfer or card, and the customer's top-ups. Capture stays blocked
 * while the tab is focused.
 */
export function WalletScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const router = useAppRouter();
  // Focus drives the guard, so leaving the tab lifts the block even if the screen stays mounted.
  useSecureScreen(useScreenFocused());
  const data = useWalletData();
  const { wallet, profile, funding } = data;
  // Kept in memory only, so a newly mounted screen starts with the balance visible.
  const [concealed, setConcealed] = useState(false);
  const { copied, copy } = useCopyFeedback<CopiedMarker>({ holdMs: COPIED_FLAG_MS, from: 'first' });

  const frozen = fieldsOf(wallet.data).frozen === true;
  // A frozen wallet that owes money can still be topped up, because the top-up pays the debt
  // first. With owed 350.50 this is false; frozen with nothing owed makes it true and turns the
  // start button off.
  const blocked = frozen && walletOwed(wallet.data) === null;
  const hasEmail = isNonEmptyText(fieldsOf(profile.data).email);
  // Null means no list has arrived, which differs from an empty one. The memo keeps the same array
  // between renders until the query's data changes.
  const rows = useMemo(() => (Array.isArray(funding.data) ? funding.data.filter(isRecord) : null), [funding.data]);

  const flow = useWalletFunding({ rows, blocked, hasEmail, refetchFunding: funding.refresh, refresh: data.refresh });
  // One handler serves both the details card and the list, so they share one busy id, and a cancel
  // from either place runs the flow's afterCancel.
  const cancel = useCancelTopUp(flow.afterCancel);

  // The order of these checks is the priority: open transfer details hide a start error, the
  // missing e-mail comes before any card flow, and the form is what remains when nothing is under
  // way.
  const addMoney = () => {
    if (flow.details) {
      return (
        <TransferInstructionsCard
          details={flow.details}
          countdown={flow.countdown}
          copied={copied}
          cancel={cancel}
          onCopy={(value, marker) => void copy(value, marker)}
          onDone={flow.closeDetails}
          onGetNewDetails={() => void flow.resetForNewDetails()}
        />
      );
    }
    if (flow.startError?.kind === 'email_required') {
      return (
        <EmailRequiredCard
          onAddEmail={() => {
            // Cleared before leaving, so the customer comes back to the form and not to the same
            // request for an e-mail.
            flow.clearStartError();
            router.push(ROUTES.security);
          }}
          onClose={flow.clearStartError}
        />
      );
    }
    // Other start errors stay on the form, next to the amount they concern.
    if (flow.card.flow.kind === 'idle') {
      return (
        <AddMoneyForm
          hasEmail={hasEmail}
          method={flow.method}
          onMethod={flow.setMethod}
          owed={topUpOwed(wallet.data)}
          amount={flow.amount}
          onAmount={flow.setAmount}
          amountValid={flow.amountValid}
          starting={flow.starting}
          blocked={blocked}
          startError={flow.startError}
          onStart={() => void flow.startTopUp()}
        />
      );
    }
    // Reached for every card flow state except idle; closing the panel is how the customer gets
    // back to the form.
    return <CardFlowPanel flow={flow.card.flow} onCheckAgain={flow.checkAgain} onClose={flow.card.closePanel} />;
  };

  // With taps persisted as "handled", a button press works while the amount keyboard is open,
  // instead of being spent on closing the keyboard.
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: palette.background }]} edges={['top']}>
      <ScrollView
        testID="screen-wallet"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={wallet.refreshing}
            onRefresh={() => void data.refresh()}
            tintColor={palette.foregroundMuted}
            colors={[palette.foregroundMuted]}
          />
        }
      >
        <Text variant="h2" accessibilityRole="header">
          {t('funding.title')}
        </Text>
        <WalletBalance wallet={wallet} concealed={concealed} onToggleConceal={() => setConcealed((hidden) => !hidden)} />
        <StaticAccountCard {...data.staticAccount} />
        {addMoney()}
        <FundingList
          query={funding}
          clock={flow.clock}
          adopted={flow.adopted}
          cancel={cancel}
          onOpenDetails={flow.openDetails}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: spacing.screenX, gap: spacing.sectionGap },
});
