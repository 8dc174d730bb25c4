import { StackPlaceholder } from '../../lib/app-shell/StackPlaceholder';

export default function SecurityRoute() {
  return <StackPlaceholder titleKey="security.title" testID="screen-security" />;
}
