import { clearPushRegistration } from '../push-store';

// What other parts of the app keep for one customer on this phone, cleared at
// every sign-out. The shell hands them in at start-up, so the sign-in layer
// knows none of them; until then a sign-out clears only what is its own.

export type PerPersonCleanup = () => unknown;

export type SignOutCleanups = {
  /** Started in this order after the push registration's own; none is waited for. */
  perPerson: readonly PerPersonCleanup[];
  /** Deletes the customer's rows; waited for; never fails. */
  wipeOwnerData: (customerId: string | null) => Promise<void>;
  /** The SMS channel's device id, for the server to forget; null when none. */
  readFrameDeviceId: () => Promise<string | null>;
};

const NONE: SignOutCleanups = {
  perPerson: [],
  wipeOwnerData: () => Promise.resolve(),
  readFrameDeviceId: () => Promise.resolve(null),
};

let registered: SignOutCleanups = NONE;

export function setSignOutCleanups(next: SignOutCleanups | null): void {
  registered = next ?? NONE;
}

export function perPersonCleanups(): readonly PerPersonCleanup[] {
  return [clearPushRegistration, ...registered.perPerson];
}

export function wipeOwnerData(customerId: string | null): Promise<void> {
  return registered.wipeOwnerData(customerId);
}

export function readFrameDeviceId(): Promise<string | null> {
  return registered.readFrameDeviceId();
}
