import { deviceSeam } from './device-seam';

// Push notifications of the platform: permission, the device push token,
// Android channels, how notifications show while the app is in front,
// listeners, local notifications and the badge.

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The system whose alerts this build gets: the phone's; a browser gets none ("web", push.web.ts). */
export const PUSH_SYSTEM: 'android' | 'web' = 'android';

export type PushImportance = 'max' | 'high' | 'default' | 'low';

export type PushChannel = {
  id: string;
  name: string;
  description?: string;
  importance: PushImportance;
  /** Milliseconds of pause, buzz, pause, buzz. */
  vibrationPattern: number[];
  lightColor: string;
};

export type PushData = Record<string, unknown>;

export type LocalNotificationRequest = {
  title: string;
  body: string;
  data: PushData;
  sound: boolean;
  /** Platform trigger; null shows the notification at once. */
  trigger: unknown;
};

export type PushSubscription = { remove(): void };

export interface PushService {
  getPermission(): Promise<PushPermission>;
  /** Shows the platform's prompt when the permission is still undetermined. */
  requestPermission(): Promise<PushPermission>;
  /** The device push token for the given project id, or null. */
  getPushToken(projectId: string): Promise<string | null>;
  setChannel(channel: PushChannel): Promise<void>;
  /** Notifications arriving while the app is in front show with alert, banner, list entry, sound and badge. */
  presentInForeground(): void;
  onReceived(listener: (data: PushData | null) => void): PushSubscription;
  onTapped(listener: (data: PushData | null) => void): PushSubscription;
  scheduleLocal(request: LocalNotificationRequest): Promise<string>;
  cancelScheduled(id: string): Promise<void>;
  cancelAllScheduled(): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}

type ExpoNotifications = typeof import('expo-notifications');

function toPermission(status: string): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function dataOf(value: unknown): PushData | null {
  return value && typeof value === 'object' ? (value as PushData) : null;
}

function expoPush(): PushService {
  // Loaded lazily: the native module only exists on the phone.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-notifications') as ExpoNotifications;
  const importance: Record<PushImportance, number> = {
    max: native.AndroidImportance.MAX,
    high: native.AndroidImportance.HIGH,
    default: native.AndroidImportance.DEFAULT,
    low: native.AndroidImportance.LOW,
  };
  return {
    getPermission: async () => toPermission((await native.getPermissionsAsync()).status),
    requestPermission: async () => toPermission((await native.requestPermissionsAsync()).status),
    async getPushToken(projectId) {
      const token = await native.getExpoPushTokenAsync({ projectId });
      return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
    },
    async setChannel(channel) {
      await native.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
        vibrationPattern: channel.vibrationPattern,
        lightColor: channel.lightColor,
      });
    },
    presentInForeground() {
      native.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowAlert: true,
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    },
    onReceived: (listener) =>
      native.addNotificationReceivedListener((n) => listener(dataOf(n.request.content.data))),
    onTapped: (listener) =>
      native.addNotificationResponseReceivedListener((r) => listener(dataOf(r.notification.request.content.data))),
    scheduleLocal: (request) =>
      native.scheduleNotificationAsync({
        content: { title: request.title, body: request.body, data: request.data, sound: request.sound },
        trigger: (request.trigger ?? null) as import('expo-notifications').NotificationTriggerInput,
      }),
    cancelScheduled: (id) => native.cancelScheduledNotificationAsync(id),
    cancelAllScheduled: () => native.cancelAllScheduledNotificationsAsync(),
    getBadgeCount: () => native.getBadgeCountAsync(),
    async setBadgeCount(count) {
      await native.setBadgeCountAsync(count);
    },
  };
}

const seam = deviceSeam<PushService>(expoPush);

export const getPush = seam.get;
export const setPush = seam.set;
