import { act, render, screen } from '@testing-library/react-native';

import { AppLockProvider, type AppLockStart } from '../lib/app-lock/AppLockProvider';
import { DEFAULT_PIN_CONFIG, DISABLED_BIOMETRIC_CONFIG } from '../lib/app-lock/types';
import { SecurityScreen } from '../lib/account/SecurityScreen';
import { reply, type FetchAnswer, type FetchDouble } from '../lib/device/doubles/fetch-double';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../lib/storage/cache';
import { setOutboxStore } from '../lib/storage/outbox-store';

import { FakeSignInLayer, FakeSignInProvider } from './fake-sign-in-layer';
import { installDoubles } from './install-doubles';
import { installPlatformFetch } from './platform-fetch';
import { ScreenProviders } from './screen-kit';

// The security screen drawn as a signed-in customer's, over the fetch double.

export const SECURITY_CUSTOMER = 'cus_1';

export const NO_LOCK: AppLockStart = {
  isLocked: false,
  isLoading: false,
  pinConfig: DEFAULT_PIN_CONFIG,
  biometricConfig: DISABLED_BIOMETRIC_CONFIG,
  pinAttempts: 0,
  maxAttempts: 5,
  error: null,
  configLoadFailed: false,
};

export const BASIC_KYC = { tier: 1, status: 'unverified', limits: { max_balance: '50000.00' }, provider_available: false };

/**
 * A signed-in customer's doubles; the PIN status and the identity record answer in turn, the last one for
 * good ("set" by default; no identity record, as its card's ticking fetch time would keep fake timers running).
 */
export function installSecurityDoubles(options: { pinStatus?: FetchAnswer[]; kyc?: FetchAnswer[] } = {}): FetchDouble {
  installDoubles({ secure: { 'zp.access_token': 'at_1', 'zp.customer_id': SECURITY_CUSTOMER } });
  setOutboxStore(null);
  const api = installPlatformFetch();
  const statuses = options.pinStatus ?? [reply(200, { status: 'set' })];
  api.on('GET', '/customer/transaction-pin', ...statuses);
  api.on('GET', '/customer/kyc', ...(options.kyc ?? [reply(404, {})]));
  return api;
}

export const storeProfile = (profile: object) =>
  writeCachedEntry(scopedCacheKey(CACHE_KEYS.profile, SECURITY_CUSTOMER), profile, 1);

export type OpenOptions = { profile?: FetchAnswer; lock?: AppLockStart; layer?: FakeSignInLayer };

/** Opens the screen once `api` answers GET /customer/me with `profile`. */
export async function openSecurity(api: FetchDouble, options: OpenOptions = {}) {
  api.on('GET', '/customer/me', options.profile ?? reply(200, {}));
  render(
    <ScreenProviders>
      <FakeSignInProvider layer={options.layer ?? new FakeSignInLayer()}>
        <AppLockProvider initialState={options.lock ?? NO_LOCK}>
          <SecurityScreen />
        </AppLockProvider>
      </FakeSignInProvider>
    </ScreenProviders>,
  );
  await screen.findByTestId('screen-security');
  await act(async () => undefined);
}
