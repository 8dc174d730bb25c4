import type { Biometrics } from './biometrics';

export type { BiometricKind, BiometricPromptResult, Biometrics } from './biometrics';

// The browser build has no biometric hardware: nothing to offer, every prompt refused.
const noBiometrics: Biometrics = {
  hasHardware: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};

let current: Biometrics | null = null;

export function getBiometrics(): Biometrics {
  return current ?? noBiometrics;
}

export function setBiometrics(biometrics: Biometrics | null): void {
  current = biometrics;
}
