import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, Vibration, View } from 'react-native';

import { useLanguage } from '../i18n';
import { shouldResetOnHide, useDismissSignal } from '../../ui/modal-visibility';
import { PIN_LENGTH } from './app-lock-copy';
import { useAppLockContext } from './AppLockProvider';
import { PIN_KEY_ROWS, usePinEntry } from './use-pin-entry';
import { useSecureScreen } from './useSecureScreen';

// The same fixed colours in both schemes.
const C = {
  overlay: 'rgba(0,17,44,0.92)',
  card: '#0a2342',
  border: '#143257',
  text: '#ffffff',
  muted: '#9fb3c8',
  accent: '#f7bf12',
  danger: '#ff6b6b',
  key: '#0d2a4d',
} as const;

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
          <Ionicons
            name="lock-closed-outline"
            size={32}
            color={C.accent}
            style={styles.icon}
          />
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{t('outbox.pinModalSubtitle')}</Text>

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
            <Text style={styles.message} accessibilityLiveRegion="polite" testID="pin-step-up-message">
              {message}
            </Text>
          ) : null}

          <View style={styles.keypad}>
            {PIN_KEY_ROWS.map((row) => (
              <View key={row.join('')} style={styles.keyRow}>
                {row.map((digit) => (
                  <PadKey key={digit} digit={digit} disabled={busy} onPress={pressDigit} />
                ))}
              </View>
            ))}
            <View style={styles.keyRow}>
              <View style={styles.keySpace} />
              <PadKey digit="0" disabled={busy} onPress={pressDigit} />
              <Pressable
                testID="pin-step-up-delete"
                accessibilityRole="button"
                accessibilityLabel={t('common.delete')}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={pressDelete}
                style={styles.key}
              >
                <Ionicons name="backspace-outline" size={24} color={C.text} />
              </Pressable>
            </View>
          </View>

          <Pressable
            testID="pin-step-up-submit"
            accessibilityRole="button"
            accessibilityLabel={t('common.confirm')}
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={() => void submit(digits)}
            style={[styles.confirm, { backgroundColor: complete ? C.accent : C.key }]}
          >
            <Text style={[styles.confirmText, { color: complete ? C.card : C.muted }]}>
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
            <Text style={styles.cancelText}>{t('outbox.pinModalCancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function PadKey({
  digit,
  disabled,
  onPress,
}: {
  digit: string;
  disabled: boolean;
  onPress: (digit: string) => void;
}) {
  return (
    <Pressable
      testID={`pin-step-up-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(digit)}
      style={[styles.key, styles.keyBorder]}
    >
      <Text style={styles.keyText}>{digit}</Text>
    </Pressable>
  );
}

const KEY = 60;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: C.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: C.card,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  icon: { marginBottom: 8 },
  title: { color: C.text, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: C.muted, fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 6 },
  dots: { flexDirection: 'row', gap: 14, marginTop: 18 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: C.border },
  dotFilled: { backgroundColor: C.accent },
  input: {
    width: 120,
    marginTop: 12,
    paddingVertical: 6,
    color: C.text,
    textAlign: 'center',
    letterSpacing: 12,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  message: { color: C.danger, fontSize: 13, marginTop: 10, textAlign: 'center' },
  keypad: { gap: 10, marginTop: 16 },
  keyRow: { flexDirection: 'row', gap: 18, justifyContent: 'center' },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.key,
  },
  keyBorder: { borderWidth: 1, borderColor: C.border },
  keySpace: { width: KEY, height: KEY },
  keyText: { color: C.text, fontSize: 22, fontWeight: '600', fontVariant: ['tabular-nums'] },
  confirm: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  confirmText: { fontSize: 16, fontWeight: '700' },
  cancel: { marginTop: 12, paddingVertical: 6 },
  cancelText: { color: C.muted, fontSize: 14, fontWeight: '600' },
});
