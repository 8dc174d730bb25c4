import { getAppConfig } from '../config/app-config';
import { getPush, type PushPermission } from '../device/push';

import {
  ANDROID_NOTIFICATION_CHANNELS,
  TRANSACTION_NOTIFICATION_TITLE,
  transactionNotificationBody,
} from './push-rules';

// The platform side of push: permission, token, channels, presentation in front.

export * from './push-rules';
export {
  PUSH_PERMISSION_STORAGE_KEY,
  PUSH_REGISTERED_FLAG_STORAGE_KEY,
  PUSH_TOKEN_STORAGE_KEY,
  clearPushRegistration,
  readRegisteredPushToken,
} from './push-store';

/** Granted already, or granted at the platform's prompt (shown only when the platform asks). */
export async function askPushPermission(current?: PushPermission): Promise<boolean> {
  const push = getPush();
  const now = current ?? (await push.getPermission());
  if (now === 'granted') return true;
  return (await push.requestPermission()) === 'granted';
}

/** The device push token for the build's project id; none on any failure. */
export async function obtainPushToken(): Promise<string | null> {
  try {
    const token = await getPush().getPushToken(getAppConfig().pushProjectId);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Creates or updates the three channels, one after the other in their fixed order. */
export async function ensureAndroidChannels(): Promise<void> {
  const push = getPush();
  for (const channel of ANDROID_NOTIFICATION_CHANNELS) await push.setChannel(channel);
}

export function presentNotificationsInFront(): void {
  getPush().presentInForeground();
}

/** Shows at once the local notification of a finished purchase. */
export function sendTransactionNotification(amount: number, units: number | string, meterNumber: string): Promise<string> {
  return getPush().scheduleLocal({
    title: TRANSACTION_NOTIFICATION_TITLE,
    body: transactionNotificationBody(amount, units),
    data: { type: 'transaction', meterNumber },
    sound: true,
    trigger: null,
  });
}

// From start-up on, notifications arriving while the app is in front are shown.
try {
  presentNotificationsInFront();
} catch {
  // No push service on this build; nothing arrives to be shown.
}
