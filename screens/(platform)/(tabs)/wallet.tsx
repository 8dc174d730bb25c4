import { TabPlaceholder } from '../../../lib/app-shell/TabPlaceholder';

export default function WalletTab() {
  return <TabPlaceholder route="wallet" />;
}
