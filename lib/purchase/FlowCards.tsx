/*
 * Draws the cards for three outcomes of a purchase attempt: sent but still open, waiting in the
 * outbox, and failed. The cards keep no state of their own: wording and buttons follow from the
 * flow value passed in, and a press goes straight to a callback in actions. For a failure, the
 * error code is mapped to an action and the action to a button, which then takes the place of the
 * retry.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { isPlatformApiError } from '../platform/errors';
import { Button, type IconName } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { describeApiError } from '../../ui/describe-api-error';
import { Skeleton } from '../../ui/Skeleton';
import { StatusPill } from '../../ui/StatusPill';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import type { BuyFlowState } from './buy-flow-state';
import { buyErrorAction, type PurchaseFailureAction } from './buy-rules';
import type { BuyScreenActions } from './buy-screen-model';

/**
 * Extract picks the union member by its kind, so renaming that kind turns this type into never and
 * the reads of flow below stop compiling.
 */
type Confirming = Extract<BuyFlowState, { kind: 'confirming' }>;
type Failed = Extract<BuyFlowState, { kind: 'failed' }>;

const LOADING_BAR_HEIGHT = 6;

/** A sent purchase whose outcome is still open. */
export function ConfirmingCard({
  flow,
  actions,
}: {
  flow: Confirming;
  actions: Pick<BuyScreenActions, 'checkNow' | 'openHistory'>;
}) {
  const { t } = useLanguage();
  // Once exhausted is set, the title and body change, the loading bar goes and a history button
  // appears. The check button stays in both forms, so the customer can still ask for the outcome
  // by hand.
  const title = flow.exhausted ? t('buy.confirmingExhaustedTitle') : t('buy.confirmingTitle');
  return (
    <Card bordered testID="vend-confirming">
      <View accessibilityLiveRegion="polite" style={styles.column}>
        <StatusPill status="pending" label={title} style={styles.start} />
        <Text variant="h3" accessibilityRole="header">
          {title}
        </Text>
        <Text variant="body">{flow.exhausted ? t('buy.confirmingExhaustedBody') : t('buy.confirmingBody')}</Text>
        {flow.exhausted ? null : <Skeleton height={LOADING_BAR_HEIGHT} testID="vend-confirming-bar" />}
        <Button
          label={t('buy.confirmingCheckNow')}
          variant="secondary"
          onPress={actions.checkNow}
          testID="vend-check-now"
        />
        {flow.exhausted ? (
          <Button
            label={t('buy.goToHistory')}
            variant="ghost"
            onPress={actions.openHistory}
            testID="vend-confirming-history"
          />
        ) : null}
      </View>
    </Card>
  );
}

/** A purchase written to the outbox, waiting for the network. */
export function QueuedCard({ actions }: { actions: Pick<BuyScreenActions, 'buyAgain'> }) {
  // The card gets no flow value, so its text cannot depend on which purchase is queued.
  const { t } = useLanguage();
  return (
    <Card bordered testID="vend-queued-card" style={styles.column}>
      <StatusPill status="pending" label={t('buy.queuedTitle')} style={styles.start} />
      <Text variant="body">{t('buy.queuedBody')}</Text>
      <Button label={t('buy.buyAnother')} variant="ghost" onPress={actions.buyAgain} testID="vend-queued-buy-again" />
    </Card>
  );
}

type FailureActions = Pick<BuyScreenActions, 'tryAgain' | 'openWallet' | 'openSecurity' | 'openHelp'>;

type ActionButton = {
  labelKey: string;
  icon?: IconName;
  variant: 'primary' | 'secondary';
  /**
   * Leaving out tryAgain means a button from the table below cannot be wired to a retry.
   */
  open: Exclude<keyof FailureActions, 'tryAgain'>;
};

/**
 * Keyed by the whole union, so a new PurchaseFailureAction does not compile until it has a button
 * here.
 */
const FAILURE_ACTIONS: Readonly<Record<PurchaseFailureAction, ActionButton>> = {
  add_money: { labelKey: 'buy.addMoney', icon: 'add', variant: 'primary', open: 'openWallet' },
  verify_identity: { labelKey: 'buy.verifyIdentity', icon: 'shield-checkmark-outline', variant: 'primary', open: 'openSecurity' },
  contact_support: { labelKey: 'buy.contactSupport', variant: 'secondary', open: 'openHelp' },
};

/** What the failure card offers in place of "Try again", or null. */
export function failureAction(flow: Failed): PurchaseFailureAction | null {
  // The guard comes first because the code is read from platform errors alone. An error that fails
  // it gives null, which leaves room for the retry button.
  return isPlatformApiError(flow.error) ? buyErrorAction(flow.error.code) : null;
}

function failureText(flow: Failed, t: (key: string) => string): string {
  // The order decides the text: a resolved failure gets its own message even if an error is held
  // too, and the last line covers a flow with neither.
  if (flow.resolved) return t('buy.resolvedFailed');
  if (flow.error) return describeApiError(flow.error, t);
  return t('buy.failedRetrySafe');
}

/** A purchase that did not go through, with what the customer can do now. */
export function FailureCard({
  flow,
  actions,
}: {
  flow: Failed;
  actions: FailureActions;
}) {
  const { t } = useLanguage();
  const action = failureAction(flow);
  const button = action ? FAILURE_ACTIONS[action] : null;
  // A retryable flow whose code maps to add_money shows the wallet button and no retry. With no
  // action it shows the retry, and with no action and retryable false it shows the text alone.
  return (
    <Card bordered testID="vend-failed">
      <View accessibilityRole="alert" style={styles.column}>
        <StatusPill status="failed" label={t('buy.failedTitle')} style={styles.start} />
        <Text variant="body">{failureText(flow, t)}</Text>
        {button ? (
          <Button
            label={t(button.labelKey)}
            icon={button.icon}
            variant={button.variant}
            onPress={actions[button.open]}
            testID={`vend-failed-${action}`}
          />
        ) : null}
        {flow.retryable && !button ? (
          <Button label={t('buy.retry')} variant="secondary" onPress={actions.tryAgain} testID="vend-retry" />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  start: { alignSelf: 'flex-start' },
});
