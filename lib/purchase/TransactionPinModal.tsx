/*
 * Draws the PIN dialog from the state that `useTransactionPin` returns, and hands key presses and
 * typed text back to it. That state selects the progress line, the message, and either the keypad
 * or the button for making a PIN. The dialog does not hide itself: cancelling and success are
 * reported to the caller, who changes `visible`. Screen capture protection and the dismiss signal
 * follow the same prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { PIN_DIALOG_COLORS as C, pinDialogStyles as styles } from '../app-lock/pin-dialog-style';
import { PinDialogCancel, PinDialogFrame, PinEntry, PinPad } from '../app-lock/PinDialogParts';
import { useSecureScreen } from '../app-lock/useSecureScreen';
import { useLanguage } from '../i18n';
import { useDismissSignal } from '../../ui/modal-visibility';
import { Text } from '../../ui/Text';
import { TX_PIN_LENGTH, lockedUntilLabel, pinAttemptMessage } from './transaction-pin-rules';
import { useTransactionPin } from './use-transaction-pin';

export type TransactionPinModalProps = {
  /**
   * Owned by the caller. Setting it to false also resets the entry, so the next showing starts
   * without digits or message.
   */
  visible: boolean;
  /** The Idempotency-Key of the purchase being confirmed; without it nothing is sent. */
  idempotencyKey: string | null;
  /** The PIN was accepted; the client holds a grant bound to the key. */
  onSuccess: () => void;
  /** "Not now" or the system back action. */
  onCancel: () => void;
  /** The customer asked to make a PIN after the server said none is set. */
  onCreatePin: () => void;
  /**
   * Reported once for each hiding, whatever led to it.
   */
  onDismissed?: () => void;
};

/** Asks for the transaction PIN and turns it into a step-up grant for one purchase. */
export function TransactionPinModal({
  visible,
  idempotencyKey,
  onSuccess,
  onCancel,
  onCreatePin,
  onDismissed,
}: TransactionPinModalProps) {
  const { t } = useLanguage();
  const entry = useTransactionPin({ visible, idempotencyKey, onSuccess });
  // `blocked` reaches further than `busy`: it also holds during a lock and when no PIN is set, so
  // entry is closed while "Not now" stays usable.
  const { digits, busy, attempt, blocked } = entry;

  // Follows `visible` and not mounting, because the component can stay mounted while hidden.
  useSecureScreen(visible);
  const onDismiss = useDismissSignal(visible, onDismissed);

  // Makes a press handler that clears the entry before it calls the action. If the caller leaves
  // the dialog open, no digits or old message remain on it.
  const leaveWith = (action: () => void) => () => {
    entry.clear();
    action();
  };
  // Shared by the "Not now" button and the system back action. Only the button is disabled while
  // busy, so a back action can still cancel during a check.
  const cancel = leaveWith(onCancel);

  // Only a lock carries an end time, so every other outcome passes null to `pinAttemptMessage`.
  const clockText = attempt?.kind === 'pin_locked' ? lockedUntilLabel(attempt.untilMs) : null;
  const message = attempt ? pinAttemptMessage(attempt, t, clockText) : null;

  return (
    <PinDialogFrame
      visible={visible}
      title={t('pin.modalTitle')}
      testID="tx-pin-modal"
      onRequestClose={cancel}
      onDismiss={onDismiss}
    >
      <Ionicons aria-hidden name="keypad-outline" size={32} color={C.accent} style={styles.icon} />
      <Text variant="h3" style={styles.title} accessibilityRole="header">
        {t('pin.modalTitle')}
      </Text>
      <Text variant="caption" style={styles.subtitle}>
        {t('pin.modalBody')}
      </Text>

      <PinEntry
        testID="tx-pin-input"
        length={TX_PIN_LENGTH}
        filled={digits.length}
        value={digits}
        onChangeText={entry.typeText}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        autoCorrect={false}
        autoCapitalize="none"
        editable={!blocked}
        accessibilityLabel={t('pin.inputLabel')}
      />

      {busy ? (
        <Text variant="caption" style={styles.subtitle} accessibilityLiveRegion="polite">
          {t('pin.checking')}
        </Text>
      ) : null}

      {message ? (
        <Text
          variant="caption"
          testID="tx-pin-message"
          style={styles.message}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
        >
          {message}
        </Text>
      ) : null}

      {attempt?.kind === 'pin_not_set' ? (
        <Pressable
          testID="tx-pin-create"
          accessibilityRole="button"
          onPress={leaveWith(onCreatePin)}
          style={[styles.wideButton, { backgroundColor: C.accent }]}
        >
          <Text variant="bodyStrong" style={[styles.wideButtonText, { color: C.onAccent }]}>
            {t('pin.createCta')}
          </Text>
        </Pressable>
      ) : (
        <PinPad
          testIdPrefix="tx-pin"
          disabled={blocked}
          deleteLabel={t('common.delete')}
          onDigit={entry.pressDigit}
          onDelete={entry.deleteDigit}
        />
      )}

      <PinDialogCancel testID="tx-pin-cancel" label={t('pin.cancel')} disabled={busy} onPress={cancel} />
    </PinDialogFrame>
  );
}
