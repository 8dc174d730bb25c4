import { useEffect, useRef } from 'react';

import { getPush } from '../device/push';

import { platformApi } from './endpoints';
import { askPushPermission, ensureAndroidChannels, obtainPushToken } from './push';
import { pushPlatformFor, shouldRegisterForPush } from './push-rules';
import { isPushRegistered, markPushRegistered, storePushToken } from './push-store';

/**
 * One registration attempt after sign-in. `stillCurrent` answers whether the
 * sign-in state is unchanged since the attempt began and its owner is still
 * there. Reports nothing: every failure just ends the attempt, flag unset.
 */
export async function registerPushAfterSignIn(stillCurrent: () => boolean): Promise<void> {
  try {
    const [alreadyRegistered, permission] = await Promise.all([isPushRegistered(), getPush().getPermission()]);
    if (!shouldRegisterForPush({ signedIn: true, alreadyRegistered, permission })) return;
    const granted = await askPushPermission(permission);
    if (!stillCurrent() || !granted) return;
    const token = await obtainPushToken();
    if (!stillCurrent() || !token) return;
    // Stored before the server call, so a sign-out during it still finds the token.
    await storePushToken(token);
    await ensureAndroidChannels();
    await platformApi.registerPushToken(token, pushPlatformFor('android'));
    if (stillCurrent()) await markPushRegistered();
  } catch {
    // The next change to signed in tries again.
  }
}

/** Registers after each change to signed in, and when built while signed in; attempts never overlap. */
export function usePushRegistration(signedIn: boolean): void {
  const running = useRef(false);
  const changes = useRef(0);
  const present = useRef(true);

  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);

  useEffect(() => {
    changes.current += 1;
    if (!signedIn || running.current) return;
    const began = changes.current;
    running.current = true;
    void registerPushAfterSignIn(() => present.current && changes.current === began).finally(() => {
      running.current = false;
    });
  }, [signedIn]);
}
