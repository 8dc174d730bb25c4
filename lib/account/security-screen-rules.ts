import type { CustomerProfile } from '../platform/types';

// What the security screen derives from the held profile and its route.

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The name the two-step setup shows: phone, else e-mail, else the signed-in
 * name; an empty phone counts, a value that is no text is a missing one.
 */
export function accountLabel(profile: CustomerProfile | null, signedInName: string | null | undefined): string | null {
  const label = [profile?.phone, profile?.email, signedInName].find((value) => typeof value === 'string');
  return typeof label === 'string' ? label : null;
}

export function phoneIsVerified(profile: CustomerProfile | null): boolean {
  return profile?.phone_verified === true;
}

/** The profile's PIN flag; the older channel flag counts only when the transaction one is missing or null. */
export function profileHasPin(profile: CustomerProfile | null): boolean | undefined {
  if (!profile) return undefined;
  const flag = present(profile.has_transaction_pin) ? profile.has_transaction_pin : profile.has_channel_pin;
  return typeof flag === 'boolean' ? flag : undefined;
}

export function profileMfa(profile: CustomerProfile | null): boolean | undefined {
  const flag = profile?.mfa_enabled;
  return typeof flag === 'boolean' ? flag : undefined;
}

export function returnsToPurchase(returnTo: unknown): boolean {
  return returnTo === 'buy';
}
