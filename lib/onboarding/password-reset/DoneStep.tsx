import { useLanguage } from '../../i18n';
import { Button, Notice, Text } from '../../../ui';

/** The password is changed: other phones are signed out; back to sign in. */
export function DoneStep({ onBackToSignIn }: { onBackToSignIn: () => void }) {
  const { t } = useLanguage();
  return (
    <>
      <Notice
        testID="reset-done"
        tone="success"
        live
        title={t('resetPassword.doneTitle')}
        body={t('resetPassword.doneBody')}
      />
      <Text variant="caption" muted>
        {t('onboarding.resetSessionsNote')}
      </Text>
      <Button testID="reset-back-to-sign-in" label={t('resetPassword.backToSignIn')} onPress={onBackToSignIn} />
    </>
  );
}
