/*
 * Lays out sign-in as a header, an offline notice and one card, fed by the useSignIn hook. The
 * presence of `mfaChallenge` is the only switch between the forms: without it the card asks for
 * credentials, with it for the code, and the line under the title changes along. Both forms
 * receive the same hook state, so what was typed in the credentials form is still there after a
 * return from the code step.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { BrandMark, Card, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

import { OnboardingScaffold } from './OnboardingScaffold';
import { ProbeOfflineNotice } from './ProbeOfflineNotice';
import { CodeStep } from './sign-in/CodeStep';
import { CredentialsStep } from './sign-in/CredentialsStep';
import { useSignIn } from './sign-in/use-sign-in';

/** Sign-in with a phone number or e-mail and a password, then the two-step code when the account has one. */
export function PlatformSignIn() {
  const { t } = useLanguage();
  const state = useSignIn();
  // Testing this constant in the card narrows it to a present challenge, so CodeStep can receive
  // it as a prop of its own; the same field read from `state` would not be narrowed.
  const { mfaChallenge, connection } = state;

  return (
    <OnboardingScaffold testID="sign-in-screen">
      <View style={styles.header}>
        <BrandMark size="xl" decorative elevated />
        <Text variant="h1" accessibilityRole="header" align="center">
          Zelvopax
        </Text>
        <Text variant="body" muted align="center">
          {mfaChallenge ? t('auth.twoStepVerification') : t('onboarding.signInTagline')}
        </Text>
      </View>

      <ProbeOfflineNotice
        online={connection.online}
        onProbe={connection.probe}
        testID="sign-in-offline"
        title={t('onboarding.offlineTitle')}
        body={t('onboarding.offlineBody')}
        actionLabel={t('onboarding.offlineCheck')}
      />

      <Card bordered style={styles.card}>
        {mfaChallenge ? <CodeStep state={state} challenge={mfaChallenge} /> : <CredentialsStep state={state} />}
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
});
