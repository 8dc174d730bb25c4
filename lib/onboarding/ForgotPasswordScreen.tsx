import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { ROUTES } from '../navigation/routes';
import { platformApi } from '../platform/endpoints';
import { BrandMark, Button, Card, Field, Notice, Text } from '../../ui';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { useConnectionProbe } from './connection-probe';
import { normalizeIdentifier } from './identifier';
import { OnboardingScaffold } from './OnboardingScaffold';
import {
  codeStepCaptionKey,
  codeStepComplete,
  confirmFailureKey,
  filterResetCode,
  identifierCaptionKey,
  identifierComplete,
  requestNoticeKey,
  type ResetStep,
} from './password-reset-rules';
import { PasswordField } from './PasswordField';
import { ProbeOfflineNotice } from './ProbeOfflineNotice';

/**
 * Asks for a reset code, then sets a new password with it. After a code request the
 * screen always shows the same neutral notice: it never tells whether an account matched.
 */
export function ForgotPasswordScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { online, probe } = useConnectionProbe();

  const [step, setStep] = useState<ResetStep>('identifier');
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const guard = useBusyGuard();
  const { busy } = guard;

  const send = async () => {
    if (!identifierComplete(identifier)) return;
    await guard.run(async () => {
      setError(null);
      try {
        await platformApi.forgotPassword(normalizeIdentifier(identifier));
      } catch {
        // Refused, rate-limited or unreachable: the customer sees the same step either way.
        probe();
      }
      setNotice(t(requestNoticeKey()));
      setStep('code');
    });
  };

  const confirm = async () => {
    if (!codeStepComplete(code, password, confirmation)) return;
    await guard.run(async () => {
      setError(null);
      try {
        await platformApi.resetPassword(normalizeIdentifier(identifier), code.trim(), password);
        setStep('done');
      } catch (failure) {
        setError(t(confirmFailureKey(failure)));
        probe();
      }
    });
  };

  const startOver = () => {
    setStep('identifier');
    setCode('');
    setPassword('');
    setConfirmation('');
    setError(null);
    setNotice(null);
  };

  const edit = (set: (value: string) => void) => (value: string) => {
    setError(null);
    set(value);
  };

  const errorNotice = error ? <Notice testID="reset-error" tone="error" live title={error} /> : null;
  const identifierCaption = identifierCaptionKey(identifier, busy);
  const codeCaption = codeStepCaptionKey(code, password, confirmation, busy);

  return (
    <OnboardingScaffold testID="reset-screen">
      <View style={styles.header}>
        <BrandMark size="lg" decorative elevated />
        <Text variant="h2" accessibilityRole="header" align="center">
          {t('resetPassword.title')}
        </Text>
      </View>

      <ProbeOfflineNotice
        online={online}
        onProbe={probe}
        testID="reset-offline"
        title={t('resetPassword.offlineTitle')}
        body={t('resetPassword.offlineBody')}
        actionLabel={t('resetPassword.offlineCheck')}
      />

      <Card bordered style={styles.card}>
        {step === 'identifier' ? (
          <>
            <Text variant="body" muted>
              {t('resetPassword.requestBlurb')}
            </Text>
            <Field
              testID="reset-identifier"
              label={t('resetPassword.identifierLabel')}
              hint={t('resetPassword.identifierHint')}
              placeholder={t('onboarding.identifierPlaceholder')}
              value={identifier}
              onChangeText={edit(setIdentifier)}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              returnKeyType="go"
              onSubmitEditing={() => void send()}
            />
            {errorNotice}
            {identifierCaption ? (
              <Text testID="reset-caption" variant="caption" muted>
                {t(identifierCaption)}
              </Text>
            ) : null}
            <Button
              testID="reset-send"
              label={t('resetPassword.send')}
              loading={busy}
              loadingLabel={t('resetPassword.sending')}
              disabled={!identifierComplete(identifier) && !busy}
              onPress={() => void send()}
            />
          </>
        ) : null}

        {step === 'code' ? (
          <>
            <Text variant="h3" accessibilityRole="header">
              {t('resetPassword.codeStepTitle')}
            </Text>
            {notice ? <Notice testID="reset-notice" tone="info" icon="chatbubble-ellipses-outline" title={notice} /> : null}
            <Field
              testID="reset-code"
              label={t('resetPassword.codeLabel')}
              placeholder="123456"
              value={code}
              onChangeText={edit((v) => setCode(filterResetCode(v)))}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              style={styles.code}
            />
            <PasswordField
              testID="reset-password"
              label={t('resetPassword.passwordLabel')}
              hint={t('onboarding.resetPasswordHint')}
              value={password}
              onChangeText={edit(setPassword)}
              autoComplete="new-password"
              textContentType="newPassword"
              revealed={shown}
              onToggleReveal={() => setShown((s) => !s)}
              revealTestID="reset-password-reveal"
              showLabel={t('resetPassword.passwordShow')}
              hideLabel={t('resetPassword.passwordHide')}
            />
            <Field
              testID="reset-confirm"
              label={t('resetPassword.confirmLabel')}
              value={confirmation}
              onChangeText={edit(setConfirmation)}
              secureTextEntry={!shown}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="go"
              onSubmitEditing={() => void confirm()}
            />
            {errorNotice}
            {codeCaption ? (
              <Text testID="reset-caption" variant="caption" muted>
                {t(codeCaption)}
              </Text>
            ) : null}
            <Button
              testID="reset-submit"
              label={t('resetPassword.resetNow')}
              loading={busy}
              loadingLabel={t('resetPassword.resetting')}
              disabled={!codeStepComplete(code, password, confirmation) && !busy}
              onPress={() => void confirm()}
            />
            <Button
              testID="reset-resend"
              label={t('resetPassword.resendCode')}
              variant="ghost"
              size="sm"
              disabled={busy}
              onPress={() => void send()}
            />
            <Button
              testID="reset-start-over"
              label={t('resetPassword.startOver')}
              variant="ghost"
              size="sm"
              icon="arrow-back"
              disabled={busy}
              onPress={startOver}
            />
          </>
        ) : null}

        {step === 'done' ? (
          <>
            <Notice
              testID="reset-done"
              tone="success"
              live
              title={t('resetPassword.doneTitle')}
              body={t('resetPassword.doneBody')}
            />
            <Text variant="caption" muted>
              {t('onboarding.resetSessionsNote')}
            </Text>
            <Button
              testID="reset-back-to-sign-in"
              label={t('resetPassword.backToSignIn')}
              onPress={() => router.replace(ROUTES.signIn)}
            />
          </>
        ) : null}
      </Card>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
  code: { fontVariant: ['tabular-nums'], letterSpacing: 3 },
});
