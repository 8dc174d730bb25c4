/*
 * Lays out the sign-up form and leaves its state and actions to one hook. The object that hook
 * returns goes to the fields, the consent box and the terms box, while the screen itself reads
 * from it the error, the blocking reason and the button flags. Pressing the button calls the
 * create action, and the result comes back as new state that redraws these parts.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n';
import { useBackToSignIn } from '../navigation/use-back-to-sign-in';
import { BrandMark, Button, Card, Text } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { Notice } from '../../ui/Notice';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';

import { OnboardingScaffold } from './OnboardingScaffold';
import { reasonKey } from './sign-up-rules';
import { ConsentGroup } from './sign-up/ConsentGroup';
import { SignUpFields } from './sign-up/SignUpFields';
import { TermsAgreement } from './sign-up/TermsAgreement';
import { TermsReader } from './sign-up/TermsReader';
import { useSignUp } from './sign-up/use-sign-up';

/** Opens an account: name, phone or e-mail, password, data consent and the current terms. */
export function SignUpScreen() {
  const { t } = useLanguage();
  const backToSignIn = useBackToSignIn();
  const palette = usePalette();
  // Called once here and handed down as a prop, so the child groups and the submit button all work
  // on the same form.
  const state = useSignUp();
  // A null reason becomes undefined and the line below is left out. Otherwise the reason is turned
  // into a text key, and the text is looked up at render in the current language.
  const blockedKey = state.blockedReason === null ? undefined : reasonKey(state.blockedReason);

  // The server's error stands at the top of the card and the blocking reason directly above the
  // button, and both can be absent. The terms reader sits beside the card rather than replacing
  // it, so the fields stay mounted and keep their values while the terms are open.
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
        {state.error ? (
          <Notice
            testID="sign-up-error"
            tone="error"
            icon="alert-circle-outline"
            live
            title={t('signUp.failedTitle')}
            body={describeApiError(state.error, t)}
          />
        ) : null}
        <SignUpFields state={state} />
        <ConsentGroup state={state} />
        <TermsAgreement state={state} />
        {blockedKey ? (
          <Text testID="sign-up-blocked" variant="caption" color={palette.error}>
            {t(blockedKey)}
          </Text>
        ) : null}
        <Button
          testID="sign-up-submit"
          label={t('signUp.submit')}
          loading={state.submitting}
          loadingLabel={t('signUp.submitting')}
          disabled={state.createDisabled}
          onPress={state.create}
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
          onPress={backToSignIn}
        />
      </View>

      <TermsReader open={state.termsOpen} query={state.termsQuery} onClose={state.closeTerms} />
    </OnboardingScaffold>
  );
}

/**
 * Wrapping lets the sign-in button drop below its question when a translation or a large font
 * makes the row too wide.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: spacing.sm },
  card: { gap: spacing.base },
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
