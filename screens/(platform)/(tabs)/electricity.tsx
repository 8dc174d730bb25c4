import { TabPlaceholder } from '../../../lib/app-shell/TabPlaceholder';

export default function ElectricityTab() {
  return <TabPlaceholder route="electricity" />;
}
