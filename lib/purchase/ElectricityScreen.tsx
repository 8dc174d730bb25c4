
import { useRouteParams } from '../navigation/app-router';
import { BuyScreenView } from './BuyScreenView';
import { useElectricityScreen, type ElectricityScreenDeps } from './use-electricity-screen';

/** The Power tab: check a meter, see its price, review and pay. */
export function ElectricityScreen({ deps }: { deps?: ElectricityScreenDeps }) {
  const { meter } = useRouteParams();
  return <BuyScreenView model={useElectricityScreen(meter, deps)} />;
}
