import { StackPlaceholder } from '../../lib/app-shell/StackPlaceholder';

export default function HelpRoute() {
  return <StackPlaceholder titleKey="help.title" testID="screen-help" />;
}
