import { readAppConfig, setAppConfig } from '../lib/config/app-config';
import { TEST_API_BASE } from './platform-fetch';

/** The build's two SMS purchase settings as given, the rest as in the platform tests. */
export function configureSms(settings: { smsFallbackNumber?: string; smsPurchaseAvailable?: boolean }): void {
  setAppConfig(readAppConfig({ platformApiBase: TEST_API_BASE, ...settings }));
}
