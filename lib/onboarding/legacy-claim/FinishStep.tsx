/*
 * Renders the last form of the claim from the shared state object and keeps nothing itself. Field
 * edits go to the state's setters, which also clear errorText, and the finish button hands over to
 * state.finish. The old password is bound to the same state.password as in the start step, so text
 * typed there is already filled in here. The new password field appears once needsNewPassword is
 * set, which happens after a reply from the server asks for it.
 */
import { useLanguage } from '../../i18n';
import { Button, Field, Text } from '../../../ui';
import { AgreeBox } from '../AgreeBox';
import { withPasswordMin } from '../password-length';
import type { LegacyClaimState } from './use-legacy-claim';

/** Step two: the link or its code, the old password again, a new one when asked for, and consent. */
export function FinishStep({ state }: { state: LegacyClaimState }) {
  const { t } = useLanguage();
  // Busy disables the tick and the way back. The finish button's own rule differs: with canFinish
  // false it is disabled at rest, but while busy its disabled is false and loading alone marks the
  // wait.
  const { busy } = state;
  return (
    <>
      <Text variant="body" muted>
        {t('legacy.completeBody')}
      </Text>
      <Field
        testID="legacy-token"
        label={t('legacy.tokenLabel')}
        hint={t('legacy.tokenHint')}
        value={state.linkText}
        onChangeText={state.setLinkText}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Field
        testID="legacy-old-password-2"
        label={t('legacy.oldPassword')}
        value={state.password}
        onChangeText={state.setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
      />
      {state.needsNewPassword ? (
        <Field
          testID="legacy-new-password"
          label={t('legacy.newPassword')}
          hint={withPasswordMin(t('legacy.newPasswordHint'))}
          value={state.newPassword}
          onChangeText={state.setNewPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
        />
      ) : null}
      <AgreeBox
        testID="legacy-consent"
        checked={state.consent}
        disabled={busy}
        label={t('legacy.consentLabel')}
        onToggle={state.toggleConsent}
      />
      {state.finishHintKey ? (
        <Text testID="legacy-hint" variant="caption" muted>
          {withPasswordMin(t(state.finishHintKey))}
        </Text>
      ) : null}
      <Button
        testID="legacy-finish"
        label={t('legacy.finish')}
        loading={busy}
        loadingLabel={t('legacy.finishing')}
        disabled={!state.canFinish && !busy}
        onPress={state.finish}
      />
      <Button
        testID="legacy-restart"
        label={t('legacy.backToStart')}
        variant="ghost"
        size="sm"
        disabled={busy}
        onPress={() => state.goTo('start')}
      />
    </>
  );
}
