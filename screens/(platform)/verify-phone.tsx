import { StackPlaceholder } from '../../lib/app-shell/StackPlaceholder';

export default function VerifyPhoneRoute() {
  return <StackPlaceholder titleKey="onboarding.verifyTitle" testID="screen-verify-phone" />;
}
