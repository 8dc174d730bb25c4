import { TabPlaceholder } from '../../../lib/app-shell/TabPlaceholder';

export default function MoreTab() {
  return <TabPlaceholder route="more" />;
}
