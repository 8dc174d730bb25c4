/*
 * Runs the service against a fake sensor and in-memory stores, checking both the answers and the
 * traces they leave. The fake's `hardware`, `kinds` and `result` are changed within a test to
 * steer the next call, and an Error placed in `hardware` or `result` makes that call fail. The
 * audit list is read back to see what was logged, and console.error is silenced but recorded.
 */
import { setBiometrics, type BiometricKind } from '../device/biometrics';
import { createFakeBiometrics, type FakeBiometrics } from '../device/doubles/fake-biometrics';
import { doubles } from '../../test-support/install-doubles';
import { AuditLogger } from './audit-logger';
import { BiometricService } from './biometric-service';

let fake: FakeBiometrics;
let errorLine: jest.SpyInstance;

beforeEach(() => {
  fake = createFakeBiometrics({ hardware: true, kinds: ['fingerprint'] });
  setBiometrics(fake);
  errorLine = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errorLine.mockRestore());
afterAll(() => setBiometrics(null));

/**
 * Oldest first and without the timestamps, so whole lists can be compared.
 */
const logs = async () => (await AuditLogger.getLogs()).map((e) => [e.action, e.status, e.details]);

describe('BiometricService', () => {
  // The order of the reported kinds does not matter: fingerprint wins over face and face over
  // iris, so ['iris', 'face'] gives face. An empty list still counts as available, since the
  // hardware is there.
  it.each<[BiometricKind[], string]>([
    [['face', 'fingerprint'], 'fingerprint'],
    [['iris', 'face'], 'face'],
    [['iris'], 'iris'],
    [[], 'unknown'],
  ])('reports kinds %j as type %s, available, never enabled', async (kinds, type) => {
    fake.kinds = kinds;
    expect(await BiometricService.checkAvailability()).toEqual({ enabled: false, type, available: true });
  });

  it('reports no hardware, and a failing platform, as unavailable', async () => {
    fake.hardware = false;
    const none = { enabled: false, type: 'unknown', available: false };
    expect(await BiometricService.checkAvailability()).toEqual(none);
    // Missing hardware is an ordinary answer and prints nothing; only the failing platform below
    // reaches console.error, though both give the same result.
    expect(errorLine).not.toHaveBeenCalled();
    const failure = new Error('sensor gone');
    fake.hardware = failure;
    expect(await BiometricService.checkAvailability()).toEqual(none);
    expect(errorLine).toHaveBeenCalledWith('[BiometricService] Error checking availability:', failure);
  });

  it('enables with the detected type as a device-only item, and refuses without hardware', async () => {
    fake.kinds = ['face'];
    await BiometricService.enableBiometric();
    const { secureStore } = doubles();
    expect(JSON.parse(secureStore.items.get('biometric_config') as string)).toEqual({
      enabled: true,
      type: 'face',
      available: true,
    });
    // The write options are checked as well as the value, because they keep the item on this
    // device and readable only while it is unlocked.
    expect(secureStore.writeOptions.get('biometric_config')).toEqual({
      keychainAccessible: 'whenUnlockedThisDeviceOnly',
    });
    expect(await BiometricService.getConfig()).toEqual({ enabled: true, type: 'face', available: true });

    await BiometricService.disableBiometric();
    expect(await BiometricService.getConfig()).toEqual({ enabled: false, type: 'unknown', available: false });
    // Disabling overwrites the record instead of removing it, so the key is still there.
    expect(secureStore.items.has('biometric_config')).toBe(true);

    fake.hardware = false;
    await expect(BiometricService.enableBiometric()).rejects.toThrow(
      'Biometric authentication not available on this device',
    );
    // Two entries for three changes tried: the refused enable throws before it logs anything.
    expect(await logs()).toEqual([
      ['biometric_enabled', 'success', { type: 'face' }],
      ['biometric_disabled', 'success', undefined],
    ]);
  });

  it('answers the prompt as a boolean and logs why it failed', async () => {
    fake.result = { success: true };
    expect(await BiometricService.authenticate()).toBe(true);
    fake.result = { success: false, error: 'user_cancel' };
    expect(await BiometricService.authenticate()).toBe(false);
    const failure = new Error('prompt crashed');
    fake.result = failure;
    expect(await BiometricService.authenticate()).toBe(false);
    expect(errorLine).toHaveBeenCalledWith('[BiometricService] Authentication error:', failure);
    // The reason comes from the prompt's own error code when it answers, and from the exception's
    // message when it throws.
    expect(await logs()).toEqual([
      ['biometric_auth', 'success', undefined],
      ['biometric_auth', 'failure', { reason: 'user_cancel' }],
      ['biometric_auth', 'failure', { reason: 'prompt crashed' }],
    ]);
  });

  it('keeps a passed prompt passed when its audit entry cannot be written', async () => {
    fake.result = { success: true };
    // Only writes to the audit key fail, so the prompt itself still passes and just its log entry
    // is lost.
    doubles().keyValueStore.failures.fail('set', { key: 'audit_logs' });
    expect(await BiometricService.authenticate()).toBe(true);
  });

  it('passes a damaged stored record on to the caller', async () => {
    doubles().secureStore.items.set('biometric_config', 'nope');
    // Not JSON, so parsing throws. Unlike `checkAvailability`, `getConfig` does not turn a failure
    // into the disabled record.
    await expect(BiometricService.getConfig()).rejects.toThrow();
  });
});
