import { isBiometricUsable, isLockConfigured } from '../app-lock/lock-rules';
import type { BiometricConfig, PinConfig } from '../app-lock/types';

// The queue gate: when an app lock is configured, a purchase is queued only
// after the customer passed it again (biometrics, else the app-lock PIN).

export type QueueGateResult = 'allowed' | 'biometric_failed' | 'needs_pin';

declare const stepUpProofBrand: unique symbol;

/**
 * What `enqueueVendIntent` demands. It is no credential, only proof that the
 * caller went through `stepUpProof`, so no code path queues around the gate.
 */
export type StepUpProof = { readonly [stepUpProofBrand]: true };

const STEP_UP_PROOF = Object.freeze({}) as StepUpProof;

export type QueueGateInputs = {
  pinConfig: PinConfig | null | undefined;
  biometricConfig: BiometricConfig | null | undefined;
  unlockWithBiometric: () => Promise<boolean>;
};

export function hasLockConfigured(
  pin: PinConfig | null | undefined,
  biometric: BiometricConfig | null | undefined,
): boolean {
  return isLockConfigured(pin, biometric);
}

/**
 * Never fails. After a failed biometric prompt no PIN is offered: the
 * customer starts the purchase again.
 */
export async function requireStepUpToQueue({
  pinConfig,
  biometricConfig,
  unlockWithBiometric,
}: QueueGateInputs): Promise<QueueGateResult> {
  if (!hasLockConfigured(pinConfig, biometricConfig)) return 'allowed';
  if (!isBiometricUsable(biometricConfig)) return 'needs_pin';
  try {
    return (await unlockWithBiometric()) ? 'allowed' : 'biometric_failed';
  } catch {
    return 'biometric_failed';
  }
}

export function stepUpProof(result: QueueGateResult): StepUpProof {
  if (result !== 'allowed') {
    throw new Error(
      `Refusing to queue a money intent: step-up gate returned ${JSON.stringify(result)}, not "allowed".`,
    );
  }
  return STEP_UP_PROOF;
}
