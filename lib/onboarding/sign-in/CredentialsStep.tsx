/*
 * Draws the first step of a sign-in from the state that useSignIn returns and decides nothing
 * about validity itself. Edits go out through the state's setters, which clear the last error, and
 * the next render brings back the values, the hint and the button's readiness. The sign-in button
 * and the keyboard's go key lead to the same submit.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { ROUTES } from '../../navigation/routes';
import { Button, Field, Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { PasswordField } from '../PasswordField';
import { SignInErrorNotice } from './SignInErrorNotice';
import type { SignInState } from './use-sign-in';

/** Identifier and password, the sign-in button, and the ways to the other signed-out screens. */
export function CredentialsStep({ state }: { state: SignInState }) {
  const { t } = useLanguage();
  // readyToSignIn is false during an attempt too, so the submit button adds !busy to its disabled
  // test: while busy it shows its loading label instead of counting as incomplete.
  const { busy } = state;
  // The identifier may be a phone number or an e-mail, hence the default keyboard, with capitals
  // and correction off so that an address stays as typed. The go key ignores the button's disabled
  // state, but submit tests the credentials again, so a 5-character password sends nothing.
  return (
    <>
      <Field
        testID="sign-in-identifier"
        label={t('onboarding.identifierLabel')}
        hint={t('onboarding.identifierHint')}
        placeholder={t('onboarding.identifierPlaceholder')}
        value={state.identifier}
        onChangeText={state.setIdentifier}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
      />
      <PasswordField
        testID="sign-in-password"
        label={t('auth.password')}
        value={state.password}
        onChangeText={state.setPassword}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={state.submit}
        revealed={state.revealed}
        onToggleReveal={state.toggleReveal}
        revealTestID="sign-in-password-reveal"
        showLabel={t('onboarding.passwordShow')}
        hideLabel={t('onboarding.passwordHide')}
      />
      <SignInErrorNotice error={state.error} />
      {state.hint ? (
        <Text testID="sign-in-missing" variant="caption" muted>
          {state.hint}
        </Text>
      ) : null}
      <Button
        testID="sign-in-submit"
        label={t('auth.signIn')}
        icon="log-in-outline"
        loading={busy}
        loadingLabel={t('onboarding.signingIn')}
        disabled={!state.readyToSignIn && !busy}
        onPress={state.submit}
      />
      <View style={styles.links}>
        <Button
          testID="sign-in-forgot-password"
          label={t('auth.forgotPassword')}
          variant="ghost"
          size="sm"
          fullWidth={false}
          disabled={busy}
          onPress={() => state.open(ROUTES.forgotPassword)}
        />
        <Button
          testID="sign-in-legacy"
          label={t('legacy.entryLink')}
          variant="ghost"
          size="sm"
          fullWidth={false}
          disabled={busy}
          onPress={() => state.open(ROUTES.legacySignin)}
        />
      </View>
      <View style={styles.signUpRow}>
        <Text variant="body" muted>
          {t('onboarding.noAccount')}
        </Text>
        <Button
          testID="sign-in-sign-up"
          label={t('auth.signUp')}
          variant="ghost"
          size="sm"
          fullWidth={false}
          disabled={busy}
          onPress={() => state.open(ROUTES.signUp)}
        />
      </View>
    </>
  );
}

/**
 * Wrapping lets the sign-up button drop below its question when a long translation or large type
 * leaves no room beside it.
 */
const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: spacing.xs },
  signUpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
