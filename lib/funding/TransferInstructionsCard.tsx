/*
 * Draws the bank-transfer details of one top-up as a card that has a live and an expired face. The
 * countdown's `expired` flag picks the face: the live one shows the account, the amount and the
 * copy buttons, while the expired one swaps them for a request for new details. The card holds no
 * state: the countdown, the copied marker and the busy cancel id arrive as props, and presses
 * leave through callbacks. The cancel button follows either face, since it depends on
 * canCancelFunding and not on the countdown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { fillTemplate } from '../i18n/fill-template';
import { useLanguage } from '../i18n/language-provider';
import { Button, Card, CardDivider, Money, Text, usePalette } from '../../ui';
import { formatNgn } from '../../ui/money-format';
import { spacing } from '../../ui/tokens';

import { canCancelFunding } from './cancel-rules';
import { fundingSummary, hasSurcharge } from './funding-amounts';
import type { ExpiryCountdown } from './funding-status';
import type { FundingRow } from './funding-types';
import { moneyFieldOf, textFieldOf } from './record-fields';
import { FundingSummaryLines } from './SummaryLine';
import type { CancelTopUp } from './use-cancel-top-up';

/**
 * A single marker covers both copy buttons, so at most one of them can read as copied at a time.
 */
export type CopiedMarker = 'account' | 'amount';

/**
 * A null `countdown` means there is no expiry to show, and the details then stay open without a
 * timer.
 */
export type TransferInstructionsCardProps = {
  details: FundingRow;
  countdown: ExpiryCountdown | null;
  copied: CopiedMarker | null;
  /**
   * The card compares `busyId` with its own row's id, so a cancel running on another top-up does
   * not put this button in its loading state.
   */
  cancel: Pick<CancelTopUp, 'cancel' | 'busyId'>;
  /**
   * The marker travels with the text so that the owner can hand it back in `copied` and the right
   * button changes its label.
   */
  onCopy: (text: string, marker: CopiedMarker) => void;
  /**
   * Closing is not the same as discarding: WalletScreen binds this to closeDetails and
   * `onGetNewDetails` to resetForNewDetails, which clears the stored intent.
   */
  onDone: () => void;
  onGetNewDetails: () => void;
};

/**
 * The copied state lives in the label the caller passes, so this button keeps no feedback of its
 * own.
 */
function CopyButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Button testID={testID} variant="secondary" size="sm" fullWidth={false} icon="copy-outline" label={label} onPress={onPress} />
  );
}

/** The account to pay into for one bank-transfer top-up, with its countdown; expired, only the way to new details. */
export function TransferInstructionsCard(props: TransferInstructionsCardProps) {
  const { details, countdown, copied, cancel, onCopy } = props;
  const { t } = useLanguage();
  const palette = usePalette();
  // The strict comparison turns a missing countdown into false, so details without a countdown are
  // treated as live.
  const expired = countdown?.expired === true;
  const accountNumber = textFieldOf(details.account_number);
  // The same text is shown, formatted by Money, and copied as it stands: for 1010.75 the clipboard
  // gets "1010.75", with no currency sign or grouping.
  const amountToPay = textFieldOf(details.amount_to_pay);
  // This label is used twice: the visible copy is hidden from screen readers, and the number's own
  // accessibility label repeats it with the digits spaced, as in "Account number: 9 9 1 2", so
  // that they are not read as one large number.
  const accountLabel = t('funding.accountNumberLabel');
  // Kept as the row holds it, because fundingSummary and hasSurcharge take the raw field; it
  // becomes text where the surcharge note formats it.
  const surcharge = details.surcharge;
  // Trimming makes a note of nothing but spaces equal to '', which leaves the caption out.
  const note = textFieldOf(details.transfer_note).trim();
  // A row without an id gives '' here, and the loading test below rules that out first, so such a
  // row never shows as being cancelled.
  const id = textFieldOf(details.id);

  return (
    <Card bordered padded testID="transfer-instructions">
      <View style={styles.body}>
        <Text variant="h3" accessibilityRole="header" testID="transfer-title">
          {expired ? t('funding.expiredTitle') : t('funding.instructionsTitle')}
        </Text>
        {expired ? (
          <>
            <Text>{t('funding.expiredBody')}</Text>
            <Button testID="transfer-new-details" icon="refresh" label={t('funding.getNewDetails')} onPress={props.onGetNewDetails} />
          </>
        ) : (
          <>
            <View>
              <Text variant="label" muted accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                {accountLabel}
              </Text>
              <Text
                variant="moneyLg"
                selectable
                testID="transfer-account-number"
                accessibilityLabel={`${accountLabel}: ${[...accountNumber].join(' ')}`}
              >
                {accountNumber}
              </Text>
            </View>
            <CopyButton
              testID="transfer-copy-account"
              label={copied === 'account' ? t('funding.copiedAccountNumber') : t('funding.copyAccountNumber')}
              onPress={() => onCopy(accountNumber, 'account')}
            />
            <CardDivider style={styles.divider} />
            <View>
              <Text variant="label" muted>
                {t('funding.bankNameLabel')}
              </Text>
              <Text variant="bodyStrong" testID="transfer-bank">
                {textFieldOf(details.bank_name)}
              </Text>
            </View>
            <CardDivider style={styles.divider} />
            <View>
              <Text variant="label" muted>
                {t('funding.amountToPayLabel')}
              </Text>
              <Money value={amountToPay} size="balance" testID="transfer-amount-to-pay" />
            </View>
            <Text>{t('funding.sendExactly')}</Text>
            <FundingSummaryLines summary={fundingSummary(textFieldOf(moneyFieldOf(details.amount)), surcharge)} />
            {hasSurcharge(surcharge) ? (
              <Text testID="transfer-surcharge-note">
                {fillTemplate(t('funding.surchargeNote'), {
                  surcharge: formatNgn(textFieldOf(surcharge)),
                  amount: formatNgn(moneyFieldOf(details.amount)),
                })}
              </Text>
            ) : null}
            {note !== '' ? (
              <Text variant="caption" muted testID="transfer-note">
                {`${t('funding.transferNoteLabel')} ${note}`}
              </Text>
            ) : null}
            <CopyButton
              testID="transfer-copy-amount"
              label={copied === 'amount' ? t('funding.copiedAmount') : t('funding.copyAmount')}
              onPress={() => onCopy(amountToPay, 'amount')}
            />
            {countdown ? (
              <View
                style={styles.timer}
                accessible
                accessibilityRole="timer"
                accessibilityLabel={`${t('funding.expiresIn')} ${countdown.label}`}
                testID="transfer-timer"
              >
                <Ionicons aria-hidden name="time-outline" size={18} color={palette.foregroundMuted} />
                <Text>
                  {`${t('funding.expiresIn')} `}
                  <Text variant="bodyStrong" tabular>
                    {countdown.label}
                  </Text>
                </Text>
              </View>
            ) : null}
            <Text variant="caption" muted>
              {t('funding.afterTransfer')}
            </Text>
            <Button testID="transfer-done" variant="ghost" label={t('funding.doneInstructions')} onPress={props.onDone} />
          </>
        )}
        {canCancelFunding(details) ? (
          <Button
            testID="transfer-cancel"
            variant="ghost"
            icon="close-circle"
            label={t('funding.cancelButton')}
            loading={id !== '' && cancel.busyId === id}
            loadingLabel={t('funding.cancelling')}
            onPress={() => cancel.cancel(details)}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The divider's vertical margin is zero because the body's gap already spaces it from its
 * neighbours.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  divider: { marginVertical: 0 },
  timer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
