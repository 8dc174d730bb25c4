/*
 * Holds the push card's state and runs the attempt to enable push. Permission and the registered
 * flag are read into one held value, and the status is worked out from it on each render. An
 * attempt gets a token, registers it with the platform, records that on the phone and then reads
 * both again, so the status comes from that reading and not from the attempt itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyGuard } from '../../ui/use-busy-guard';

import { PUSH_SYSTEM, type PushPermission } from '../device/push';
import { platformApi } from '../platform/endpoints';
import { useNotifications } from '../platform/push-notifications';
import { pushPlatformFor } from '../platform/push-rules';
import { markPushRegistered } from '../platform/push-store';

import { loadPushState } from './load-push-state';
import { pushStatusFor, type PushStatus } from './push-status';

/** The messages the card may show under its body. */
export type PushCardMessageKey = 'inbox.pushDenied' | 'inbox.pushFailed';

export type PushCardState = {
  status: PushStatus;
  enabling: boolean;
  messageKey: PushCardMessageKey | null;
  /** Settles when the attempt has ended; a press while one runs is dropped. */
  enable: () => Promise<void>;
};

/**
 * A null permission stands for "not read yet" and gives the status "unknown" on the phone.
 */
type Held = { permission: PushPermission | null; registered: boolean };

/**
 * The push card's state: read at mount and again after an enable attempt only.
 * While it is in use, tapped push notifications are routed (see useNotifications).
 */
export function usePushCard(): PushCardState {
  const { registerForPushNotifications } = useNotifications();
  const [held, setHeld] = useState<Held>({ permission: null, registered: false });
  const guard = useBusyGuard();
  const [messageKey, setMessageKey] = useState<PushCardMessageKey | null>(null);
  const mounted = useRef(true);

  const readAgain = useCallback(async () => {
    const reading = await loadPushState();
    if (!mounted.current) return;
    // A failed read gives null for registered, and the earlier value is kept. The permission still
    // becomes "undetermined", so a card that was on turns to "off".
    setHeld((before) => ({ permission: reading.permission, registered: reading.registered ?? before.registered }));
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does.
    mounted.current = true;
    void readAgain();
    return () => {
      mounted.current = false;
    };
  }, [readAgain]);

  const run = useCallback(async () => {
    const token = await registerForPushNotifications();
    // Reads again before reporting, so a permission just refused shows in the status too.
    if (!token) {
      await readAgain();
      return 'inbox.pushDenied' as const;
    }
    try {
      await platformApi.registerPushToken(token, pushPlatformFor('android'));
      // Comes after the platform call: marking first would leave the phone recorded as registered
      // when that call fails.
      await markPushRegistered();
    } catch {
      return 'inbox.pushFailed' as const;
    }
    await readAgain();
    return null;
  }, [registerForPushNotifications, readAgain]);

  const { run: runGuarded } = guard;
  const enable = useCallback(async () => {
    await runGuarded(async () => {
      setMessageKey(null);
      const key = await run();
      if (mounted.current) setMessageKey(key);
    });
  }, [runGuarded, run]);

  const status = pushStatusFor({ os: PUSH_SYSTEM, permission: held.permission, registered: held.registered });
  return { status, enabling: guard.busy, messageKey, enable };
}
