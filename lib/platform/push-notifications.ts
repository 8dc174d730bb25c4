/*
 * Offers push to React components as one hook holding a small state object and the functions that
 * change it. On mount it loads the stored token and permission and starts listening for taps,
 * which are turned into routes and pushed on the router. Registration goes through the permission
 * request, the token, the store and the Android channels in that order, and publishes the outcome
 * in the state. Failures of the permission request and of registration end up in `error` with a
 * false or null result, while the scheduling and badge functions pass theirs to the caller.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { getKeyValueStore } from '../device/key-value-store';
import { getPush, type PushData } from '../device/push';

import { useAppRouter } from '../navigation/app-router';
import { askPushPermission, ensureAndroidChannels, obtainPushToken } from './push';
import { routeForNotificationTap } from './push-rules';
import { PUSH_PERMISSION_STORAGE_KEY, PUSH_TOKEN_STORAGE_KEY, storePushToken } from './push-store';

// The push card's view of push: stored token and permission, the permission
// request, token registration on the phone, local notifications and the badge.
// While a part using it is shown, tapped notifications are routed.

export const PERMISSION_FAILED_ERROR = 'Failed to request notification permissions';
export const PERMISSION_NOT_GRANTED_ERROR = 'Notification permissions not granted';
export const NO_PUSH_TOKEN_ERROR = 'Failed to obtain a push token';
export const PUSH_REGISTER_FAILED_ERROR = 'Failed to register for push notifications';

export type PushNotificationsState = {
  devicePushToken: string | null;
  hasPermission: boolean;
  isLoading: boolean;
  error: string | null;
  requestPermissions: () => Promise<boolean>;
  registerForPushNotifications: () => Promise<string | null>;
  scheduleLocalNotification: (title: string, body: string, data?: PushData, trigger?: unknown) => Promise<string>;
  cancelNotification: (id: string) => Promise<void>;
  cancelAllNotifications: () => Promise<void>;
  getBadgeCount: () => Promise<number>;
  setBadgeCount: (count: number) => Promise<void>;
};

type Fields = Pick<PushNotificationsState, 'devicePushToken' | 'hasPermission' | 'isLoading' | 'error'>;

export function useNotifications(): PushNotificationsState {
  const router = useAppRouter();
  const [fields, setFields] = useState<Fields>({
    devicePushToken: null,
    hasPermission: false,
    isLoading: true,
    error: null,
  });
  useEffect(() => {
    // Cleared on unmount, so a store read that finishes late does not set state on a hook that is
    // gone.
    let live = true;
    const kv = getKeyValueStore();
    // Both entries are read together; if either read fails, token and permission keep their
    // starting values and only the loading mark is lifted, with no error shown.
    Promise.all([kv.getItem(PUSH_TOKEN_STORAGE_KEY), kv.getItem(PUSH_PERMISSION_STORAGE_KEY)]).then(
      ([token, permission]) => {
        if (live) {
          setFields((f) => ({ ...f, devicePushToken: token, hasPermission: permission === 'true', isLoading: false }));
        }
      },
      () => {
        if (live) setFields((f) => ({ ...f, isLoading: false }));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const push = getPush();
    const received = push.onReceived(() => undefined);
    const tapped = push.onTapped((data) => {
      // The route is null when the tap carries no data, and then nothing is opened.
      const route = routeForNotificationTap(data);
      if (route) router.push(route as never);
    });
    // Without removing both listeners, a tap after unmount, or after a change of router, would
    // still be routed by the old subscription.
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [router]);

  const requestPermissions = useCallback(async (): Promise<boolean> => {
    try {
      const granted = await askPushPermission();
      // The answer is stored before the state changes, so a failed write lands in the catch: the
      // result is false and hasPermission keeps its earlier value, even if the user agreed.
      await getKeyValueStore().setItem(PUSH_PERMISSION_STORAGE_KEY, granted ? 'true' : 'false');
      setFields((f) => ({ ...f, hasPermission: granted }));
      return granted;
    } catch {
      setFields((f) => ({ ...f, error: PERMISSION_FAILED_ERROR }));
      return false;
    }
  }, []);

  const registerForPushNotifications = useCallback(async (): Promise<string | null> => {
    setFields((f) => ({ ...f, isLoading: true, error: null }));
    // Ends loading, records the error and returns null, so each failing step below can finish with
    // a single return.
    const fail = (error: string) => {
      setFields((f) => ({ ...f, isLoading: false, error }));
      return null;
    };
    try {
      // Uses the returned answer rather than fields.hasPermission, because a state update is not
      // visible inside the callback that is already running.
      if (!(await requestPermissions())) return fail(PERMISSION_NOT_GRANTED_ERROR);
      const token = await obtainPushToken();
      if (!token) return fail(NO_PUSH_TOKEN_ERROR);
      await storePushToken(token);
      await ensureAndroidChannels();
      // Reached only once the token is stored and the channels are made, so devicePushToken does
      // not show a token whose storing failed.
      setFields((f) => ({ ...f, devicePushToken: token, isLoading: false, error: null }));
      return token;
    } catch {
      return fail(PUSH_REGISTER_FAILED_ERROR);
    }
  }, [requestPermissions]);

  // getPush() is looked up inside each function, so the memo needs no dependencies and still uses
  // the push service in place at the time of the call.
  const operations = useMemo(
    () => ({
      scheduleLocalNotification: (title: string, body: string, data?: PushData, trigger?: unknown) =>
        getPush().scheduleLocal({ title, body, data: data ?? {}, sound: true, trigger: trigger ?? null }),
      cancelNotification: (id: string) => getPush().cancelScheduled(id),
      cancelAllNotifications: () => getPush().cancelAllScheduled(),
      getBadgeCount: () => getPush().getBadgeCount(),
      setBadgeCount: (count: number) => getPush().setBadgeCount(count),
    }),
    [],
  );

  // The returned object keeps its identity until the state or one of the callbacks changes, so it
  // can serve as an effect dependency.
  return useMemo(
    () => ({ ...fields, requestPermissions, registerForPushNotifications, ...operations }),
    [fields, requestPermissions, registerForPushNotifications, operations],
  );
}
