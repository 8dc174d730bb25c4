import { useLocalSearchParams } from 'expo-router';

import { BuyScreenView } from './BuyScreenView';
import { useElectricityScreen, type ElectricityScreenDeps } from './use-electricity-screen';

/** The Power tab: check a meter, see its price, review and pay. */
export function ElectricityScreen({ deps }: { deps?: ElectricityScreenDeps }) {
  const { meter } = useLocalSearchParams<{ meter?: string | string[] }>();
  return <BuyScreenView model={useElectricityScreen(meter, deps)} />;
}
