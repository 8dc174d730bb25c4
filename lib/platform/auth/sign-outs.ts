import { endCachedQueryLoads } from '../../storage/use-cached-query';
import { platformApi } from '../endpoints';
import { getStoredIdentity } from '../session-store';
import { signOut as clientSignOut } from '../sign-out';
import { cancelSignedInReads, voidTokenRefreshes } from '../transport';

import type { SignOutEverywhereResult } from './auth-types';
import { clearPerPersonDeviceState, readSignOutTargets } from './per-person-cleanup';
import { wipeOwnerData } from './sign-out-cleanups';

// The three ways a customer leaves this phone. Each ends with the local
// session gone; they differ in what the server is asked and whether the
// customer's database rows go too. Each ends the reads in flight as it starts
// and again once the session is gone, so no late reply is shown to the next
// customer or written back after the wipe, and no read goes out again without
// its bearer.

const ignore = () => undefined;

function endReadsInFlight(): void {
  // Cached loads are ended first, so their cancelled fetches are dropped, not shown as failures.
  endCachedQueryLoads();
  voidTokenRefreshes();
  cancelSignedInReads();
}

function readCustomerId(): Promise<string | null> {
  return getStoredIdentity().catch(() => null);
}

/**
 * The customer's own sign-out. Waits only for local work: the row wipe and
 * the session clear; the server's revocations go without waiting. A failure
 * of the session clear reaches the caller.
 */
export async function signOutHere(): Promise<void> {
  endReadsInFlight();
  const targets = await readSignOutTargets();
  const customerId = await readCustomerId();
  void clearPerPersonDeviceState();
  await wipeOwnerData(customerId);
  await clientSignOut(targets);
  endReadsInFlight();
}

/**
 * Revokes this device's push token and frame key and every session of the
 * customer, waiting for each; then signs out here. "error" when the server
 * did not confirm revoke-all; the phone is signed out either way.
 */
export async function signOutEverywhere(): Promise<SignOutEverywhereResult> {
  endReadsInFlight();
  // Read before any request: a revoke-all answered 401 may end the session
  // (and clear the stored id) while we wait.
  const targets = await readSignOutTargets();
  const customerId = await readCustomerId();
  if (targets.pushToken) await platformApi.unregisterPushToken(targets.pushToken).catch(ignore);
  if (targets.frameDeviceId) await platformApi.revokeFrameKey(targets.frameDeviceId).catch(ignore);
  let result: SignOutEverywhereResult = 'ok';
  try {
    await platformApi.revokeAllSessions();
  } catch {
    result = 'error';
  }
  void clearPerPersonDeviceState();
  await wipeOwnerData(customerId);
  await clientSignOut();
  endReadsInFlight();
  return result;
}

/** The session ended at the server: forget the person, keep their rows, ask the server nothing. */
export function cleanUpAfterExpiry(): void {
  endReadsInFlight();
  void clearPerPersonDeviceState();
  clientSignOut().catch(ignore).finally(endReadsInFlight);
}
