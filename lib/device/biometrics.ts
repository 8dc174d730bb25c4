import { deviceSeam } from './device-seam';

// Biometric check of the device owner. The prompt may fall back to the
// phone's own PIN, pattern or password; it passes no texts of its own.

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

export type BiometricPromptResult = { success: true } | { success: false; error: string };

export interface Biometrics {
  hasHardware(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  authenticate(): Promise<BiometricPromptResult>;
}

function expoBiometrics(): Biometrics {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-local-authentication') as typeof import('expo-local-authentication');
  const kinds: Record<number, BiometricKind> = {
    [native.AuthenticationType.FINGERPRINT]: 'fingerprint',
    [native.AuthenticationType.FACIAL_RECOGNITION]: 'face',
    [native.AuthenticationType.IRIS]: 'iris',
  };
  return {
    hasHardware: () => native.hasHardwareAsync(),
    async supportedKinds() {
      const types = await native.supportedAuthenticationTypesAsync();
      return types.map((t) => kinds[t]).filter((k): k is BiometricKind => k !== undefined);
    },
    async authenticate() {
      const result = await native.authenticateAsync();
      return result.success ? { success: true } : { success: false, error: result.error };
    },
  };
}

const seam = deviceSeam<Biometrics>(expoBiometrics);

export const getBiometrics = seam.get;
export const setBiometrics = seam.set;
