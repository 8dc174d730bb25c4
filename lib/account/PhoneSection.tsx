/*
 * Shows the account's phone number and, depending on the profile, a form to add or replace it or a
 * way to the verification screen. `phoneMode` sorts the profile into add, verify or verified, and
 * `smsIsOff` decides whether verification is offered. Saving sends the number with the account
 * password, tells the parent through `onChanged`, and then opens verification. The profile itself
 * is not edited here, so the displayed number changes when the parent passes a new one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONTACT_ISSUE_KEY, PHONE_NONE_KEY } from '../i18n/strings/account-vocab';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { normalizePhone } from '../onboarding/identifier';
import { platformApi } from '../platform/endpoints';
import { Button, Field, Notice, StatusPill, Text } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';
import { spacing } from '../../ui/tokens';

import { phoneChangeIssue, phoneMode, smsIsOff } from './account-rules';
import { ContactValue } from './ContactValue';
import { PasswordField } from './PasswordField';
import { ResultLine } from './ResultLine';
import { SectionCard } from './SectionCard';
import { profileText, type ContactSectionProps } from './section-props';

/**
 * Placeholder text only; it is never submitted.
 */
const EXAMPLE_LOCAL_NUMBER = '0803 123 4567';

/** The account's phone number: add one, replace an unverified one, or send the customer to verify it. */
export function PhoneSection({ profile, t, onChanged }: ContactSectionProps) {
  const router = useAppRouter();
  const [editingOther, setEditingOther] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const guard = useBusyGuard();
  const { busy } = guard;

  const mode = phoneMode(profile);
  // Checks the number as typed, spaces included; it is normalised later, when sent. The result
  // both disables the save button and selects the text that explains why.
  const issue = phoneChangeIssue(phone, password);
  const smsOff = smsIsOff(profile);
  const number = profileText(profile, 'phone');
  // With no number the form is always open. With an unverified one it waits for the customer to
  // ask for another number, and a verified number never opens it, even if `editingOther` is still
  // true.
  const formShown = mode === 'add' || (mode === 'verify' && editingOther);

  const save = () => {
    if (issue) return;
    void guard.run(async () => {
      setError(null);
      try {
        await platformApi.updatePhone(normalizePhone(phone), password);
      } catch (failure) {
        setError(describeApiError(failure, t));
        // Stops here on failure: the entries stay for another try, the parent is not told of a
        // change, and the verification screen does not open.
        return;
      }
      // Reached only after the server accepted the number. The password is cleared along with the
      // phone, so neither is left in the form if the customer comes back to this screen.
      setPhone('');
      setPassword('');
      // If the refreshed profile puts the section in verify mode, this makes it show the verify
      // buttons instead of the replacement form.
      setEditingOther(false);
      // Called before navigating, so the parent hears of the new number even though the customer
      // moves on to another screen.
      onChanged();
      // Uses the same route and parameters as the verify button, so a number just saved and one
      // saved earlier take the same path.
      router.push({ pathname: ROUTES.verifyPhone, params: { send: '1' } });
    });
  };

  // In add mode there is no pill, as there is no number whose state could be shown.
  const status =
    mode === 'verified' ? (
      <StatusPill status="success" size="sm" label={t('account.phoneVerified')} testID="phone-status" />
    ) : mode === 'verify' ? (
      <StatusPill status="pending" size="sm" label={t('account.phoneNotVerified')} testID="phone-status" />
    ) : null;

  // For an unverified number, SMS being off replaces the verify and use-other buttons with a
  // notice. As use-other is what sets `editingOther`, the replacement form cannot be opened from
  // that state. In add mode the form stays available with SMS off, and only the information line
  // changes. The keep button appears in verify mode alone, because in add mode there is no earlier
  // number to go back to.
  return (
    <SectionCard
      icon="call"
      title={t('account.phoneHeading')}
      blurb={smsOff ? undefined : t('account.phoneBlurb')}
      status={status}
      testID="security-phone"
    >
      {number !== null ? (
        <ContactValue heading={t('account.phoneHeading')} value={number} testID="phone-number" />
      ) : mode === 'add' ? (
        <ResultLine tone="info" message={t(`account.${smsOff ? PHONE_NONE_KEY.smsOff : PHONE_NONE_KEY.smsOn}`)} />
      ) : null}
      {mode === 'verified' ? <Text muted>{t('account.phoneVerifiedLocked')}</Text> : null}
      {mode === 'verify' && smsOff ? (
        <Notice tone="info" icon="mail-outline" title={t('home.noticeSmsOff')} testID="phone-sms-off" />
      ) : null}
      {mode === 'verify' && !smsOff && !editingOther ? (
        <View style={styles.actions}>
          <Button
            testID="phone-verify"
            label={t('account.phoneVerifyCta')}
            icon="checkmark-circle-outline"
            onPress={() => router.push({ pathname: ROUTES.verifyPhone, params: { send: '1' } })}
          />
          <Button
            testID="phone-use-other"
            label={t('account.phoneUseOther')}
            icon="create-outline"
            variant="ghost"
            size="sm"
            onPress={() => setEditingOther(true)}
          />
        </View>
      ) : null}
      {formShown ? (
        <View style={styles.form}>
          <Field
            testID="phone-input"
            label={t('account.phoneNumberLabel')}
            hint={t('account.phoneNumberHint')}
            value={phone}
            onChangeText={(text) => {
              // Any edit removes the last server error, which was about the values sent before;
              // the password field below does the same.
              setPhone(text);
              setError(null);
            }}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            placeholder={EXAMPLE_LOCAL_NUMBER}
            editable={!busy}
          />
          <PasswordField
            testID="phone-password"
            label={t('account.pinPasswordLabel')}
            hint={t('account.phonePasswordHint')}
            value={password}
            onChangeText={(text) => {
              setPassword(text);
              setError(null);
            }}
            editable={!busy}
          />
          {issue && (phone !== '' || password !== '') ? (
            <Text variant="caption" muted testID="phone-issue">
              {t(`account.${CONTACT_ISSUE_KEY[issue]}`)}
            </Text>
          ) : null}
          {error ? <ResultLine tone="error" message={error} testID="phone-error" /> : null}
          <Button
            testID="phone-save"
            label={t('account.phoneSave')}
            icon="send-outline"
            loading={busy}
            loadingLabel={t('account.working')}
            disabled={issue !== null || busy}
            onPress={save}
          />
          {mode === 'verify' ? (
            <Button
              testID="phone-keep"
              label={t('account.phoneCancel')}
              variant="ghost"
              disabled={busy}
              onPress={() => setEditingOther(false)}
            />
          ) : null}
        </View>
      ) : null}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
  form: { gap: spacing.md },
});
