import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, Vibration, View } from 'react-native';

import { useLanguage } from '../i18n';
import { shouldResetOnHide, useDismissSignal } from '../../ui/modal-visibility';
import { Colors, onGradient } from '../../ui/palette';
import { Text } from '../../ui/Text';
import { radius, spacing, touch } from '../../ui/tokens';
import { PIN_LENGTH } from './app-lock-copy';
import { useAppLockContext } from './AppLockProvider';
import { PinKeypad } from './PinKeypad';
import { usePinEntry } from './use-pin-entry';
import { useSecureScreen } from './useSecureScreen';

// Like the lock screen, the dialog draws with the dark palette in both schemes.
const dark = Colors.dark;

export type PinStepUpModalProps = {
  visible: boolean;
  onSuccess: () => void;
  onCancel: () => void;
  onDismissed?: () => void;
};

export function PinStepUpModal({ visible, onSuccess, onCancel, onDismissed }: PinStepUpModalProps) {
  const { unlockWithPin } = useAppLockContext();
  const { t } = useLanguage();
  const { digits, busy, setDigits, runExclusive, enterDigit, pressDelete, typeDigits, showIdle } =
    usePinEntry();
  const [message, setMessage] = useState<string | null>(null);
  const [seenVisible, setSeenVisible] = useState(visible);
  // Bumped when the customer backs out or the dialog hides: a check still
  // running then must not queue the purchase nor show its refusal.
  const entryRound = useRef(0);

  useSecureScreen(visible);
  const onDismiss = useDismissSignal(visible, onDismissed);

  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (shouldResetOnHide(seenVisible, visible)) {
      showIdle();
      setMessage(null);
    }
  }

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
    const round = entryRound.current;
    return runExclusive(async () => {
      const right = await unlockWithPin(pin);
      if (round !== entryRound.current) return;
      if (right) {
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

  const pressDigit = (digit: string) => {
    const pin = enterDigit(digit);
    if (pin) void submit(pin);
  };

  const cancel = () => {
    entryRound.current += 1;
    clear();
    onCancel();
  };

  const complete = digits.length === PIN_LENGTH;
  const canConfirm = complete && !busy;
  const title = t('outbox.pinModalTitle');

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      onDismiss={onDismiss}
    >
      <View style={styles.overlay}>
        <View
          style={styles.card}
          testID="pin-step-up-modal"
          accessibilityViewIsModal
        >
          <Ionicons name="lock-closed-outline" size={32} color={dark.accent} style={styles.icon} />
          <Text variant="h3" weight="800" align="center" color={dark.foreground}>
            {title}
          </Text>
          <Text variant="caption" align="center" color={dark.foregroundMuted} style={styles.subtitle}>
            {t('outbox.pinModalSubtitle')}
          </Text>

          <View style={styles.dots}>
            {Array.from({ length: PIN_LENGTH }, (_, i) => (
              <View key={i} style={[styles.dot, i < digits.length && styles.dotFilled]} />
            ))}
          </View>

          <TextInput
            testID="pin-step-up-input"
            value={digits}
            onChangeText={typeDigits}
            secureTextEntry
            keyboardType="number-pad"
            maxLength={PIN_LENGTH}
            accessibilityLabel={title}
            editable={!busy}
            style={styles.input}
          />

          {message ? (
            <Text
              variant="caption"
              align="center"
              color={dark.error}
              style={styles.message}
              accessibilityLiveRegion="polite"
              testID="pin-step-up-message"
            >
              {message}
            </Text>
          ) : null}

          <View style={styles.keypad}>
            <PinKeypad
              keyTestIDPrefix="pin-step-up-key-"
              deleteTestID="pin-step-up-delete"
              deleteLabel={t('common.delete')}
              keySize={60}
              columnGap={spacing.lg}
              rowGap={spacing.sm}
              keyColor={onGradient.fill}
              ringColor={dark.border}
              textColor={dark.foreground}
              disabled={busy}
              onDigit={pressDigit}
              onDelete={pressDelete}
              deleteIconSize={24}
            />
          </View>

          <Pressable
            testID="pin-step-up-submit"
            accessibilityRole="button"
            accessibilityLabel={t('common.confirm')}
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={() => void submit(digits)}
            style={[styles.confirm, complete ? styles.confirmReady : styles.confirmWaiting]}
          >
            <Text variant="bodyStrong" weight="700" color={complete ? dark.onAccent : dark.foregroundMuted}>
              {t('common.confirm')}
            </Text>
          </Pressable>

          <Pressable
            testID="pin-step-up-cancel"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={cancel}
            hitSlop={12}
            style={styles.cancel}
          >
            <Text variant="bodyStrong" color={dark.foregroundMuted}>
              {t('outbox.pinModalCancel')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: dark.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: dark.surfaceRaised,
    borderColor: dark.border,
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: spacing.lg,
    alignItems: 'center',
  },
  icon: { marginBottom: spacing.sm },
  subtitle: { marginTop: spacing.xs },
  dots: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: dark.border },
  dotFilled: { backgroundColor: dark.accent },
  input: {
    width: 120,
    marginTop: spacing.md,
    paddingVertical: spacing.xs,
    color: dark.foreground,
    textAlign: 'center',
    letterSpacing: 12,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: dark.border,
  },
  message: { marginTop: spacing.sm },
  keypad: { marginTop: spacing.base },
  confirm: {
    alignSelf: 'stretch',
    minHeight: touch.min,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.lg,
  },
  confirmReady: { backgroundColor: dark.accent },
  confirmWaiting: { backgroundColor: onGradient.fill },
  cancel: { marginTop: spacing.md, paddingVertical: spacing.xs },
});
