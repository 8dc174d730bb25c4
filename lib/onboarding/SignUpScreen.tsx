import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n';
import { ROUTES } from '../navigation/routes';
import { platformApi } from '../platform/endpoints';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { fillTemplate, isTermsStaleError, isUsableTerms } from '../terms/terms-rules';
import { TermsDocView } from '../terms/TermsDocView';
import { useTermsDoc } from '../terms/use-terms-doc';
import { BrandMark, Button, Card, Text } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { Field } from '../../ui/Field';
import { Notice } from '../../ui/Notice';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { AgreeBox } from './AgreeBox';
import { OnboardingScaffold } from './OnboardingScaffold';
import { PasswordField } from './PasswordField';
import { blockingReason, buildRegistration, postRegisterRoute, reasonKey } from './sign-up-rules';

type ProfileFlags = { sms_available?: unknown };

/** SMS counts as available unless the profile says it is not; no profile counts as available. */
async function readSmsAvailable(): Promise<boolean> {
  try {
    const profile = (await platformApi.me()) as ProfileFlags | null;
    return profile?.sms_available !== false;
  } catch {
    return true;
  }
}

/** Opens an account: name, phone or e-mail, password, data consent and the current terms. */
export function SignUpScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { register, error, clearError } = usePlatformAuth();
  const termsQuery = useTermsDoc();

  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [consented, setConsented] = useState(false);
  const [termsTicked, setTermsTicked] = useState(false);
  const [attempted, setAttempted] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [staleSeen, setStaleSeen] = useState(false);
  const guard = useBusyGuard();
  const submitting = guard.busy;

  const terms = isUsableTerms(termsQuery.data) ? termsQuery.data : null;
  const termsVersion = terms ? terms.version : null;
  const termsLang = terms && typeof terms.lang === 'string' ? terms.lang : null;
  const termsAgreed = termsTicked && termsVersion !== null;
  const reason = blockingReason(name, phone, email, password, consented, termsAgreed);
  const stale = isTermsStaleError(error);

  // An error left by another screen (a failed sign-in) does not belong here.
  const clearOnOpen = useRef(clearError);
  useEffect(() => {
    clearOnOpen.current();
  }, []);

  // The server refused the terms as outdated: untick and load the new version.
  if (stale !== staleSeen) {
    setStaleSeen(stale);
    if (stale) setTermsTicked(false);
  }
  const { refresh: refreshTerms } = termsQuery;
  useEffect(() => {
    if (stale) refreshTerms();
  }, [stale, refreshTerms]);

  const create = async () => {
    setAttempted(true);
    if (reason !== null || !guard.begin()) return;
    clearError();
    const body = buildRegistration({ name, phone, email, password, consented, termsVersion, termsLang });
    const outcome = await register(body);
    if (outcome !== 'ok') {
      guard.end();
      return;
    }
    const smsAvailable = await readSmsAvailable();
    if (body.phone !== null && smsAvailable) {
      // The phone screen can ask for another code, so a failure here is not shown.
      platformApi.requestPhoneOtp().catch(() => undefined);
    }
    // The guard stays held: the form stays locked until the screen is gone.
    router.replace(postRegisterRoute(body.phone, smsAvailable, body.email));
  };

  const blockedKey = attempted && reason !== null ? reasonKey(reason) : undefined;
  const createDisabled = submitting || !consented || !termsTicked || termsVersion === null;
  const agreeLabel = termsVersion !== null ? fillTemplate(t('terms.agreeLabel'), { version: termsVersion }) : '';

  return (
    <OnboardingScaffold testID="sign-up-screen">
      <View style={styles.header}>
        <BrandMark decorative />
        <Text variant="h1" accessibilityRole="header" align="center">
          {t('signUp.heading')}
        </Text>
        <Text variant="body" muted align="center">
          {t('signUp.subtitle')}
        </Text>
      </View>

      <Card bordered style={styles.card}>
        {error ? (
          <Notice
            testID="sign-up-error"
            tone="error"
            icon="alert-circle-outline"
            live
            title={t('signUp.failedTitle')}
            body={describeApiError(error, t)}
          />
        ) : null}
        <Field
          testID="sign-up-name"
          label={t('signUp.nameLabel')}
          value={name}
          onChangeText={setName}
          editable={!submitting}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
        />
        <Field
          testID="sign-up-phone"
          label={t('signUp.phoneLabel')}
          hint={t('signUp.phoneHint')}
          placeholder="08031234567"
          value={phone}
          onChangeText={setPhone}
          editable={!submitting}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        <Field
          testID="sign-up-email"
          label={t('signUp.emailLabel')}
          value={email}
          onChangeText={setEmail}
          editable={!submitting}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
        />
        <PasswordField
          testID="sign-up-password"
          label={t('auth.password')}
          hint={t('signUp.passwordHint')}
          value={password}
          onChangeText={setPassword}
          editable={!submitting}
          autoComplete="new-password"
          textContentType="newPassword"
          revealed={revealed}
          onToggleReveal={() => setRevealed((r) => !r)}
          revealTestID="sign-up-password-reveal"
          showLabel={t('onboarding.passwordShow')}
          hideLabel={t('onboarding.passwordHide')}
        />

        <View style={styles.group}>
          <Text variant="bodyStrong">{t('onboarding.consentTitle')}</Text>
          <Text variant="body">{t('onboarding.consentBody')}</Text>
          <AgreeBox
            testID="sign-up-consent"
            checked={consented}
            onToggle={() => setConsented((c) => !c)}
            label={t('onboarding.consentLabel')}
            accessibilityHint={t('onboarding.consentRequiredNote')}
            disabled={submitting}
          />
          <Text testID="sign-up-consent-required" variant="caption" muted>
            {t('onboarding.consentRequiredNote')}
          </Text>
        </View>

        <View style={styles.group}>
          {terms ? (
            <>
              <AgreeBox
                testID="sign-up-terms"
                checked={termsTicked}
                onToggle={() => setTermsTicked((v) => !v)}
                label={agreeLabel}
                disabled={submitting}
              />
              <Button
                testID="sign-up-terms-read"
                label={t('terms.readTerms')}
                variant="ghost"
                size="sm"
                fullWidth={false}
                onPress={() => setTermsOpen(true)}
              />
            </>
          ) : termsQuery.loading ? (
            <Text testID="sign-up-terms-loading" variant="caption" muted>
              {t('terms.loadingTerms')}
            </Text>
          ) : (
            <>
              <Notice
                testID="sign-up-terms-unavailable"
                tone="error"
                icon="cloud-offline-outline"
                title={t('terms.needNetworkTitle')}
                body={t('terms.needNetworkBody')}
              />
              <Button
                testID="sign-up-terms-retry"
                label={t('terms.retry')}
                variant="secondary"
                onPress={termsQuery.refresh}
              />
            </>
          )}
        </View>

        {blockedKey ? (
          <Text testID="sign-up-blocked" variant="caption" color={palette.error}>
            {t(blockedKey)}
          </Text>
        ) : null}
        <Button
          testID="sign-up-submit"
          label={t('signUp.submit')}
          loading={submitting}
          loadingLabel={t('signUp.submitting')}
          disabled={createDisabled}
          onPress={() => void create()}
        />
      </Card>

      <View style={styles.signInRow}>
        <Text variant="body" muted>
          {t('signUp.haveAccount')}
        </Text>
        <Button
          testID="sign-up-to-sign-in"
          label={t('auth.signIn')}
          accessibilityLabel={t('auth.signIn')}
          variant="ghost"
          size="sm"
          fullWidth={false}
          onPress={() => router.replace(ROUTES.signIn)}
        />
      </View>

      <Modal
        visible={termsOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setTermsOpen(false)}
      >
        <View
          testID="sign-up-terms-modal"
          style={[
            styles.modal,
            {
              backgroundColor: palette.background,
              paddingTop: insets.top + spacing.screenY,
              paddingBottom: insets.bottom + spacing.screenY,
            },
          ]}
        >
          <ScrollView contentContainerStyle={styles.modalContent}>
            <TermsDocView query={termsQuery} />
          </ScrollView>
          <View style={styles.modalFooter}>
            <Button testID="sign-up-terms-close" label={t('terms.closeTerms')} onPress={() => setTermsOpen(false)} />
          </View>
        </View>
      </Modal>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
  group: { gap: spacing.sm },
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  modal: { flex: 1 },
  modalContent: { paddingHorizontal: spacing.screenX, gap: spacing.base },
  modalFooter: { paddingHorizontal: spacing.screenX, paddingTop: spacing.base },
});
