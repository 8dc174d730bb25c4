/*
 * Draws the sign-up inputs from the state that useSignUp returns and passes edits straight to its
 * setters. No input is checked or cleaned here: blockingReason judges the values, and
 * buildRegistration trims them and strips phone separators when the form is sent. A phone typed as
 * '0803 123 4567' therefore stays that way on screen.
 */
import { useLanguage } from '../../i18n';
import { Field } from '../../../ui/Field';
import { PasswordField } from '../PasswordField';
import type { SignUpState } from './use-sign-up';

/** Name, phone, e-mail and password; none editable while the account is being made. */
export function SignUpFields({ state }: { state: SignUpState }) {
  const { t } = useLanguage();
  // After a successful registration submitting stays true, so the fields do not unlock before the
  // next screen replaces this one.
  const editable = !state.submitting;
  // The new-password hints let a password manager offer to create a password rather than fill in a
  // saved one.
  return (
    <>
      <Field
        testID="sign-up-name"
        label={t('signUp.nameLabel')}
        value={state.name}
        onChangeText={state.setName}
        editable={editable}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />
      <Field
        testID="sign-up-phone"
        label={t('signUp.phoneLabel')}
        hint={t('signUp.phoneHint')}
        placeholder="08031234567"
        value={state.phone}
        onChangeText={state.setPhone}
        editable={editable}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <Field
        testID="sign-up-email"
        label={t('signUp.emailLabel')}
        value={state.email}
        onChangeText={state.setEmail}
        editable={editable}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
      />
      <PasswordField
        testID="sign-up-password"
        label={t('auth.password')}
        hint={t('signUp.passwordHint')}
        value={state.password}
        onChangeText={state.setPassword}
        editable={editable}
        autoComplete="new-password"
        textContentType="newPassword"
        revealed={state.revealed}
        onToggleReveal={state.toggleReveal}
        revealTestID="sign-up-password-reveal"
        showLabel={t('onboarding.passwordShow')}
        hideLabel={t('onboarding.passwordHide')}
      />
    </>
  );
}
