import { TabPlaceholder } from '../../../lib/app-shell/TabPlaceholder';

export default function BeneficiariesTab() {
  return <TabPlaceholder route="beneficiaries" />;
}
