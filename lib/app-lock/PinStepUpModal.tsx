/*
 * Asks for the app-lock PIN in a modal and reports the outcome through callbacks. Digits live in
 * the entry hook; a full entry goes to the provider's `unlockWithPin`, from the fourth keypad
 * press or from the confirm button. A refusal empties the entry and shows a message, while a
 * success clears the dialog before telling the parent. A round counter held in a ref ties each
 * running check to the entry that started it, so a late answer is dropped after a cancel or a
 * hide.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Vibration } from 'react-native';

import { useLanguage } from '../i18n';
import { shouldResetOnHide, useDismissSignal } from '../../ui/modal-visibility';
import { Text } from '../../ui/Text';
import { PIN_LENGTH } from './app-lock-copy';
import { useAppLockContext } from './AppLockProvider';
import { PIN_DIALOG_COLORS, pinDialogStyles } from './pin-dialog-style';
import { PinDialogCancel, PinDialogFrame, PinEntry, PinPad } from './PinDialogParts';
import { usePinEntry } from './use-pin-entry';
import { useSecureScreen } from './useSecureScreen';

const C = PIN_DIALOG_COLORS;
const styles = pinDialogStyles;

export type PinStepUpModalProps = {
  visible: boolean;
  onSuccess: () => void;
  onCancel: () => void;
  onDismissed?: () => void;
};

/**
 * The dialog never hides itself: after onSuccess or onCancel it stays up until the parent sets
 * `visible` to false.
 */
export function PinStepUpModal({ visible, onSuccess, onCancel, onDismissed }: PinStepUpModalProps) {
  const { unlockWithPin } = useAppLockContext();
  const { t } = useLanguage();
  const { digits, busy, setDigits, runExclusive, enterDigit, pressDelete, typeDigits, showIdle } =
    usePinEntry();
  const [message, setMessage] = useState<string | null>(null);
  // The `visible` of the previous render, kept so that a change can be noticed while rendering.
  const [seenVisible, setSeenVisible] = useState(visible);
  // Bumped when the customer backs out or the dialog hides: a check still
  // running then must not queue the purchase nor show its refusal.
  const entryRound = useRef(0);

  useSecureScreen(visible);
  const onDismiss = useDismissSignal(visible, onDismissed);

  // State is set during render so that the old message is gone before anything is painted. Storing
  // the new value first makes the condition false on the next pass; without that, React would
  // render in a loop.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (shouldResetOnHide(seenVisible, visible)) {
      showIdle();
      setMessage(null);
    }
  }

  // The ref is changed in an effect because a render may be repeated or thrown away. Mounting
  // hidden bumps it as well, which does no harm, since rounds are only compared for equality.
  useEffect(() => {
    if (!visible) entryRound.current += 1;
  }, [visible]);

  const clear = () => {
    setDigits('');
    setMessage(null);
    showIdle();
  };

  const submit = (pin: string) => {
    if (pin.length !== PIN_LENGTH) return;
    // Read before the await. If a check starts in round 0 and the customer backs out, the counter
    // becomes 1, and the answer then leads to no callback, vibration or message.
    const round = entryRound.current;
    return runExclusive(async () => {
      const right = await unlockWithPin(pin);
      if (round !== entryRound.current) return;
      if (right) {
        // Cleared before the callback, so the PIN is not left in the entry while the parent
        // reacts.
        clear();
        onSuccess();
        return;
      }
      Vibration.vibrate(200);
      setDigits('');
      // One text for a wrong PIN, a running lock-out and a PIN lock that is off.
      setMessage(t('outbox.pinModalIncorrect'));
    });
  };

  // `enterDigit` hands back the PIN to submit, if there is one. It is passed on directly because
  // `digits` in this closure still holds the entry from before the press.
  const pressDigit = (digit: string) => {
    const pin = enterDigit(digit);
    if (pin) void submit(pin);
  };

  // Also serves the system back, which stays active during a check although the cancel button is
  // disabled then. The bump is what makes that running check's answer stale.
  const cancel = () => {
    entryRound.current += 1;
    clear();
    onCancel();
  };

  // Kept apart from `canConfirm` so that the button keeps its accent colour during a check while
  // it cannot be pressed.
  const complete = digits.length === PIN_LENGTH;
  const canConfirm = complete && !busy;
  const title = t('outbox.pinModalTitle');

  return (
    <PinDialogFrame visible={visible} title={title} testID="pin-step-up-modal" onRequestClose={cancel} onDismiss={onDismiss}>
      <Ionicons
        aria-hidden
        name="lock-closed-outline"
        size={32}
        color={C.accent}
        style={styles.icon}
      />
      <Text variant="h3" style={styles.title}>
        {title}
      </Text>
      <Text variant="caption" style={styles.subtitle}>
        {t('outbox.pinModalSubtitle')}
      </Text>

      <PinEntry
        testID="pin-step-up-input"
        length={PIN_LENGTH}
        filled={digits.length}
        value={digits}
        onChangeText={typeDigits}
        accessibilityLabel={title}
        editable={!busy}
      />

      {message ? (
        <Text variant="caption" style={styles.message} accessibilityLiveRegion="polite" testID="pin-step-up-message">
          {message}
        </Text>
      ) : null}

      <PinPad
        testIdPrefix="pin-step-up"
        disabled={busy}
        deleteLabel={t('common.delete')}
        onDigit={pressDigit}
        onDelete={pressDelete}
      />

      <Pressable
        testID="pin-step-up-submit"
        accessibilityRole="button"
        accessibilityLabel={t('common.confirm')}
        accessibilityState={{ disabled: !canConfirm }}
        disabled={!canConfirm}
        onPress={() => void submit(digits)}
        style={[styles.wideButton, { backgroundColor: complete ? C.accent : C.key }]}
      >
        <Text variant="bodyStrong" style={[styles.wideButtonText, { color: complete ? C.onAccent : C.muted }]}>
          {t('common.confirm')}
        </Text>
      </Pressable>

      <PinDialogCancel testID="pin-step-up-cancel" label={t('outbox.pinModalCancel')} disabled={busy} onPress={cancel} />
    </PinDialogFrame>
  );
}
