import { readRegisteredPushToken } from '../push-store';
import type { SignOutTargets } from '../sign-out';
import { perPersonCleanups, readFrameDeviceId } from './sign-out-cleanups';

// What one customer leaves on the phone besides the session and the database rows.

function start(operation: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(operation()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/**
 * Starts the registered clean-ups in their fixed order without waiting for
 * any of them; failures are ignored. The result settles when all have ended (tests).
 */
export function clearPerPersonDeviceState(): Promise<void> {
  const running = perPersonCleanups().map(start);
  return Promise.all(running).then(() => undefined);
}

/** What the server is asked to forget at sign-out; a failed read counts as nothing. */
export async function readSignOutTargets(): Promise<Required<SignOutTargets>> {
  const [pushToken, frameDeviceId] = await Promise.all([
    readRegisteredPushToken().catch(() => null),
    readFrameDeviceId().catch(() => null),
  ]);
  return { pushToken, frameDeviceId };
}
