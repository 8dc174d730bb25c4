/*
 * Renders the first form of the password reset, a single field whose text lives in the hook's
 * state. The caption and the send button follow the same minimum length, and state.send moves the
 * screen on to the code step.
 */
import { useLanguage } from '../../i18n';
import { Button, Field, Text } from '../../../ui';
import { identifierCaptionKey, identifierComplete } from '../password-reset-rules';
import { ResetErrorNotice } from './ResetErrorNotice';
import type { PasswordResetState } from './use-password-reset';

/** Step one: the phone number or e-mail the code goes to. */
export function IdentifierStep({ state }: { state: PasswordResetState }) {
  const { t } = useLanguage();
  const { busy, identifier } = state;
  // For 'ab' this gives a key and for an empty field null, though the send button is disabled in
  // both cases. The go key still calls state.send then, and the check inside send stops it.
  const caption = identifierCaptionKey(identifier, busy);
  return (
    <>
      <Text variant="body" muted>
        {t('resetPassword.requestBlurb')}
      </Text>
      <Field
        testID="reset-identifier"
        label={t('resetPassword.identifierLabel')}
        hint={t('resetPassword.identifierHint')}
        placeholder={t('onboarding.identifierPlaceholder')}
        value={identifier}
        onChangeText={state.setIdentifier}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        returnKeyType="go"
        onSubmitEditing={state.send}
      />
      <ResetErrorNotice error={state.error} />
      {caption ? (
        <Text testID="reset-caption" variant="caption" muted>
          {t(caption)}
        </Text>
      ) : null}
      <Button
        testID="reset-send"
        label={t('resetPassword.send')}
        loading={busy}
        loadingLabel={t('resetPassword.sending')}
        disabled={!identifierComplete(identifier) && !busy}
        onPress={state.send}
      />
    </>
  );
}
