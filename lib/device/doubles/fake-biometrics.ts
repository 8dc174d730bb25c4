import type { BiometricKind, BiometricPromptResult, Biometrics } from '../biometrics';

/**
 * Biometrics stand-in: answers are plain fields a test may change at any time;
 * `prompts` counts the prompts shown. A prompt answer may be an error to throw.
 */
export type FakeBiometrics = Biometrics & {
  hardware: boolean | Error;
  kinds: BiometricKind[];
  result: BiometricPromptResult | Error;
  prompts: number;
};

export function createFakeBiometrics(
  options: {
    hardware?: boolean | Error;
    kinds?: BiometricKind[];
    result?: BiometricPromptResult | Error;
  } = {},
): FakeBiometrics {
  const fake: FakeBiometrics = {
    hardware: options.hardware ?? false,
    kinds: options.kinds ?? [],
    result: options.result ?? { success: false, error: 'not_available' },
    prompts: 0,
    async hasHardware() {
      if (fake.hardware instanceof Error) throw fake.hardware;
      return fake.hardware;
    },
    async supportedKinds() {
      return [...fake.kinds];
    },
    async authenticate() {
      fake.prompts += 1;
      if (fake.result instanceof Error) throw fake.result;
      return fake.result;
    },
  };
  return fake;
}
