import { StackPlaceholder } from '../../lib/app-shell/StackPlaceholder';

export default function CommissionsRoute() {
  return <StackPlaceholder titleKey="commissions.title" testID="screen-commissions" />;
}
