import type { PushService } from './push';
import { deviceSeam } from './device-seam';

export type {
  LocalNotificationRequest,
  PushChannel,
  PushData,
  PushImportance,
  PushPermission,
  PushService,
  PushSubscription,
} from './push';

/** A browser gets no alerts: the push card says they come in the phone app. */
export const PUSH_SYSTEM: 'android' | 'web' = 'web';

// The browser build has no push service: permission denied, no token, no
// notification ever arrives; local notifications are taken and never shown.
function createNoPush(): PushService {
  let nextId = 0;
  let badge = 0;
  const noSubscription = { remove: () => undefined };
  return {
    getPermission: async () => 'denied',
    requestPermission: async () => 'denied',
    getPushToken: async () => null,
    setChannel: async () => undefined,
    presentInForeground: () => undefined,
    onReceived: () => noSubscription,
    onTapped: () => noSubscription,
    async scheduleLocal() {
      nextId += 1;
      return `local-${nextId}`;
    },
    cancelScheduled: async () => undefined,
    cancelAllScheduled: async () => undefined,
    getBadgeCount: async () => badge,
    async setBadgeCount(count) {
      badge = count;
    },
  };
}

const seam = deviceSeam<PushService>(createNoPush);

export const getPush = seam.get;
export const setPush = seam.set;
