import { TabPlaceholder } from '../../../lib/app-shell/TabPlaceholder';

export default function IndexTab() {
  return <TabPlaceholder route="index" />;
}
