import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { ROUTES } from '../navigation/routes';
import { platformApi } from '../platform/endpoints';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { BrandMark, Button, Card, Field, Notice, Text, usePalette } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { normalizeIdentifier } from './identifier';
import {
  completeFailureKey,
  extractLegacyToken,
  finishComplete,
  legacyCompleteFailure,
  legacyFinishHintKey,
  legacyStartFailure,
  newPasswordToSend,
  startComplete,
  startFailureKey,
  type LegacyStep,
} from './legacy-claim-rules';
import { MfaCodeStep } from './MfaCodeStep';
import { OnboardingScaffold } from './OnboardingScaffold';
import { mfaCodeComplete } from './sign-in-rules';

export { completeFailureKey, startFailureKey } from './legacy-claim-rules';

/** Takes over an account an operator made: link by SMS or e-mail, old password, consent, then signed in. */
export function LegacySigninScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const palette = usePalette();
  const auth = usePlatformAuth();
  const { mfaChallenge, error: authError, legacyComplete, mfaVerify, clearError, clearMfaChallenge } = auth;

  const [step, setStep] = useState<LegacyStep>('start');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [channel, setChannel] = useState<string | null>(null);
  const [linkText, setLinkText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [needsNewPassword, setNeedsNewPassword] = useState(false);
  const [consent, setConsent] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [mfaCode, setMfaCode] = useState('');
  const guard = useBusyGuard();
  const { busy } = guard;

  // A challenge or error left behind by the sign-in screen does not belong here.
  const clearOnShow = useRef(clearMfaChallenge);
  useEffect(() => {
    clearOnShow.current();
  }, []);

  const send = async () => {
    if (!startComplete(identifier, password)) return;
    await guard.run(async () => {
      setErrorText(null);
      try {
        const reply = await platformApi.legacySigninStart<{ channel?: unknown }>(
          normalizeIdentifier(identifier),
          password,
        );
        setChannel(typeof reply?.channel === 'string' ? reply.channel : null);
        setStep('sent');
      } catch (failure) {
        setErrorText(t(startFailureKey(legacyStartFailure(failure))));
      }
    });
  };

  const finish = async () => {
    if (!finishComplete({ tokenInput: linkText, password, needsNewPassword, newPassword, consent })) return;
    const result = await guard.run(() => {
      setErrorText(null);
      return legacyComplete({
        token: extractLegacyToken(linkText),
        password,
        newPassword: newPasswordToSend(needsNewPassword, newPassword),
        ndprConsent: consent,
      });
    });
    if (!result) return;
    if (result.outcome === 'ok') {
      router.replace(ROUTES.home);
      return;
    }
    if (result.outcome === 'error') {
      const kind = legacyCompleteFailure(result.error);
      if (kind === 'password_change_required' || kind === 'weak_password') setNeedsNewPassword(true);
      if (kind === 'consent_required') setConsent(false);
      setErrorText(t(completeFailureKey(kind)));
    }
  };

  const verify = async () => {
    if (!mfaCodeComplete(mfaCode)) return;
    const verified = await guard.run(() => mfaVerify(mfaCode.trim()));
    if (verified) router.replace(ROUTES.home);
  };

  const edit = (set: (value: string) => void) => (value: string) => {
    setErrorText(null);
    set(value);
  };

  const inCodeStep = mfaChallenge != null;
  const hintKey =
    !busy && !inCodeStep && step === 'finish'
      ? legacyFinishHintKey({ linkText, needsNewPassword, newPassword, consent })
      : null;
  const claimedIdentifier = normalizeIdentifier(identifier);

  return (
    <OnboardingScaffold testID="legacy-screen">
      <View style={styles.header}>
        <BrandMark size="lg" decorative />
        <Text variant="h2" accessibilityRole="header" align="center">
          {inCodeStep ? t('legacy.mfaTitle') : t('legacy.title')}
        </Text>
      </View>

      <Card bordered style={styles.card}>
        {errorText ? <Notice testID="legacy-error" tone="error" live title={errorText} /> : null}

        {inCodeStep ? (
          <MfaCodeStep
            testIDPrefix="legacy"
            identifier={claimedIdentifier}
            code={mfaCode}
            onChangeCode={(c) => {
              clearError();
              setMfaCode(c);
            }}
            onVerify={() => void verify()}
            busy={busy}
          >
            {authError ? <Notice tone="error" live title={describeApiError(authError, t)} /> : null}
          </MfaCodeStep>
        ) : null}

        {!inCodeStep && step === 'start' ? (
          <>
            <Text variant="body" muted>
              {t('legacy.startBody')}
            </Text>
            <Field
              testID="legacy-identifier"
              label={t('legacy.identifier')}
              placeholder={t('onboarding.identifierPlaceholder')}
              value={identifier}
              onChangeText={edit(setIdentifier)}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="username"
            />
            <Field
              testID="legacy-old-password"
              label={t('legacy.oldPassword')}
              value={password}
              onChangeText={edit(setPassword)}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={() => void send()}
            />
            <Button
              testID="legacy-send"
              label={t('legacy.sendLink')}
              loading={busy}
              loadingLabel={t('legacy.sending')}
              disabled={!startComplete(identifier, password) && !busy}
              onPress={() => void send()}
            />
            <Button
              testID="legacy-have-link"
              label={t('legacy.haveLink')}
              variant="ghost"
              size="sm"
              disabled={busy}
              onPress={() => setStep('finish')}
            />
          </>
        ) : null}

        {!inCodeStep && step === 'sent' ? (
          <>
            <Notice
              testID="legacy-sent"
              tone="success"
              live
              title={t('legacy.sentTitle')}
              body={channel === 'email' ? t('legacy.sentEmail') : t('legacy.sentSms')}
            />
            <Button testID="legacy-continue" label={t('legacy.haveLink')} onPress={() => setStep('finish')} />
            <Button
              testID="legacy-resend"
              label={t('legacy.backToStart')}
              variant="ghost"
              size="sm"
              onPress={() => setStep('start')}
            />
          </>
        ) : null}

        {!inCodeStep && step === 'finish' ? (
          <>
            <Text variant="body" muted>
              {t('legacy.completeBody')}
            </Text>
            <Field
              testID="legacy-token"
              label={t('legacy.tokenLabel')}
              hint={t('legacy.tokenHint')}
              value={linkText}
              onChangeText={edit(setLinkText)}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <Field
              testID="legacy-old-password-2"
              label={t('legacy.oldPassword')}
              value={password}
              onChangeText={edit(setPassword)}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
            />
            {needsNewPassword ? (
              <Field
                testID="legacy-new-password"
                label={t('legacy.newPassword')}
                hint={t('legacy.newPasswordHint')}
                value={newPassword}
                onChangeText={edit(setNewPassword)}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                textContentType="newPassword"
              />
            ) : null}
            <Pressable
              testID="legacy-consent"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: consent, disabled: busy }}
              aria-checked={consent}
              disabled={busy}
              onPress={() => setConsent((c) => !c)}
              style={styles.consent}
            >
              <Ionicons
                name={consent ? 'checkbox' : 'square-outline'}
                size={24}
                color={consent ? palette.primary : palette.foregroundMuted}
              />
              <Text variant="body" style={styles.consentText}>
                {t('legacy.consentLabel')}
              </Text>
            </Pressable>
            {hintKey ? (
              <Text testID="legacy-hint" variant="caption" muted>
                {t(hintKey)}
              </Text>
            ) : null}
            <Button
              testID="legacy-finish"
              label={t('legacy.finish')}
              loading={busy}
              loadingLabel={t('legacy.finishing')}
              disabled={
                !finishComplete({ tokenInput: linkText, password, needsNewPassword, newPassword, consent }) && !busy
              }
              onPress={() => void finish()}
            />
            <Button
              testID="legacy-restart"
              label={t('legacy.backToStart')}
              variant="ghost"
              size="sm"
              disabled={busy}
              onPress={() => setStep('start')}
            />
          </>
        ) : null}

        <Button
          testID="legacy-back"
          label={t('auth.backToSignIn')}
          variant="ghost"
          size="sm"
          disabled={busy}
          onPress={() => router.replace(ROUTES.signIn)}
        />
      </Card>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, minHeight: 44, paddingVertical: spacing.xs },
  consentText: { flex: 1 },
});
