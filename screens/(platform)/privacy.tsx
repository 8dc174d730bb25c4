import { StackPlaceholder } from '../../lib/app-shell/StackPlaceholder';

export default function PrivacyRoute() {
  return <StackPlaceholder titleKey="account.privacyTitle" testID="screen-privacy" />;
}
