/*
 * Shows a modal that sends the typed password to the platform and reports success to its caller or
 * an error to the customer. A busy guard admits one request at a time, and an attempt counter
 * decides whether a reply may still touch the dialog. Cancelling, hiding and unmounting advance
 * that counter, and hiding also resets the field, the notice and the busy state. The caller owns
 * `visible`: neither success nor cancel hides the dialog by itself.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Field } from '../../ui/Field';
import { shouldResetOnHide, useDismissSignal } from '../../ui/modal-visibility';
import { Notice } from '../../ui/Notice';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';
import { useSecureScreen } from '../app-lock/useSecureScreen';
import { useLanguage } from '../i18n/language-provider';
import { platformApi } from './endpoints';
import { canSubmitStepUp, stepUpErrorKey } from './step-up';

const WRONG_PASSWORD_KEY = 'outbox.stepUpWrong';
/**
 * The card fills the width inside the backdrop's padding up to this limit: 320 of space gives a
 * 320 card, 600 gives 380.
 */
const CARD_MAX_WIDTH = 380;

export type StepUpPasswordModalProps = {
  visible: boolean;
  /** Called after a step-up succeeded; the grant is held by then. */
  onSuccess: () => void;
  /** Called when the customer gives up: the cancel button or the system back action. */
  onCancel: () => void;
  /** Called each time the dialog goes from shown to hidden. */
  onDismissed?: () => void;
  /**
   * Replaces the default explanation when given.
   */
  body?: string;
  /**
   * Replaces the wrong-password text alone; other failures keep their translated message, and an
   * empty value falls back to the default.
   */
  wrongPasswordMessage?: string;
};

/** Asks for the account password and turns it into a step-up grant. */
export function StepUpPasswordModal({
  visible,
  onSuccess,
  onCancel,
  onDismissed,
  body,
  wrongPasswordMessage,
}: StepUpPasswordModalProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  const [password, setPassword] = useState('');
  const guard = useBusyGuard();
  const { busy } = guard;
  const [errorKey, setErrorKey] = useState<string | null>(null);
  // The `visible` value last handled during render, compared below to notice a change.
  const [seenVisible, setSeenVisible] = useState(visible);

  // Each attempt carries the token current when it started; cancelling, hiding
  // or leaving moves the token on, so a late answer finds it stale and is dropped.
  const attempt = useRef(0);
  // Refreshed after each render, so a reply that arrives late calls the caller's current handler
  // and not the one from the time of the press.
  const latest = useRef({ onSuccess });

  useSecureScreen(visible);
  const onDismiss = useDismissSignal(visible, onDismissed);

  useEffect(() => {
    latest.current = { onSuccess };
  });

  // Adjusts state during render, so React renders again before drawing and a re-shown dialog does
  // not flash the old password or notice. Storing the new value first makes the next pass skip
  // this block; without it the render would repeat endlessly.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (shouldResetOnHide(seenVisible, visible)) {
      setPassword('');
      setErrorKey(null);
      guard.showIdle();
    }
  }

  const { end: releaseGuard } = guard;
  // Moves the counter on in the commit and not during render, because a render can be thrown away
  // while a ref change would stay. It also runs when mounted hidden, where the step from 0 to 1
  // affects no attempt.
  useLayoutEffect(() => {
    if (visible) return;
    attempt.current += 1;
    releaseGuard();
  }, [visible, releaseGuard]);

  // Unmounting does not rerun the layout effect above, so leaving needs its own step of the
  // counter.
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );

  const confirm = async () => {
    // `busy` is the value from the last render, so two quick presses can both pass the first test;
    // begin() then turns the second away.
    if (!canSubmitStepUp(password, busy) || !guard.begin()) return;
    const token = ++attempt.current;
    setErrorKey(null);
    let failure: unknown = null;
    let succeeded = false;
    try {
      await platformApi.stepUp(password);
      succeeded = true;
    } catch (error) {
      failure = error;
    }
    // Must come before the guard is released: a stale answer that went on could free the guard or
    // empty the field of a newer attempt.
    if (token !== attempt.current) return;
    guard.end();
    setPassword('');
    // Called outside the try, so an exception from the caller's handler is not shown as a failed
    // password check.
    if (succeeded) latest.current.onSuccess();
    else setErrorKey(stepUpErrorKey(failure));
  };

  // Also reached through the system back action while a request runs. It resets everything itself,
  // since the caller may leave the dialog visible.
  const cancel = () => {
    // The attempt in flight, if any, is abandoned with the cancel.
    attempt.current += 1;
    guard.end();
    setPassword('');
    setErrorKey(null);
    onCancel();
  };

  const errorText =
    errorKey === WRONG_PASSWORD_KEY && wrongPasswordMessage ? wrongPasswordMessage : errorKey ? t(errorKey) : null;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={cancel}
      onDismiss={onDismiss}
      aria-label={t('outbox.stepUpTitle')}
    >
      <View style={[styles.backdrop, { backgroundColor: palette.overlay }]}>
        <Card style={styles.card} testID="step-up-password-modal">
          <View accessibilityViewIsModal style={styles.content}>
            <Text variant="h3" accessibilityRole="header">
              {t('outbox.stepUpTitle')}
            </Text>
            <Text variant="body" muted>
              {body ?? t('outbox.stepUpBody')}
            </Text>
            {errorText ? (
              <Notice tone="error" icon="alert-circle-outline" title={errorText} live testID="step-up-error" />
            ) : null}
            <Field
              label={t('outbox.stepUpPasswordLabel')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
              autoComplete="current-password"
              textContentType="password"
              autoCapitalize="none"
              autoCorrect={false}
              editable={!busy}
              returnKeyType="done"
              onSubmitEditing={() => void confirm()}
              testID="step-up-password"
            />
            <Button
              label={t('outbox.stepUpConfirm')}
              onPress={() => void confirm()}
              loading={busy}
              disabled={!canSubmitStepUp(password, busy)}
              testID="step-up-confirm"
            />
            <Button
              label={t('outbox.stepUpCancel')}
              onPress={cancel}
              variant="secondary"
              disabled={busy}
              testID="step-up-cancel"
            />
          </View>
        </Card>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH },
  content: { gap: spacing.md },
});
