/*
 * Checks the pure settings rules as tables: an API base against its target, and lock facts against
 * a mode and its visibility. The live host comes from app config, so it is set before the first
 * case and cleared after the last.
 */
import { DEFAULT_PIN_CONFIG, DISABLED_BIOMETRIC_CONFIG } from '../app-lock/types';
import { readAppConfig, setAppConfig } from '../config/app-config';

import { classifyApiBase, describeAppLock, showAppLockSection, type ApiTarget, type AppLockMode } from './settings-rules';

const LIVE_HOST = 'api.example.ng';

beforeAll(() => setAppConfig(readAppConfig({ platformApiBase: `https://${LIVE_HOST}/api`, productionApiHost: LIVE_HOST })));
afterAll(() => setAppConfig(null));

describe('classifyApiBase', () => {
  // The host alone decides: scheme, port, path, query, letter case and padding change nothing. The
  // live name before an "@" is user info, and the live name followed by a further domain is
  // another host, so both give "other". For the 172 range, 16 and 31 are the inner edges, 15 and
  // 32 the outer ones. A bare "::1" is cut at its first colon, which leaves no host and gives
  // "unknown".
  it.each<[string | null | undefined, ApiTarget]>([
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['', 'unknown'],
    ['   ', 'unknown'],
    ['https://', 'unknown'],
    [`https://${LIVE_HOST}/api`, 'production'],
    [`http://${LIVE_HOST}:8443/v2?x=1#top`, 'production'],
    [`  ${LIVE_HOST}  `, 'production'],
    [`HTTPS://API.Example.NG/api`, 'production'],
    [`svc+ws.v1-x://${LIVE_HOST}`, 'production'],
    [`https://someone:secret@${LIVE_HOST}/api`, 'production'],
    [`https://${LIVE_HOST}@evil.example.com/api`, 'other'],
    [`https://api.example.ng.evil.com/api`, 'other'],
    ['localhost:8080', 'local'],
    ['HTTP://LOCALHOST/api', 'local'],
    ['http://127.0.0.1:8799/api', 'local'],
    ['http://127.0.0.2/api', 'other'],
    ['http://10.0.2.2:3000', 'local'],
    ['http://10.0.3.2', 'local'],
    ['http://10.200.3.4/api', 'local'],
    ['http://192.168.1.20:8080', 'local'],
    ['http://192.169.1.20', 'other'],
    ['http://172.16.0.1', 'local'],
    ['http://172.31.255.1', 'local'],
    ['http://172.15.0.1', 'other'],
    ['http://172.32.0.1', 'other'],
    ['http://[::1]:8080/api', 'local'],
    ['http://[::1', 'other'],
    ['::1', 'unknown'],
    ['http://laptop.local:8080', 'local'],
    ['https://staging.example.ng/api', 'other'],
  ])('%j points at %s', (base, target) => {
    expect(classifyApiBase(base)).toBe(target);
  });

});

describe('describeAppLock', () => {
  const pin = { ...DEFAULT_PIN_CONFIG, enabled: true };
  const biometric = { ...DISABLED_BIOMETRIC_CONFIG, enabled: true, available: true };
  // The loading row has both locks enabled to show that loading wins over them. Null configs count
  // as off, not as unknown.
  it.each<[string, AppLockMode, boolean, Parameters<typeof describeAppLock>[0]]>([
    ['loading, whatever is set', 'unknown', true, { isLoading: true, pinConfig: pin, biometricConfig: biometric }],
    ['nothing set', 'off', false, { isLoading: false, pinConfig: DEFAULT_PIN_CONFIG, biometricConfig: DISABLED_BIOMETRIC_CONFIG }],
    ['no configuration read', 'off', false, { isLoading: false, pinConfig: null, biometricConfig: null }],
    ['PIN only', 'pin', true, { isLoading: false, pinConfig: pin, biometricConfig: DISABLED_BIOMETRIC_CONFIG }],
    ['biometrics only', 'biometric', true, { isLoading: false, pinConfig: DEFAULT_PIN_CONFIG, biometricConfig: biometric }],
    ['both', 'pin_and_biometric', true, { isLoading: false, pinConfig: pin, biometricConfig: biometric }],
  ])('%s gives %s', (_, mode, shown, facts) => {
    // Mode and visibility are compared as a pair, which pins that "unknown" is shown and "off"
    // alone is hidden.
    expect([describeAppLock(facts), showAppLockSection(describeAppLock(facts))]).toEqual([mode, shown]);
  });
});
