/*
 * Draws the takeover of an existing account as one card, with useLegacyClaim holding the state its
 * steps share. While `inCodeStep` is true the two-step code form is shown; otherwise `step` picks
 * the start, sent or finish form. Errors have two places: `errorText` stands at the top of the
 * card in any state, while `authError` is worded by describeApiError and appears only inside the
 * code form. The back button stays below whichever form is drawn and is held while the claim is
 * busy.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { useBackToSignIn } from '../navigation/use-back-to-sign-in';
import { BrandMark, Button, Card, Notice, Text } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { spacing } from '../../ui/tokens';

import { FinishStep } from './legacy-claim/FinishStep';
import { SentStep } from './legacy-claim/SentStep';
import { StartStep } from './legacy-claim/StartStep';
import { useLegacyClaim } from './legacy-claim/use-legacy-claim';
import { MfaCodeStep } from './MfaCodeStep';
import { OnboardingScaffold } from './OnboardingScaffold';

export { completeFailureKey, startFailureKey } from './legacy-claim-rules';

/** Takes over an account an operator made: link by SMS or e-mail, old password, consent, then signed in. */
export function LegacySigninScreen() {
  const { t } = useLanguage();
  const backToSignIn = useBackToSignIn();
  const state = useLegacyClaim();
  // `inCodeStep` takes precedence over `step`. The two are separate values, so each step line in
  // the card also tests for the code step; without that test two forms could be drawn at once.
  const { inCodeStep, step } = state;

  return (
    <OnboardingScaffold testID="legacy-screen">
      <View style={styles.header}>
        <BrandMark size="lg" decorative />
        <Text variant="h2" accessibilityRole="header" align="center">
          {inCodeStep ? t('legacy.mfaTitle') : t('legacy.title')}
        </Text>
      </View>

      <Card bordered style={styles.card}>
        {state.errorText ? <Notice testID="legacy-error" tone="error" live title={state.errorText} /> : null}

        {inCodeStep ? (
          <MfaCodeStep
            testIDPrefix="legacy"
            identifier={state.claimedIdentifier}
            code={state.mfaCode}
            onChangeCode={state.setMfaCode}
            onVerify={state.verify}
            busy={state.busy}
          >
            {state.authError ? <Notice tone="error" live title={describeApiError(state.authError, t)} /> : null}
          </MfaCodeStep>
        ) : null}
        {!inCodeStep && step === 'start' ? <StartStep state={state} /> : null}
        {!inCodeStep && step === 'sent' ? <SentStep state={state} /> : null}
        {!inCodeStep && step === 'finish' ? <FinishStep state={state} /> : null}

        <Button
          testID="legacy-back"
          label={t('auth.backToSignIn')}
          variant="ghost"
          size="sm"
          disabled={state.busy}
          onPress={backToSignIn}
        />
      </Card>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
});
