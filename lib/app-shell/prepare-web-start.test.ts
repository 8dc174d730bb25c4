/*
 * Runs the web start-up reads against in-memory stores and checks their two results: the path to
 * open instead of the requested one, and the snapshot left for the root layers. The cases differ
 * in what is stored: nothing, a whole session, a session without a usable customer id, or a key
 * store that fails. The snapshot lives in a module variable, so it is cleared after each test.
 */
import { APP_LOCK_MAX_ATTEMPTS } from '../app-lock/lock-rules';
import { setBiometrics } from '../device/biometrics';
import { createFakeBiometrics } from '../device/doubles/fake-biometrics';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { SIGNED_OUT_RECORD } from '../platform/auth/auth-types';
import { ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY, REFRESH_TOKEN_KEY, SESSION_KEYS } from '../platform/session-store';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { prepareWebStart } from './prepare-web-start';
import { getStartSnapshot, setStartSnapshot, takeStartSnapshot } from './start-snapshot';

/**
 * Stored as JSON text because the key-value store holds strings.
 */
const PIN_CONFIG = JSON.stringify({ enabled: true, attempts: 0, maxAttempts: 5 });

beforeEach(() => setBiometrics(createFakeBiometrics({ hardware: false })));
// Both values are module-wide; left in place, a snapshot or fake reader from one test would be
// there when the next one starts.
afterEach(() => {
  setStartSnapshot(null);
  setBiometrics(null);
});

describe('web start', () => {
  it('starts a fresh browser signed out, unlocked, on the sign-in route', async () => {
    expect(await prepareWebStart('/security')).toBe('/sign-in');
    expect(getStartSnapshot()).toEqual({
      language: 'en',
      auth: SIGNED_OUT_RECORD,
      lock: expect.objectContaining({ isLoading: false, isLocked: false, maxAttempts: APP_LOCK_MAX_ATTEMPTS }),
    });
  });

  it('keeps the stored language and the lock, and leaves a stored session to its refresh', async () => {
    installDoubles({
      kv: { [LANGUAGE_STORAGE_KEY]: 'ha', pin_config: PIN_CONFIG },
      secure: { [ACCESS_TOKEN_KEY]: 'token', [CUSTOMER_ID_KEY]: 'cus_1' },
    });
    expect(await prepareWebStart('/wallet')).toBeNull();
    const snapshot = getStartSnapshot();
    expect(snapshot).toMatchObject({ language: 'ha', lock: { isLoading: false, isLocked: true } });
    // The key must be absent, not just undefined: the snapshot spreads in auth only for a
    // signed-out start, and spreading false adds nothing.
    expect(snapshot).not.toHaveProperty('auth');
  });

  it.each([
    ['no customer id', {}],
    ['an empty customer id', { [CUSTOMER_ID_KEY]: ' ' }],
  ])('starts a session with %s signed out on the sign-in route, and clears it', async (_name, customer) => {
    // An access and a refresh token are both present here, so the customer id alone decides the
    // outcome. The blank one is a single space, which must count as empty.
    installDoubles({ secure: { [ACCESS_TOKEN_KEY]: 'token', [REFRESH_TOKEN_KEY]: 'refresh', ...customer } });
    expect(await prepareWebStart('/wallet')).toBe('/sign-in');
    expect(getStartSnapshot()).toMatchObject({ auth: SIGNED_OUT_RECORD });
    // Lists the session keys still stored, so a failure names the leftovers instead of giving a
    // bare count.
    expect(SESSION_KEYS.filter((key) => doubles().secureStore.items.has(key))).toEqual([]);
  });

  it('decides nothing about the session when the key store cannot be read', async () => {
    doubles().secureStore.failures.fail('get', { key: ACCESS_TOKEN_KEY, error: new Error('keystore locked') });
    // Only an exact false from the session check means signed out. A check that rejects is turned
    // into null, so no path is replaced and the customer is not sent to sign-in over a failed
    // read.
    expect(await prepareWebStart('/')).toBeNull();
    expect(getStartSnapshot()).not.toHaveProperty('auth');
  });

  it('hands the snapshot to the first build of the root layers only', async () => {
    await prepareWebStart('/');
    expect(takeStartSnapshot()).toMatchObject({ auth: SIGNED_OUT_RECORD });
    // Built again later (a browser Back can do it), the layers read the stores as they are by then.
    expect(takeStartSnapshot()).toBeNull();
  });
});
