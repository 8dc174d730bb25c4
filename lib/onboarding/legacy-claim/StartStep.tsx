/*
 * Renders the first form of the claim, with both fields bound to the shared state. The keyboard's
 * go key and the send button both call state.send, which moves on to the sent step when the
 * request succeeds. Someone who already has a link can skip the request and go straight to the
 * finish step.
 */
import { useLanguage } from '../../i18n';
import { Button, Field, Text } from '../../../ui';
import type { LegacyClaimState } from './use-legacy-claim';

/** Step one: the account's phone number or e-mail and its old password, to send the link. */
export function StartStep({ state }: { state: LegacyClaimState }) {
  const { t } = useLanguage();
  // The go key is not held back by the button's disabled rule, so state.send has to check the two
  // fields again itself.
  const { busy } = state;
  return (
    <>
      <Text variant="body" muted>
        {t('legacy.startBody')}
      </Text>
      <Field
        testID="legacy-identifier"
        label={t('legacy.identifier')}
        placeholder={t('onboarding.identifierPlaceholder')}
        value={state.identifier}
        onChangeText={state.setIdentifier}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
      />
      <Field
        testID="legacy-old-password"
        label={t('legacy.oldPassword')}
        value={state.password}
        onChangeText={state.setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={state.send}
      />
      <Button
        testID="legacy-send"
        label={t('legacy.sendLink')}
        loading={busy}
        loadingLabel={t('legacy.sending')}
        disabled={!state.canSend && !busy}
        onPress={state.send}
      />
      <Button
        testID="legacy-have-link"
        label={t('legacy.haveLink')}
        variant="ghost"
        size="sm"
        disabled={busy}
        onPress={() => state.goTo('finish')}
      />
    </>
  );
}
