/*
 * Checks the gate that decides whether a purchase may be queued, and the proof it leads to.
 * `requireStepUpToQueue` turns the lock settings and at most one biometric prompt into a result,
 * and `stepUpProof` accepts that result only when it is "allowed".
 */
import type { BiometricConfig, PinConfig } from '../app-lock/types';
import { hasLockConfigured, requireStepUpToQueue, stepUpProof, type QueueGateResult } from './gate';

const PIN_ON: PinConfig = { enabled: true, attempts: 0, maxAttempts: 5 };
const PIN_OFF: PinConfig = { ...PIN_ON, enabled: false };
const BIO_READY: BiometricConfig = { enabled: true, type: 'fingerprint', available: true };
const BIO_MISSING: BiometricConfig = { ...BIO_READY, available: false };
const BIO_OFF: BiometricConfig = { ...BIO_READY, enabled: false };

describe('requireStepUpToQueue', () => {
  // The fourth column is what the prompt would answer if asked. Where no prompt is expected it is
  // often set against the result, so a needless prompt would show: with both locks off it would
  // fail, yet the answer is "allowed".
  it.each<[string, PinConfig | null, BiometricConfig | null, boolean | 'throws', QueueGateResult, boolean]>([
    ['no lock', null, null, true, 'allowed', false],
    ['both switched off', PIN_OFF, BIO_OFF, false, 'allowed', false],
    ['PIN lock only', PIN_ON, null, true, 'needs_pin', false],
    ['PIN lock, biometrics enabled but not on the phone', PIN_ON, BIO_MISSING, true, 'needs_pin', false],
    ['biometrics enabled but not on the phone', null, BIO_MISSING, true, 'needs_pin', false],
    ['biometrics that pass', PIN_ON, BIO_READY, true, 'allowed', true],
    ['biometrics that fail, no PIN offered', PIN_ON, BIO_READY, false, 'biometric_failed', true],
    ['a biometric prompt that breaks', null, BIO_READY, 'throws', 'biometric_failed', true],
  ])('%s', async (_case, pinConfig, biometricConfig, passes, expected, prompted) => {
    const unlockWithBiometric = jest.fn(async () => {
      if (passes === 'throws') throw new Error('sensor gone');
      return passes;
    });
    expect(await requireStepUpToQueue({ pinConfig, biometricConfig, unlockWithBiometric })).toBe(expected);
    expect(unlockWithBiometric).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // A lock exists unless the gate allowed the purchase without asking. Passing biometrics give
    // "allowed" with a prompt, so true; both locks switched off give "allowed" without one, so
    // false.
    expect(hasLockConfigured(pinConfig, biometricConfig)).toBe(expected !== 'allowed' || prompted);
  });
});

describe('stepUpProof', () => {
  // `toBe` compares identity: both calls must return the same object.
  it('hands out one frozen marker, only for "allowed"', () => {
    const proof = stepUpProof('allowed');
    expect(stepUpProof('allowed')).toBe(proof);
    expect(Object.isFrozen(proof)).toBe(true);
  });

  it.each([
    ['needs_pin', 'Refusing to queue a money intent: step-up gate returned "needs_pin", not "allowed".'],
    ['biometric_failed', 'Refusing to queue a money intent: step-up gate returned "biometric_failed", not "allowed".'],
  ] as const)('refuses %p, naming it', (result, message) => {
    expect(() => stepUpProof(result)).toThrow(message);
  });
});
