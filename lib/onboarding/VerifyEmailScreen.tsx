/*
 * Shows one of two views depending on whether the address is confirmed: the code form, or a
 * success card with a button to the home tabs. The verification hook owns the state and the form
 * receives it whole, so a confirmed code flips the flag and the next render swaps the view.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { BrandMark, Button, Card, Text } from '../../ui';
import { Notice } from '../../ui/Notice';
import { spacing } from '../../ui/tokens';

import { OnboardingScaffold } from './OnboardingScaffold';
import { EmailCodeForm } from './verify-email/EmailCodeForm';
import { useEmailVerification } from './verify-email/use-email-verification';

/** Confirms the e-mail address given at registration with the 6-digit code sent to it. */
export function VerifyEmailScreen() {
  const router = useAppRouter();
  const { t } = useLanguage();
  const state = useEmailVerification();
  // Shared by skip and continue. Replacing the route, rather than adding one, keeps this screen
  // out of the way of a later back step.
  const goHome = () => router.replace(ROUTES.home);

  // The heading and the body test the same flag, so they change together in one render.
  return (
    <OnboardingScaffold testID="verify-email-screen">
      <View style={styles.header}>
        <BrandMark size="lg" decorative elevated />
        <Text variant="h2" accessibilityRole="header" align="center">
          {t(state.confirmed ? 'onboarding.emailVerifiedTitle' : 'onboarding.emailVerifyTitle')}
        </Text>
      </View>

      {state.confirmed ? (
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
        <EmailCodeForm state={state} onSkip={goHome} />
      )}
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
});
