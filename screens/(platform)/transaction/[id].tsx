import { StackPlaceholder } from '../../../lib/app-shell/StackPlaceholder';

export default function TransactionDetailRoute() {
  return <StackPlaceholder titleKey="history.detailTitle" testID="screen-transaction" />;
}
