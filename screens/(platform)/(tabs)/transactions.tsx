import { TabPlaceholder } from '../../../lib/app-shell/TabPlaceholder';

export default function TransactionsTab() {
  return <TabPlaceholder route="transactions" />;
}
