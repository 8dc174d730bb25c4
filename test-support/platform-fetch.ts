import { readAppConfig, setAppConfig } from '../lib/config/app-config';
import { FetchDouble } from '../lib/device/doubles/fetch-double';
import { setFetch } from '../lib/device/http';
import { ACCESS_TOKEN_KEY } from '../lib/platform/session-store';
import { clearStepUp } from '../lib/platform/step-up';
import { resetPlatformTransport } from '../lib/platform/transport';

import { doubles } from './install-doubles';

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

export const TEST_ACCESS_TOKEN = 'at-test';

/** Stores an access token as a signed-in phone holds it: no authenticated call leaves without one. */
export function storeTestAccessToken(): void {
  doubles().secureStore.items.set(ACCESS_TOKEN_KEY, TEST_ACCESS_TOKEN);
}
