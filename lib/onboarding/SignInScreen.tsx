import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { ROUTES } from '../navigation/routes';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { BrandMark, Button, Card, Field, Notice, Text, usePalette } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { radius, spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { useConnectionProbe } from './connection-probe';
import { normalizeIdentifier } from './identifier';
import { MfaCodeStep } from './MfaCodeStep';
import { OnboardingScaffold } from './OnboardingScaffold';
import { PasswordField } from './PasswordField';
import { ProbeOfflineNotice } from './ProbeOfflineNotice';
import { credentialsComplete, firstMissingField, mfaCodeComplete } from './sign-in-rules';

/** Sign-in with a phone number or e-mail and a password, then the two-step code when the account has one. */
export function PlatformSignIn() {
  const router = useRouter();
  const { t } = useLanguage();
  const palette = usePalette();
  const { error, mfaChallenge, login, mfaVerify, clearError, clearMfaChallenge } = usePlatformAuth();
  const { online, probe } = useConnectionProbe();

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [mfaCode, setMfaCode] = useState('');
  const guard = useBusyGuard();
  const { busy } = guard;

  const isMfaStep = mfaChallenge != null;
  const readyToSignIn = !isMfaStep && credentialsComplete(identifier, password) && !busy;

  const hint = firstMissingField({
    isMfaStep,
    identifier,
    password,
    mfaCode,
    busy,
    copy: {
      needIdentifier: t('onboarding.needIdentifier'),
      badIdentifier: t('onboarding.badIdentifier'),
      needPassword: t('onboarding.needPassword'),
      needCode: t('onboarding.needCode'),
    },
  });

  const onSubmit = async () => {
    if (isMfaStep || !credentialsComplete(identifier, password)) return;
    const outcome = await guard.run(() => login(normalizeIdentifier(identifier), password));
    if (outcome === 'ok') router.replace(ROUTES.home);
    else if (outcome === 'error') probe();
  };

  const onMfaVerify = async () => {
    if (!isMfaStep || !mfaCodeComplete(mfaCode)) return;
    const verified = await guard.run(() => mfaVerify(mfaCode.trim()));
    if (verified === true) router.replace(ROUTES.home);
    else if (verified === false) probe();
  };

  const onBackFromMfa = () => {
    setMfaCode('');
    clearMfaChallenge();
  };

  const edit = (set: (value: string) => void) => (value: string) => {
    clearError();
    set(value);
  };

  const errorNotice = error ? (
    <Notice
      testID="sign-in-error"
      tone="error"
      icon="alert-circle"
      live
      title={t('onboarding.signInFailedTitle')}
      body={describeApiError(error, t)}
    />
  ) : null;

  return (
    <OnboardingScaffold testID="sign-in-screen">
      <View style={styles.header}>
        <BrandMark size="xl" decorative elevated />
        <Text variant="h1" accessibilityRole="header" align="center">
          Zelvopax
        </Text>
        <Text variant="body" muted align="center">
          {isMfaStep ? t('auth.twoStepVerification') : t('onboarding.signInTagline')}
        </Text>
      </View>

      <ProbeOfflineNotice
        online={online}
        onProbe={probe}
        testID="sign-in-offline"
        title={t('onboarding.offlineTitle')}
        body={t('onboarding.offlineBody')}
        actionLabel={t('onboarding.offlineCheck')}
      />

      <Card bordered style={styles.card}>
        {isMfaStep ? (
          <>
            <View style={[styles.pill, { backgroundColor: palette.surfaceSunken }]}>
              <Text variant="micro" muted>
                {t('onboarding.stepTwo')}
              </Text>
            </View>
            <MfaCodeStep
              testIDPrefix="sign-in"
              identifier={mfaChallenge.identifier}
              code={mfaCode}
              onChangeCode={edit(setMfaCode)}
              onVerify={() => void onMfaVerify()}
              busy={busy}
              codeStyle={styles.code}
            >
              {errorNotice}
              {hint ? (
                <Text variant="caption" muted>
                  {hint}
                </Text>
              ) : null}
            </MfaCodeStep>
            <Button
              testID="sign-in-back"
              label={t('auth.backToSignIn')}
              variant="ghost"
              size="md"
              icon="arrow-back"
              disabled={busy}
              onPress={onBackFromMfa}
            />
          </>
        ) : (
          <>
            <Field
              testID="sign-in-identifier"
              label={t('onboarding.identifierLabel')}
              hint={t('onboarding.identifierHint')}
              placeholder={t('onboarding.identifierPlaceholder')}
              value={identifier}
              onChangeText={edit(setIdentifier)}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
              textContentType="username"
              returnKeyType="next"
            />
            <PasswordField
              testID="sign-in-password"
              label={t('auth.password')}
              value={password}
              onChangeText={edit(setPassword)}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => void onSubmit()}
              revealed={revealed}
              onToggleReveal={() => setRevealed((r) => !r)}
              revealTestID="sign-in-password-reveal"
              showLabel={t('onboarding.passwordShow')}
              hideLabel={t('onboarding.passwordHide')}
            />
            {errorNotice}
            {hint ? (
              <Text testID="sign-in-missing" variant="caption" muted>
                {hint}
              </Text>
            ) : null}
            <Button
              testID="sign-in-submit"
              label={t('auth.signIn')}
              icon="log-in-outline"
              loading={busy}
              loadingLabel={t('onboarding.signingIn')}
              disabled={!readyToSignIn && !busy}
              onPress={() => void onSubmit()}
            />
            <View style={styles.links}>
              <Button
                testID="sign-in-forgot-password"
                label={t('auth.forgotPassword')}
                variant="ghost"
                size="sm"
                fullWidth={false}
                disabled={busy}
                onPress={() => router.push(ROUTES.forgotPassword)}
              />
              <Button
                testID="sign-in-legacy"
                label={t('legacy.entryLink')}
                variant="ghost"
                size="sm"
                fullWidth={false}
                disabled={busy}
                onPress={() => router.push(ROUTES.legacySignin)}
              />
            </View>
            <View style={styles.signUpRow}>
              <Text variant="body" muted>
                {t('onboarding.noAccount')}
              </Text>
              <Button
                testID="sign-in-sign-up"
                label={t('auth.signUp')}
                variant="ghost"
                size="sm"
                fullWidth={false}
                disabled={busy}
                onPress={() => router.push(ROUTES.signUp)}
              />
            </View>
          </>
        )}
      </Card>

      <Text variant="caption" muted align="center">
        {t('onboarding.footerHelp')}
      </Text>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
  code: { fontVariant: ['tabular-nums'], letterSpacing: 2 },
  links: { alignItems: 'center', gap: spacing.xs },
  signUpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
