import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { ROUTES } from '../navigation/routes';
import { isPlatformApiError } from '../platform/errors';
import { platformApi } from '../platform/endpoints';
import { BrandMark, Button, Card, Text } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { Field } from '../../ui/Field';
import { Notice } from '../../ui/Notice';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { EMAIL_CODE_LENGTH, emailCodeComplete, sanitizeEmailCode } from './email-code-rules';
import { OnboardingScaffold } from './OnboardingScaffold';
import { clearSignupEmail, peekSignupEmail } from './signup-email-handoff';
import { useEmailCodeResend } from './use-email-code-resend';

type Phase = 'enter' | 'done';

type EmailProfile = { email?: unknown; pending_email?: unknown; email_verified?: unknown };

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The address the code went to, and whether nothing is left to confirm. */
export function emailStateOf(profile: unknown): { email: string | null; confirmed: boolean } {
  const p = (profile && typeof profile === 'object' ? profile : {}) as EmailProfile;
  const pending = nonEmptyText(p.pending_email);
  return { email: pending ?? nonEmptyText(p.email), confirmed: p.email_verified === true && pending === null };
}

/** The key of the text shown for a refused code. */
export function verifyErrorKey(error: unknown): string | null {
  if (!isPlatformApiError(error)) return null;
  if (error.code === 'invalid_otp') return 'account.emailCodeRejected';
  if (error.code === 'no_pending_email') return 'account.emailNoPending';
  return null;
}

/** Confirms the e-mail address given at registration with the 6-digit code sent to it. */
export function VerifyEmailScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  // Read once for the screen's whole life; the slot is emptied after the first drawing.
  const [handoff] = useState(peekSignupEmail);
  const resend = useEmailCodeResend(handoff?.blockedUntil ?? null);
  const [phase, setPhase] = useState<Phase>('enter');
  const [email, setEmail] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const guard = useBusyGuard();
  const verifying = guard.busy;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    clearSignupEmail();
    platformApi.me().then(
      (profile) => {
        if (!mounted.current) return;
        const state = emailStateOf(profile);
        setEmail(state.email);
        if (state.confirmed) setPhase('done');
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const goHome = () => router.replace(ROUTES.home);

  const confirm = async () => {
    if (!emailCodeComplete(code)) return;
    await guard.run(async () => {
      setError(null);
      try {
        await platformApi.verifyEmail(code.trim());
        if (mounted.current) setPhase('done');
      } catch (failure) {
        const key = verifyErrorKey(failure);
        if (mounted.current) setError(key ? t(key) : describeApiError(failure, t));
      }
    });
  };

  const askAgain = async () => {
    const alreadyConfirmed = await resend.resend();
    if (alreadyConfirmed && mounted.current) setPhase('done');
  };

  const onCodeChange = (typed: string) => {
    setError(null);
    setCode(sanitizeEmailCode(typed));
  };

  const complete = emailCodeComplete(code);

  return (
    <OnboardingScaffold testID="verify-email-screen">
      <View style={styles.header}>
        <BrandMark size="lg" decorative elevated />
        <Text variant="h2" accessibilityRole="header" align="center">
          {t(phase === 'done' ? 'onboarding.emailVerifiedTitle' : 'onboarding.emailVerifyTitle')}
        </Text>
      </View>

      {phase === 'done' ? (
        <Card bordered style={styles.card} testID="verify-email-done">
          <Notice
            tone="success"
            icon="checkmark-circle-outline"
            live
            title={t('onboarding.emailVerifiedTitle')}
            body={t('onboarding.emailVerifiedBody')}
          />
          <Button testID="verify-email-continue" label={t('onboarding.continueHome')} onPress={goHome} />
        </Card>
      ) : (
        <Card bordered style={styles.card}>
          {handoff && !handoff.codeSent ? (
            <Notice
              testID="verify-email-not-sent"
              tone="info"
              icon="mail-outline"
              live
              title={t('onboarding.emailNotSent')}
            />
          ) : email ? (
            <Text testID="verify-email-body" variant="body">
              {t('onboarding.emailVerifyBody').replace('{email}', () => email)}
            </Text>
          ) : null}
          <Text variant="caption" muted>
            {t('onboarding.emailVerifyWhy')}
          </Text>
          <Field
            testID="verify-email-code"
            label={t('account.emailCodeLabel')}
            hint={t('onboarding.codeHint')}
            placeholder="123456"
            value={code}
            onChangeText={onCodeChange}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={EMAIL_CODE_LENGTH}
            returnKeyType="go"
            onSubmitEditing={() => void confirm()}
            style={styles.code}
          />
          {error ? (
            <Notice
              testID="verify-email-error"
              tone="error"
              icon="alert-circle-outline"
              live
              title={t('onboarding.verifyFailedTitle')}
              body={error}
            />
          ) : null}
          {resend.message ? (
            <Notice
              testID="verify-email-resend-message"
              tone={resend.message.tone}
              icon={resend.message.tone === 'info' ? 'mail-outline' : 'alert-circle-outline'}
              live
              title={resend.message.text}
            />
          ) : null}
          {code !== '' && !complete && !verifying ? (
            <Text variant="caption" muted>
              {t('onboarding.needCode6')}
            </Text>
          ) : null}
          <Button
            testID="verify-email-submit"
            label={t('account.emailConfirm')}
            loading={verifying}
            loadingLabel={t('onboarding.verifying')}
            disabled={!complete}
            onPress={() => void confirm()}
          />
          <Button
            testID="verify-email-resend"
            label={resend.label}
            variant="ghost"
            loading={resend.resending}
            disabled={resend.secondsLeft > 0 || resend.resending || verifying}
            accessibilityHint={t('onboarding.codeHint')}
            onPress={() => void askAgain()}
          />
          <Button
            testID="verify-email-skip"
            label={t('onboarding.skip')}
            variant="ghost"
            disabled={verifying}
            onPress={goHome}
          />
          <Text variant="caption" muted align="center">
            {t('onboarding.emailSkipHint')}
          </Text>
        </Card>
      )}
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
  code: { fontVariant: ['tabular-nums'], letterSpacing: 6 },
});
