/*
 * Draws the whole purchase column from one model object and keeps no purchase state of its own,
 * just a ref to the scroll view. `side.flow.kind` decides which card fills the lower part of the
 * column: the form, a confirming card, a queued card or a result. The offline banner and the lists
 * of delivered and pending purchases sit above that and do not depend on the flow. The review
 * sheet and PIN modals hang outside the scroll view and open by flags in `side`. A press calls
 * back into the model, and the next model passed in changes what is drawn.
 */
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PinStepUpModal } from '../app-lock/PinStepUpModal';
import { useLanguage } from '../i18n/language-provider';
import { DeliveredVendsList } from './outbox-cards/DeliveredVendsList';
import { PendingIntentsPanel } from './outbox-cards/PendingIntentsPanel';
import { Button } from '../../ui/Button';
import { OfflineBanner } from '../../ui/OfflineBanner';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';
import { AmountCard } from './AmountCard';
import type { BuyScreenModel } from './buy-screen-model';
import { ConfirmingCard, FailureCard, QueuedCard } from './FlowCards';
import { MeterCard } from './MeterCard';
import { ResultCard } from './ResultCard';
import { ReviewSheet } from './ReviewSheet';
import { TransactionPinModal } from './TransactionPinModal';

/** The widest the buy column grows on a large screen. */
export const BUY_COLUMN_MAX_WIDTH = 560;

/** The buy screen drawn from its state; every press goes to an action of the model. */
export function BuyScreenView({ model }: { model: BuyScreenModel }) {
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { side, form, actions, result } = model;
  const { pending, delivered } = model.lists;
  const flow = side.flow;
  // A failed purchase keeps the meter and amount cards on screen with the failure card under them,
  // so the form can be changed without leaving the failure. The kinds `confirming`, `queued` and
  // `result` unmount the form; its contents come from `model.form`, since nothing typed is held
  // here.
  const onForm = flow.kind === 'form' || flow.kind === 'failed';
  const scroll = useRef<ScrollView>(null);

  // A new card in place of the form shows from its top, where its news is.
  useEffect(() => {
    // Runs when the kind changes, not on each redraw, so a new quote or network report does not
    // pull the reader back up. Going back to `form` leaves the position alone. `?.` covers a ref
    // that is not attached.
    if (flow.kind !== 'form') scroll.current?.scrollTo({ y: 0, animated: false });
  }, [flow.kind]);

  // An `online` value that is not yet known shows no banner, because the test is for `false` and
  // not for a falsy value. A result card needs both the `result` kind and a non-null `result`.
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open, where the default would spend that tap on closing it.
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: palette.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scroll}
        testID="screen-electricity"
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + spacing.screenY,
            paddingBottom: insets.bottom + spacing.sectionGap,
            paddingLeft: insets.left + spacing.screenX,
            paddingRight: insets.right + spacing.screenX,
          },
        ]}
      >
        <View style={styles.column}>
          <View style={styles.header}>
            <Text variant="h1" accessibilityRole="header">
              {t('buy.title')}
            </Text>
            <Text variant="body" muted>
              {t('buy.subtitle')}
            </Text>
          </View>

          {model.online === false ? (
            <OfflineBanner
              testID="buy-offline-banner"
              message={t('buy.offlineBanner')}
              style={{ backgroundColor: palette.surfaceSunken, borderWidth: 1, borderColor: palette.border }}
            />
          ) : null}

          <DeliveredVendsList
            deliveries={delivered.deliveries}
            declined={delivered.declined}
            onDismiss={(outboxId) => void delivered.dismiss(outboxId)}
          />
          {pending.intents.length > 0 ? (
            <PendingIntentsPanel intents={pending.intents} onCancel={pending.cancel} onRetry={pending.retry} />
          ) : null}

          {flow.kind === 'result' && result !== null ? (
            <ResultCard
              {...result}
              copied={side.copiedAll}
              copiedValue={side.copiedValue}
              smsSending={side.resendState === 'sending'}
              onCopy={actions.copyAll}
              onCopyOne={actions.copyOne}
              onShare={actions.shareReceipt}
              onResendSms={actions.resendSms}
              onBuyAgain={actions.buyAgain}
              onHistory={actions.openHistory}
            />
          ) : null}
          {flow.kind === 'confirming' ? <ConfirmingCard flow={flow} actions={actions} /> : null}
          {flow.kind === 'queued' ? <QueuedCard actions={actions} /> : null}

          {onForm ? (
            <>
              <MeterCard form={form} actions={actions} />
              <AmountCard form={form} busy={side.busy} actions={actions} />
              {flow.kind === 'failed' ? <FailureCard flow={flow} actions={actions} /> : null}
              {side.stepUpFailed ? (
                <Text variant="body" color="error" accessibilityRole="alert" testID="buy-step-up-failed">
                  {t('buy.stepUpFailed')}
                </Text>
              ) : null}
              <Button
                label={t('buy.reviewAndPay')}
                loadingLabel={t('buy.paying')}
                loading={side.busy}
                disabled={!form.canReview}
                icon="flash"
                accessibilityHint={t('buy.reviewHint')}
                onPress={actions.showReview}
                testID="review-and-pay-button"
              />
            </>
          ) : null}
        </View>
      </ScrollView>

      <ReviewSheet
        shown={side.reviewShown}
        validation={form.check.validation}
        quote={form.quote}
        canReview={form.canReview}
        actions={actions}
      />
      <PinStepUpModal
        visible={side.appLockPinShown}
        onSuccess={actions.appLockPinSucceeded}
        onCancel={actions.appLockPinCancelled}
        onDismissed={actions.appLockPinClosed}
      />
      <TransactionPinModal
        visible={side.transactionPinShown}
        idempotencyKey={side.transactionPinKey}
        onSuccess={actions.transactionPinSucceeded}
        onCancel={actions.transactionPinCancelled}
        onCreatePin={actions.createPin}
        onDismissed={actions.transactionPinClosed}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The column fills the width left by the side padding until it reaches 560, and `alignItems` then
 * centres it: on a window 1000 wide it stays 560, on a phone 360 wide it takes all the padding
 * leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  column: { width: '100%', maxWidth: BUY_COLUMN_MAX_WIDTH, gap: spacing.base },
  header: { gap: spacing.xs },
});
