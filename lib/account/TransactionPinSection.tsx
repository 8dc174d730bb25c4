/*
 * Draws the transaction PIN card from the state of one hook and keeps none itself. The hook's view
 * says which status applies and whether a create or change form is open, while its mode says what
 * the user asked for. The form gets the same card object, so texts, busy flag and error have one
 * source for both.
 */
import { StyleSheet, View } from 'react-native';

import { fillTemplate } from '../i18n/fill-template';
import type { Translate } from '../i18n/types';
import { PIN_FORM_ISSUE_KEYS, TX_PIN_LENGTH } from '../purchase/transaction-pin-rules';
import { Button, StatusPill, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

import { CodeField } from './CodeField';
import { PasswordField } from './PasswordField';
import { pinLockLabel } from './pin-card-rules';
import { ResultLine } from './ResultLine';
import { SectionCard } from './SectionCard';
import { useTransactionPinCard, type TransactionPinCard } from './use-transaction-pin-card';

export type TransactionPinSectionProps = {
  t: Translate;
  /** The profile's PIN flag; undefined while no profile is held. */
  hasPin: boolean | undefined;
  /**
   * Only handed on to the hook; nothing drawn here depends on it directly.
   */
  returnToPurchase: boolean;
};

/**
 * Any status other than 'locked' or 'set' ends in the neutral "not set" pill. The caller has to
 * leave the pill out while the status is null, or an unknown status would read as a missing PIN.
 */
function StatusOfPin({ status, t }: { status: string; t: Translate }) {
  if (status === 'locked') return <StatusPill status="failed" size="sm" label={t('pin.statusLocked')} testID="pin-status" />;
  if (status === 'set') return <StatusPill status="success" size="sm" label={t('pin.statusSet')} testID="pin-status" />;
  return <StatusPill status="neutral" size="sm" label={t('pin.statusNotSet')} testID="pin-status" />;
}

/** The server-kept PIN that confirms purchases: see whether it is set, make, change or replace it. */
export function TransactionPinSection({ t, hasPin, returnToPurchase }: TransactionPinSectionProps) {
  const card = useTransactionPinCard(t, hasPin, returnToPurchase);
  const { view } = card;
  // May be empty; the locked note then uses a wording without a time.
  const lockLabel = pinLockLabel(card.reply);
  // The "status unknown" note needs both a failed status request and no status to show, so a
  // failure with a known status keeps the pill and adds no note. The change and forgot buttons
  // need a PIN and the idle mode, so they disappear once one of them has opened its mode.
  return (
    <SectionCard
      icon="keypad"
      title={t('pin.heading')}
      blurb={t('pin.blurb')}
      status={view.status !== null ? <StatusOfPin status={view.status} t={t} /> : null}
      testID="security-pin"
    >
      <ResultLine tone="info" message={t('pin.notAppLock')} />
      <ResultLine tone="info" message={t('pin.ussdNotice')} />
      {card.statusFailed && view.status === null ? (
        <Text variant="caption" muted testID="pin-status-unknown">
          {t('pin.statusUnknown')}
        </Text>
      ) : null}
      {view.status === 'locked' ? (
        <ResultLine
          tone="error"
          testID="pin-locked"
          message={lockLabel ? fillTemplate(t('pin.lockedNote'), { time: lockLabel }) : t('pin.lockedNoteLater')}
        />
      ) : null}
      {card.done ? (
        <ResultLine tone="success" testID="pin-done" message={t(card.done === 'changed' ? 'pin.changed' : 'pin.saved')} />
      ) : null}
      {view.hasPin && card.mode === 'idle' ? (
        <View style={styles.stack}>
          <Button
            testID="pin-change-open"
            label={t('pin.changeOpen')}
            icon="create-outline"
            variant="secondary"
            onPress={() => card.openMode('change')}
          />
          <Button testID="pin-forgot-open" label={t('pin.forgotOpen')} variant="ghost" onPress={() => card.openMode('forgot')} />
        </View>
      ) : null}
      {view.createOpen || view.changeOpen ? <PinForm card={card} t={t} /> : null}
    </SectionCard>
  );
}

/**
 * An open change form is tested first, and only then the mode. Any mode but 'forgot' gives the
 * create heading, idle included.
 */
function formHeadingKey(card: TransactionPinCard): string {
  if (card.view.changeOpen) return 'pin.changeHeading';
  return card.mode === 'forgot' ? 'pin.forgotHeading' : 'pin.createHeading';
}

/**
 * Decides in the same order as the heading, so that button and heading name the same action. A new
 * case has to go into both.
 */
function saveLabelKey(card: TransactionPinCard): string {
  if (card.view.changeOpen) return 'pin.saveChange';
  return card.mode === 'forgot' ? 'pin.saveForgot' : 'pin.saveCreate';
}

/**
 * Changing asks for the current PIN, while createOpen asks for the account password. The parent
 * draws this form only when one of the two flags is set, so a forgotten PIN, which isn't a change,
 * is replaced with the password as proof.
 */
function PinForm({ card, t }: { card: TransactionPinCard; t: Translate }) {
  const { view, texts, busy } = card;
  // One field name picks both the text shown and its setter, so an input can't show one field and
  // write another. The inputs are locked while a save is running.
  const pinField = (field: 'current' | 'next' | 'confirmation', labelKey: string, testID: string) => (
    <CodeField
      testID={testID}
      label={t(labelKey)}
      value={texts[field]}
      onChangeText={card.setText(field)}
      editable={!busy}
      maxLength={TX_PIN_LENGTH}
      secure
    />
  );
  // The hint about an issue waits until the new PIN or its confirmation has some text, so a form
  // just opened doesn't complain. Saving depends on canSave alone, so the button can be disabled
  // with no hint on show. The close button is left out in idle mode, where there is no chosen mode
  // to leave.
  return (
    <View style={styles.stack}>
      <Text variant="bodyStrong">{t(formHeadingKey(card))}</Text>
      {card.mode === 'forgot' ? (
        <Text variant="caption" muted>
          {t('pin.forgotBlurb')}
        </Text>
      ) : null}
      {view.changeOpen ? pinField('current', 'pin.currentLabel', 'pin-current') : null}
      {pinField('next', 'pin.newLabel', 'pin-new')}
      {pinField('confirmation', 'pin.confirmLabel', 'pin-confirm')}
      {view.createOpen ? (
        <PasswordField
          testID="pin-password"
          label={t('pin.passwordLabel')}
          hint={t('pin.passwordHint')}
          value={texts.password}
          onChangeText={card.setText('password')}
          editable={!busy}
        />
      ) : null}
      {view.issue && (texts.next !== '' || texts.confirmation !== '') ? (
        <Text variant="caption" muted testID="pin-issue">
          {t(PIN_FORM_ISSUE_KEYS[view.issue])}
        </Text>
      ) : null}
      {card.error ? <ResultLine tone="error" message={card.error} testID="pin-error" /> : null}
      <Button
        testID="pin-save"
        label={t(saveLabelKey(card))}
        icon="keypad-outline"
        loading={busy}
        loadingLabel={t('account.working')}
        disabled={!card.canSave}
        onPress={card.save}
      />
      {card.mode !== 'idle' ? (
        <Button testID="pin-close" label={t('pin.forgotClose')} variant="ghost" disabled={busy} onPress={card.close} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing.md },
});
