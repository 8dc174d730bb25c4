import { readAppConfig, setAppConfig } from '../lib/config/app-config';
import { FetchDouble } from '../lib/device/doubles/fetch-double';
import { setFetch } from '../lib/device/http';
import { clearStepUp } from '../lib/platform/step-up';
import { resetPlatformTransport } from '../lib/platform/transport';

export const TEST_API_BASE = 'https://api.test.ng/v1';

/** Fresh fetch double behind the platform client, with a fixed API base. */
export function installPlatformFetch(): FetchDouble {
  setAppConfig(readAppConfig({ platformApiBase: TEST_API_BASE }));
  const double = new FetchDouble();
  setFetch(double.fetch);
  resetPlatformTransport();
  clearStepUp();
  return double;
}

/** The request path after the base, query included. */
export function pathOf(url: string): string {
  return url.startsWith(TEST_API_BASE) ? url.slice(TEST_API_BASE.length) : url;
}
