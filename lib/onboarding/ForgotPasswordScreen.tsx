/*
 * Draws the password reset as one card whose content follows the step held by the usePasswordReset
 * hook. The whole hook result goes to the identifier and code steps, so both work on the same
 * state, and a change of step swaps the card's body without leaving the screen. The done step gets
 * only the way back to sign-in. The offline notice stands outside the card and so can appear at
 * any step.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { useBackToSignIn } from '../navigation/use-back-to-sign-in';
import { BrandMark, Card, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

import { OnboardingScaffold } from './OnboardingScaffold';
import { CodeStep } from './password-reset/CodeStep';
import { DoneStep } from './password-reset/DoneStep';
import { IdentifierStep } from './password-reset/IdentifierStep';
import { usePasswordReset } from './password-reset/use-password-reset';
import { ProbeOfflineNotice } from './ProbeOfflineNotice';

/**
 * Asks for a reset code, then sets a new password with it. After a code request the
 * screen always shows the same neutral notice: it never tells whether an account matched.
 */
export function ForgotPasswordScreen() {
  const { t } = useLanguage();
  const backToSignIn = useBackToSignIn();
  const state = usePasswordReset();
  // `step` is compared with three strings one by one, so a value other than 'identifier', 'code'
  // or 'done' would leave the card empty; a new step needs its own line in the card.
  const { connection, step } = state;

  return (
    <OnboardingScaffold testID="reset-screen">
      <View style={styles.header}>
        <BrandMark size="lg" decorative elevated />
        <Text variant="h2" accessibilityRole="header" align="center">
          {t('resetPassword.title')}
        </Text>
      </View>

      <ProbeOfflineNotice
        online={connection.online}
        onProbe={connection.probe}
        testID="reset-offline"
        title={t('resetPassword.offlineTitle')}
        body={t('resetPassword.offlineBody')}
        actionLabel={t('resetPassword.offlineCheck')}
      />

      <Card bordered style={styles.card}>
        {step === 'identifier' ? <IdentifierStep state={state} /> : null}
        {step === 'code' ? <CodeStep state={state} /> : null}
        {step === 'done' ? <DoneStep onBackToSignIn={backToSignIn} /> : null}
      </Card>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
});
