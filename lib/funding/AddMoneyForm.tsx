/*
 * Draws the add-money card as a controlled form: the method, amount and progress come in through
 * props, and changes leave through the callbacks. The amount text is normalised on each render,
 * and a readable amount feeds the summary lines. A failed start is turned into wording and a tone
 * by errorLook and shown in a live notice above the button. Starting the payment and judging the
 * amount are left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import type { Translate } from '../i18n/types';
import { AmountInput, Button, Card, Notice, SegmentedControl, Text } from '../../ui';
import type { IconName } from '../../ui/Button';
import { describeApiError } from '../../ui/describe-api-error';
import type { NoticeTone } from '../../ui/Notice';
import { spacing } from '../../ui/tokens';

import { fundingSummary, normaliseAmountString } from './funding-amounts';
import type { FundingMethod } from './funding-types';
import { FundingSummaryLines } from './SummaryLine';
import type { StartError } from './use-wallet-funding';

export type AddMoneyFormProps = {
  /**
   * When false the method control is not drawn, but method is still used for the button's wording,
   * so the parent should then pass bank_transfer.
   */
  hasEmail: boolean;
  method: FundingMethod;
  onMethod: (method: FundingMethod) => void;
  /** What the wallet owes, as the server wrote it; this top-up pays it first. */
  owed: string | null;
  /**
   * The text as typed, not the normalised form; it goes back into the input unchanged.
   */
  amount: string;
  onAmount: (text: string) => void;
  /**
   * Gates the button only. The summary depends on normalisation instead, so it can show while the
   * button is still disabled.
   */
  amountValid: boolean;
  /**
   * Locks the amount and puts the button in its loading state, while blocked disables both.
   */
  starting: boolean;
  blocked: boolean;
  startError: StartError | null;
  onStart: () => void;
};

type ErrorLook = { tone: NoticeTone; icon: IconName; title: string; body: string };

/**
 * Being offline is shown as information; every other kind shares the error look and differs only
 * in its body.
 */
function errorLook(startError: StartError, t: Translate): ErrorLook {
  const failed = (body: string): ErrorLook => ({ tone: 'error', icon: 'alert-circle', title: t('states.errorTitle'), body });
  switch (startError.kind) {
    case 'offline':
      return { tone: 'info', icon: 'cloud-offline', title: t('funding.offlineTitle'), body: t('funding.offlineBody') };
    case 'denied':
      return failed(t('funding.deniedBody'));
    case 'not_available':
      return failed(t('funding.notAvailableBody'));
    case 'checkout_refused':
      return failed(t('funding.checkoutRefusedBody'));
    // The kinds left here carry an error to describe. A new kind without one fails to compile on
    // this line until it gets its own case.
    default:
      return failed(describeApiError(startError.error, t));
  }
}

/** The way to add money: method, amount, what it comes to, and the start button. */
export function AddMoneyForm(props: AddMoneyFormProps) {
  const { hasEmail, method, owed, amount, starting, blocked, startError } = props;
  const { t } = useLanguage();
  // Null means the text gives no usable amount, and the summary is left out.
  const normalised = normaliseAmountString(amount);
  const card = method === 'card';
  const look = startError ? errorLook(startError, t) : null;
  // The owed sum is put in through a replacer function, so a dollar sign in it would be inserted
  // as it stands and not read as a replacement pattern. Any non-null owed value shows the notice.
  return (
    <Card bordered padded testID="add-money-form">
      <View style={styles.body}>
        <Text variant="h3" accessibilityRole="header">
          {t('funding.addMoneyTitle')}
        </Text>
        {hasEmail ? (
          <>
            <SegmentedControl<FundingMethod>
              testID="add-money-method"
              accessibilityLabel={t('funding.methodLabel')}
              value={method}
              onChange={props.onMethod}
              options={[
                { value: 'bank_transfer', label: t('funding.methodBank'), icon: 'business-outline' },
                { value: 'card', label: t('funding.methodCard'), icon: 'card-outline' },
              ]}
            />
            {card ? (
              <Text variant="caption" muted>
                {t('funding.methodCardDesc')}
              </Text>
            ) : null}
          </>
        ) : (
          <Text variant="caption" muted testID="add-money-card-needs-email">
            {t('funding.cardNeedsEmail')}
          </Text>
        )}
        {owed !== null ? (
          <Notice
            tone="info"
            icon="information-circle"
            title={t('funding.owedTopUp').replace('{owed}', () => owed)}
            testID="add-money-owed"
          />
        ) : null}
        <AmountInput
          testID="add-money-amount"
          label={t('funding.amountLabel')}
          helperText={t('funding.amountHint')}
          messages={{ invalid: t('funding.amountInvalid') }}
          value={amount}
          onChangeValue={props.onAmount}
          disabled={starting || blocked}
        />
        {normalised !== null ? <FundingSummaryLines summary={fundingSummary(normalised)} /> : null}
        {look ? (
          <Notice tone={look.tone} icon={look.icon} title={look.title} body={look.body} live testID="add-money-error" />
        ) : null}
        <Button
          testID="add-money-start"
          icon={card ? 'card-outline' : 'business-outline'}
          label={card ? t('funding.payWithCard') : t('funding.getTransferDetails')}
          loadingLabel={card ? t('funding.openingCard') : t('funding.gettingTransferDetails')}
          loading={starting}
          disabled={!props.amountValid || blocked}
          onPress={props.onStart}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
});
