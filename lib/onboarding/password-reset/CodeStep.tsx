/*
 * Renders the code form of the password reset from the hook's state. The caption and the submit
 * button are worked out anew on each render from the typed text, while a failed request arrives
 * separately through state.error. Submitting, by button or go key, calls state.confirm. Asking for
 * another code calls state.send, which leaves the typed code and passwords in place, whereas
 * starting over clears them.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n';
import { Button, Field, Notice, Text } from '../../../ui';
import { codeStepCaptionKey, codeStepComplete } from '../password-reset-rules';
import { withPasswordMin } from '../password-length';
import { PasswordField } from '../PasswordField';
import { ResetErrorNotice } from './ResetErrorNotice';
import type { PasswordResetState } from './use-password-reset';

/** Step two: the code that was sent and the new password, twice. */
export function CodeStep({ state }: { state: PasswordResetState }) {
  const { t } = useLanguage();
  // Busy takes the two lower buttons out of use. The submit button shows loading instead: its
  // disabled is true only when the form is incomplete and nothing is running. One flag,
  // state.shown, reveals both password fields, so they are never shown in different ways.
  const { busy, code, password, confirmation } = state;
  // A null caption does not mean the form is complete: with code '1234', a ten-character password
  // and an empty confirmation there is no caption, but the button stays disabled. With a
  // nine-character password the key is onboarding.resetNeedPassword, whose text holds "{min}";
  // that is why the caption goes through withPasswordMin before it is shown.
  const caption = codeStepCaptionKey(code, password, confirmation, busy);
  return (
    <>
      <Text variant="h3" accessibilityRole="header">
        {t('resetPassword.codeStepTitle')}
      </Text>
      {state.notice ? (
        <Notice testID="reset-notice" tone="info" icon="chatbubble-ellipses-outline" title={state.notice} />
      ) : null}
      <Field
        testID="reset-code"
        label={t('resetPassword.codeLabel')}
        placeholder="123456"
        value={code}
        onChangeText={state.setCode}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.code}
      />
      <PasswordField
        testID="reset-password"
        label={t('resetPassword.passwordLabel')}
        hint={withPasswordMin(t('onboarding.resetPasswordHint'))}
        value={password}
        onChangeText={state.setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
        revealed={state.shown}
        onToggleReveal={state.toggleShown}
        revealTestID="reset-password-reveal"
        showLabel={t('resetPassword.passwordShow')}
        hideLabel={t('resetPassword.passwordHide')}
      />
      <Field
        testID="reset-confirm"
        label={t('resetPassword.confirmLabel')}
        value={confirmation}
        onChangeText={state.setConfirmation}
        secureTextEntry={!state.shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={state.confirm}
      />
      <ResetErrorNotice error={state.error} />
      {caption ? (
        <Text testID="reset-caption" variant="caption" muted>
          {withPasswordMin(t(caption))}
        </Text>
      ) : null}
      <Button
        testID="reset-submit"
        label={t('resetPassword.resetNow')}
        loading={busy}
        loadingLabel={t('resetPassword.resetting')}
        disabled={!codeStepComplete(code, password, confirmation) && !busy}
        onPress={state.confirm}
      />
      <Button
        testID="reset-resend"
        label={t('resetPassword.resendCode')}
        variant="ghost"
        size="sm"
        disabled={busy}
        onPress={state.send}
      />
      <Button
        testID="reset-start-over"
        label={t('resetPassword.startOver')}
        variant="ghost"
        size="sm"
        icon="arrow-back"
        disabled={busy}
        onPress={state.startOver}
      />
    </>
  );
}

/**
 * Tabular figures give the digits equal width, so the code does not shift sideways as digits
 * change.
 */
const styles = StyleSheet.create({
  code: { fontVariant: ['tabular-nums'], letterSpacing: 3 },
});
