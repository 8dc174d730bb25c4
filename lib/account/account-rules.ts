import type { CustomerProfile } from '../platform/types';

// Decisions behind the account's security forms: no drawing, no server calls.

/** True only when the profile says, with exactly false, that no SMS can reach the customer. */
export function smsIsOff(profile: CustomerProfile | null | undefined): boolean {
  return !!profile && profile.sms_available === false;
}

/**
 * A PIN of two or more ASCII digits is weak when all digits are equal or they
 * form one rising or one falling run by one; 9 and 0 are not neighbours.
 */
export function isWeakChannelPin(pin: string): boolean {
  if (!/^[0-9]+$/.test(pin) || pin.length < 2) return false;
  const stepsBy = (step: number) => {
    for (let i = 1; i < pin.length; i += 1) {
      if (pin.charCodeAt(i) - pin.charCodeAt(i - 1) !== step) return false;
    }
    return true;
  };
  return stepsBy(0) || stepsBy(1) || stepsBy(-1);
}
