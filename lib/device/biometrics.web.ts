import type { Biometrics } from './biometrics';
import { deviceSeam } from './device-seam';

export type { BiometricKind, BiometricPromptResult, Biometrics } from './biometrics';

// The browser build has no biometric hardware: nothing to offer, every prompt refused.
const noBiometrics: Biometrics = {
  hasHardware: async () => false,
  supportedKinds: async () => [],
  authenticate: async () => ({ success: false, error: 'not_available' }),
};

const seam = deviceSeam<Biometrics>(() => noBiometrics);

export const getBiometrics = seam.get;
export const setBiometrics = seam.set;
