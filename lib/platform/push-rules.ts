import type { PushChannel, PushData, PushPermission } from '../device/push';
import { ROUTES } from '../navigation/routes';

// Pure rules of push: when to register, the platform tag, the Android
// channels and where a tapped notification leads.

export const ANDROID_NOTIFICATION_CHANNELS: readonly PushChannel[] = [
  {
    id: 'default',
    name: 'Default',
    importance: 'max',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#f7bf12',
  },
  {
    id: 'transactions',
    name: 'Transaction Alerts',
    description: 'Notifications for purchases and payments',
    importance: 'high',
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#f7bf12',
  },
  {
    id: 'security',
    name: 'Security Alerts',
    description: 'Important security notifications',
    importance: 'max',
    vibrationPattern: [0, 500, 250, 500],
    lightColor: '#FF9500',
  },
];

export type PushPlatform = 'ios' | 'android' | 'web' | 'unknown';

export function shouldRegisterForPush(input: {
  signedIn: boolean;
  alreadyRegistered: boolean;
  permission: PushPermission;
}): boolean {
  return input.signedIn && !input.alreadyRegistered && input.permission !== 'denied';
}

export function pushPlatformFor(platform: string): PushPlatform {
  return platform === 'ios' || platform === 'android' || platform === 'web' ? platform : 'unknown';
}

/** The route a tapped notification opens; null (no data) opens nothing. */
export function routeForNotificationTap(data: PushData | null | undefined): string | null {
  if (!data || typeof data !== 'object') return null;
  if (data.type === 'transaction') return ROUTES.transactions;
  if (data.type === 'security') return ROUTES.more;
  return ROUTES.notifications;
}

/** Body of the local purchase notification: units and the amount with the phone's digit grouping. */
export function transactionNotificationBody(amount: number, units: number | string): string {
  return `You have purchased ${units} units for ₦${amount.toLocaleString()}`;
}

export const TRANSACTION_NOTIFICATION_TITLE = 'Transaction Successful ✓';
