/*
 * Shows one of three cards for a phone verification run by usePhoneVerification: the code entry, a
 * notice that SMS is off, or the finished state. The flow object returned by that hook drives the
 * screen, which derives its title and card from it and keeps no state of its own. All three cards
 * are handed the same goOn, which picks the next route when it is called. The password dialog sits
 * beside the cards, so a change of card does not unmount it.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { useAppRouter, useRouteParams } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { StepUpPasswordModal } from '../platform/StepUpPasswordModal';
import { BrandMark, Button, Card, Text } from '../../ui';
import { Notice } from '../../ui/Notice';
import { spacing } from '../../ui/tokens';

import { OnboardingScaffold } from './OnboardingScaffold';
import { PhoneCodeCard } from './PhoneCodeCard';
import { peekSignupEmail } from './signup-email-handoff';
import { usePhoneVerification } from './use-phone-verification';

type OutcomeProps = { onContinue: () => void };

function SmsOffCard({ onContinue }: OutcomeProps) {
  const { t } = useLanguage();
  return (
    <Card bordered style={styles.card} testID="verify-phone-sms-off">
      <Notice tone="info" icon="mail-outline" title={t('home.noticeSmsOff')} />
      <Button testID="verify-phone-continue" label={t('onboarding.continueHome')} onPress={onContinue} />
    </Card>
  );
}

function PhoneVerifiedCard({ onContinue }: OutcomeProps) {
  const { t } = useLanguage();
  return (
    <Card bordered style={styles.card} testID="verify-phone-done">
      <Notice
        tone="success"
        icon="checkmark-circle-outline"
        live
        title={t('onboarding.verifiedTitle')}
        body={t('onboarding.verifiedBody')}
      />
      <Button testID="verify-phone-continue" label={t('onboarding.continueHome')} onPress={onContinue} />
    </Card>
  );
}

/**
 * Verifies the account's phone with the code sent to it by SMS; then gets
 * this phone its frame key, asking for the password when the platform wants it.
 * Opened with `send` "1", no code has been asked for yet on this visit.
 */
export function VerifyPhoneScreen() {
  const router = useAppRouter();
  const { t } = useLanguage();
  const { send } = useRouteParams();
  // The parameter may be a list, and then its first value decides. With no `send` at all firstSend
  // is undefined, so the hook receives true, as it does for every value but "1".
  const firstSend = Array.isArray(send) ? send[0] : send;
  const flow = usePhoneVerification(firstSend !== '1');
  const done = flow.phase === 'done';

  // Only peeked: the e-mail screen reads the hand-off itself.
  const goOn = () => router.replace(peekSignupEmail() ? ROUTES.verifyEmail : ROUTES.home);

  // smsOff is tested before done, so the SMS-off card wins when both hold, while the title looks
  // at done alone. The dialog's body stands after the spread and so replaces a body carried by
  // stepUpDialog.
  return (
    <OnboardingScaffold testID="verify-phone-screen">
      <View style={styles.header}>
        <BrandMark size="lg" decorative elevated />
        <Text variant="h2" accessibilityRole="header" align="center">
          {t(done ? 'onboarding.verifiedTitle' : 'onboarding.verifyTitle')}
        </Text>
      </View>
      {flow.smsOff ? (
        <SmsOffCard onContinue={goOn} />
      ) : done ? (
        <PhoneVerifiedCard onContinue={goOn} />
      ) : (
        <PhoneCodeCard flow={flow} onSkip={goOn} />
      )}
      <StepUpPasswordModal {...flow.stepUpDialog} body={t('account.frameKeyStepUpBody')} />
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
});
