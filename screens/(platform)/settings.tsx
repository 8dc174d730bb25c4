import { StackPlaceholder } from '../../lib/app-shell/StackPlaceholder';

export default function SettingsRoute() {
  return <StackPlaceholder titleKey="common.settings" testID="screen-settings" />;
}
