/*
 * Draws the card on which the customer enters the e-mail code. It keeps no state of its own: the
 * code, errors and resend progress come in through `state`, typed text and presses go back through
 * its callbacks, and skipping is left to the caller. While a check runs, the resend and skip
 * buttons are disabled, so neither can be pressed beside it.
 */
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n';
import { Button, Card, Text } from '../../../ui';
import { Field } from '../../../ui/Field';
import { Notice } from '../../../ui/Notice';
import { spacing } from '../../../ui/tokens';
import { EMAIL_CODE_LENGTH, emailCodeComplete } from '../email-code-rules';
import type { EmailVerificationState } from './use-email-verification';

/** Where the code went, the code field, its errors, a new code, and the way to skip. */
export function EmailCodeForm({ state, onSkip }: { state: EmailVerificationState; onSkip: () => void }) {
  const { t } = useLanguage();
  // `resend` has its own message, label and wait, apart from `state.error`, which belongs to the
  // check. Both notices can therefore show at once.
  const { code, email, resend, verifying } = state;
  // Enables the submit button and hides the hint about a short code. An empty field gets no hint,
  // only the disabled button. The keyboard's submit key bypasses this value, but `state.confirm`
  // makes the same test itself.
  const complete = emailCodeComplete(code);
  // The address goes in through a replacer function, because a plain replacement string would
  // expand sequences such as `$&`. Until an address is known, and with no failed send to report,
  // nothing is drawn in that place.
  return (
    <Card bordered style={styles.card}>
      {state.codeNotSent ? (
        <Notice testID="verify-email-not-sent" tone="info" icon="mail-outline" live title={t('onboarding.emailNotSent')} />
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
        onChangeText={state.setCode}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={EMAIL_CODE_LENGTH}
        returnKeyType="go"
        onSubmitEditing={state.confirm}
        style={styles.code}
      />
      {state.error ? (
        <Notice
          testID="verify-email-error"
          tone="error"
          icon="alert-circle-outline"
          live
          title={t('onboarding.verifyFailedTitle')}
          body={state.error}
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
        onPress={state.confirm}
      />
      <Button
        testID="verify-email-resend"
        label={resend.label}
        variant="ghost"
        loading={resend.resending}
        disabled={resend.secondsLeft > 0 || resend.resending || verifying}
        accessibilityHint={t('onboarding.codeHint')}
        onPress={state.askAgain}
      />
      <Button testID="verify-email-skip" label={t('onboarding.skip')} variant="ghost" disabled={verifying} onPress={onSkip} />
      <Text variant="caption" muted align="center">
        {t('onboarding.emailSkipHint')}
      </Text>
    </Card>
  );
}

/**
 * `tabular-nums` gives the digits equal width, so the code keeps its spacing whichever digits are
 * typed.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.base },
  code: { fontVariant: ['tabular-nums'], letterSpacing: 6 },
});
