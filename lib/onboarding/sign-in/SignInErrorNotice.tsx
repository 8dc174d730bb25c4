import { useLanguage } from '../../i18n';
import type { AuthError } from '../../platform/PlatformAuthProvider';
import { Notice } from '../../../ui';
import { describeApiError } from '../../../ui/describe-api-error';

/** The last refusal of a sign-in or a code, under its title. */
export function SignInErrorNotice({ error }: { error: AuthError | null }) {
  const { t } = useLanguage();
  if (!error) return null;
  return (
    <Notice
      testID="sign-in-error"
      tone="error"
      icon="alert-circle"
      live
      title={t('onboarding.signInFailedTitle')}
      body={describeApiError(error, t)}
    />
  );
}
