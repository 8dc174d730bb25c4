/*
 * Draws the e-mail card of the account screen as a set of stages driven by one hook.
 * useEmailChange holds the stage, the typed values, errors and the resend countdown, while the
 * components here only read them and call back into it. From rest, the customer either opens the
 * edit form for an address and password or goes straight to code entry for an unconfirmed address
 * already on the profile. The edit form and the code form are drawn for different stages, so they
 * are never on screen together.
 */
import { StyleSheet, View } from 'react-native';

import { fillTemplate } from '../i18n/fill-template';
import { CONTACT_ISSUE_KEY } from '../i18n/strings/account-vocab';
import { Button, Field, StatusPill, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

import { CodeField } from './CodeField';
import { ContactValue } from './ContactValue';
import { PasswordField } from './PasswordField';
import { ResultLine } from './ResultLine';
import { SectionCard } from './SectionCard';
import { profileText, type ContactSectionProps } from './section-props';
import { useEmailChange, type EmailChange } from './use-email-change';

/** The account's e-mail address: add or change it, and confirm it with the code sent to it. */
export function EmailSection({ profile, t, onChanged }: ContactSectionProps) {
  // The one instance of the form state, passed down to both sub-forms; calling the hook again
  // inside them would give each its own separate stage and input.
  const form = useEmailChange(profile, t, onChanged);
  const email = profileText(profile, 'email');
  // Compared with true, so a profile that hasn't loaded or lacks the flag counts as not confirmed.
  const verified = profile?.email_verified === true;
  // The stages in which no form is open. The confirm and change buttons show only then, so they
  // can't restart a flow halfway through; "unavailable" counts as resting, which keeps them
  // offered beneath its notice.
  const resting = form.stage.kind === 'idle' || form.stage.kind === 'unavailable';

  // With no address there is nothing to be confirmed or pending, so the pill is left out
  // altogether.
  const status =
    email === null ? null : (
      <StatusPill
        status={verified ? 'success' : 'pending'}
        size="sm"
        label={t(verified ? 'account.phoneVerified' : 'account.phoneNotVerified')}
        testID="email-status"
      />
    );

  return (
    <SectionCard
      icon="mail"
      title={t('account.emailHeading')}
      blurb={t('account.emailBlurb')}
      status={status}
      testID="security-email"
    >
      {form.confirmed ? (
        <ResultLine tone="success" message={t('account.emailConfirmed')} testID="email-confirmed" />
      ) : null}
      {email !== null ? (
        <ContactValue heading={t('account.emailHeading')} value={email} testID="email-address" />
      ) : profile ? (
        <Text muted>{t('account.emailNone')}</Text>
      ) : null}
      {form.stage.kind === 'unavailable' ? (
        <ResultLine tone="info" message={t('account.emailUnavailable')} testID="email-unavailable" />
      ) : null}
      {email !== null && !verified && resting ? (
        <>
          <Text variant="caption" muted>
            {t('account.emailNotConfirmedHint')}
          </Text>
          <Button
            testID="email-confirm-this"
            label={t('account.emailConfirmThis')}
            icon="checkmark-circle-outline"
            onPress={form.enterCodeForProfile}
          />
        </>
      ) : null}
      {resting ? (
        <Button
          testID="email-open"
          label={t(email !== null ? 'account.emailChange' : 'account.emailAdd')}
          icon="mail-outline"
          variant="secondary"
          onPress={form.startEditing}
        />
      ) : null}
      {form.stage.kind === 'editing' ? <EmailEditForm form={form} t={t} /> : null}
      {form.stage.kind === 'code' ? <EmailCodeStage form={form} email={form.stage.email} t={t} /> : null}
    </SectionCard>
  );
}

type StageProps = { form: EmailChange; t: ContactSectionProps['t'] };

/**
 * The send button is disabled from the start while an issue remains, but the text naming the issue
 * waits until either field has content, so a freshly opened form doesn't greet the customer with a
 * complaint. While a request runs, both inputs and the cancel button are locked too, so what was
 * submitted can't change underneath it.
 */
function EmailEditForm({ form, t }: StageProps) {
  const { busy, issue } = form;
  return (
    <View style={styles.form}>
      <Field
        testID="email-input"
        label={t('account.emailLabel')}
        value={form.address}
        onChangeText={form.setAddress}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!busy}
      />
      <PasswordField
        testID="email-password"
        label={t('account.pinPasswordLabel')}
        value={form.password}
        onChangeText={form.setPassword}
        editable={!busy}
      />
      {issue && (form.address !== '' || form.password !== '') ? (
        <Text variant="caption" muted testID="email-issue">
          {t(`account.${CONTACT_ISSUE_KEY[issue]}`)}
        </Text>
      ) : null}
      {form.error ? <ResultLine tone="error" message={form.error} testID="email-error" /> : null}
      <Button
        testID="email-send"
        label={t('account.emailSend')}
        icon="send-outline"
        loading={busy}
        loadingLabel={t('account.working')}
        disabled={issue !== null || busy}
        onPress={form.send}
      />
      <Button testID="email-cancel" label={t('common.cancel')} variant="ghost" disabled={busy} onPress={form.cancel} />
    </View>
  );
}

/**
 * Takes the address as its own prop because only the "code" stage carries one, and the parent has
 * already narrowed to that stage. CodeField gets no maxLength here, so its default of six applies:
 * a change to "12-34 567" reaches setCode as "123456".
 */
function EmailCodeStage({ form, email, t }: StageProps & { email: string }) {
  // Two separate kinds of waiting: busy locks the whole form, while a running resend blocks only
  // the resend button, leaving a complete code free to be confirmed. Resending also waits for the
  // countdown, so with 12 seconds left the button is disabled, and at 0 it opens if neither
  // request is running.
  const { busy, resend } = form;
  return (
    <View style={styles.form}>
      <Text testID="email-code-sent">{fillTemplate(t('account.emailCodeSent'), { email })}</Text>
      <CodeField
        testID="email-code"
        label={t('account.emailCodeLabel')}
        value={form.code}
        onChangeText={form.setCode}
        editable={!busy}
      />
      {form.error ? <ResultLine tone="error" message={form.error} testID="email-error" /> : null}
      {resend.message ? (
        <ResultLine tone={resend.message.tone} message={resend.message.text} testID="email-resend-message" />
      ) : null}
      <Button
        testID="email-confirm"
        label={t('account.emailConfirm')}
        icon="checkmark-circle-outline"
        loading={busy}
        loadingLabel={t('account.working')}
        disabled={!form.codeComplete || busy}
        onPress={form.confirm}
      />
      <Button
        testID="email-resend"
        label={resend.label}
        icon="refresh-outline"
        variant="secondary"
        loading={resend.resending}
        disabled={resend.secondsLeft > 0 || resend.resending || busy}
        onPress={() => void form.resendCode()}
      />
      <Button testID="email-cancel" label={t('common.cancel')} variant="ghost" disabled={busy} onPress={form.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
});
