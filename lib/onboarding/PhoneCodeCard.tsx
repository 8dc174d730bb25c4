/*
 * Renders the phone code form from `flow`, which owns the code, the countdown, the messages and
 * the running requests; the card keeps no state of its own. Typing goes to `flow.changeCode`, and
 * both the keyboard's submit key and the button call `flow.verify`. Only the way out, `onSkip`,
 * comes from the parent. A running check holds the resend and skip buttons, while a running resend
 * holds only itself.
 */
import { Platform, StyleSheet } from 'react-native';

import { useLanguage } from '../i18n';
import { Button, Card, Text } from '../../ui';
import { Field } from '../../ui/Field';
import { Notice } from '../../ui/Notice';
import { spacing } from '../../ui/tokens';

import { otpComplete } from './phone-code-rules';
import type { PhoneVerification } from './use-phone-verification';

type Props = { flow: PhoneVerification; onSkip: () => void };

/** The code form of the phone verification: the code, its check, a new code and the way out. */
export function PhoneCodeCard({ flow, onSkip }: Props) {
  const { t } = useLanguage();
  // Decides whether the submit button can be pressed and whether the six-digit reminder shows. The
  // reminder also needs a code that has been started and no check in progress, so an untouched
  // field gets no complaint.
  const complete = otpComplete(flow.code);
  // With 12 seconds left the label is the prefix, 12 and the suffix; at 0 it becomes the plain
  // resend text. The button's `disabled` tests the same countdown, so a waiting label goes with a
  // button that can't be pressed.
  const resendLabel =
    flow.secondsLeft > 0
      ? `${t('onboarding.resendWaitPrefix')} ${flow.secondsLeft} ${t('onboarding.secondsSuffix')}`
      : t('onboarding.resend');

  return (
    <Card bordered style={styles.card}>
      <Text variant="body">{t('onboarding.verifyBody')}</Text>
      <Text variant="caption" muted>
        {t('onboarding.verifyWhy')}
      </Text>
      <Field
        testID="verify-phone-code"
        label={t('onboarding.codeLabel')}
        hint={t('onboarding.codeHint')}
        placeholder="123456"
        value={flow.code}
        onChangeText={flow.changeCode}
        keyboardType="number-pad"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        textContentType="oneTimeCode"
        maxLength={6}
        returnKeyType="go"
        onSubmitEditing={() => void flow.verify()}
        style={styles.code}
      />
      {flow.error ? (
        <Notice
          testID="verify-phone-error"
          tone="error"
          icon="alert-circle-outline"
          live
          title={t('onboarding.verifyFailedTitle')}
          body={flow.error}
        />
      ) : null}
      {flow.notice ? <Notice tone="info" icon="chatbubble-outline" live title={flow.notice} /> : null}
      {flow.code !== '' && !complete && !flow.verifying ? (
        <Text variant="caption" muted>
          {t('onboarding.needCode6')}
        </Text>
      ) : null}
      <Button
        testID="verify-phone-submit"
        label={t('onboarding.verifySubmit')}
        loading={flow.verifying}
        loadingLabel={t('onboarding.verifying')}
        disabled={!complete}
        onPress={() => void flow.verify()}
      />
      <Button
        testID="verify-phone-resend"
        label={resendLabel}
        variant="ghost"
        loading={flow.resending}
        disabled={flow.secondsLeft > 0 || flow.resending || flow.verifying}
        accessibilityHint={t('onboarding.codeHint')}
        onPress={() => void flow.resend()}
      />
      <Button
        testID="verify-phone-skip"
        label={t('onboarding.skip')}
        variant="ghost"
        disabled={flow.verifying}
        onPress={onSkip}
      />
      <Text variant="caption" muted align="center">
        {t('onboarding.skipHint')}
      </Text>
    </Card>
  );
}

/**
 * Tabular digits all have the same width, so the code's digits keep an even spacing whichever ones
 * are typed.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.base },
  code: { fontVariant: ['tabular-nums'], letterSpacing: 6 },
});
