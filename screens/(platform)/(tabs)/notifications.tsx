import { TabPlaceholder } from '../../../lib/app-shell/TabPlaceholder';

export default function NotificationsTab() {
  return <TabPlaceholder route="notifications" />;
}
