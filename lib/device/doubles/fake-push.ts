/*
 * Keeps the state of a push service on one object whose methods read it at call time, so a field
 * changed by a test counts from the next call. Permission, prompt and token answers go through one
 * helper that makes a promise of a value, an Error or a promise. Listeners sit in two sets outside
 * the object, which tap and receive walk through.
 */
import type {
  LocalNotificationRequest,
  PushChannel,
  PushData,
  PushPermission,
  PushService,
} from '../push';

/**
 * Push stand-in. Answers are plain fields a test may change at any time; an
 * answer may be an Error to throw, or a promise the test settles itself. What
 * the app asked for is recorded; `tap` and `receive` play a notification.
 */
export type FakePush = PushService & {
  permission: PushPermission | Error;
  /** The permission after the prompt; a promise keeps the prompt open. */
  promptAnswer: PushPermission | Error | Promise<PushPermission>;
  token: string | null | Error | Promise<string | null>;
  prompts: number;
  tokenRequests: string[];
  channels: PushChannel[];
  presentingInForeground: boolean;
  scheduled: (LocalNotificationRequest & { id: string })[];
  badge: number;
  /** Names of the calls in order, for tests of sequence. */
  log: string[];
  tap(data: PushData | null): void;
  receive(data: PushData | null): void;
  listenerCount(): number;
};

/**
 * An Error becomes a rejection; a promise passes through, so one the test has not settled keeps
 * the caller waiting.
 */
function answer<T>(value: T | Error | Promise<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

export function createFakePush(
  options: {
    permission?: PushPermission | Error;
    promptAnswer?: PushPermission | Error | Promise<PushPermission>;
    token?: string | null | Error | Promise<string | null>;
  } = {},
): FakePush {
  const tapListeners = new Set<(data: PushData | null) => void>();
  const receiveListeners = new Set<(data: PushData | null) => void>();
  let nextId = 0;
  // Methods use fake, not this, so they also work when passed around on their own. Without a
  // promptAnswer the prompt gives the permission option, or 'denied' if that is missing too. The
  // token is compared with undefined because null is an answer of its own and must not turn into
  // the default.
  const fake: FakePush = {
    permission: options.permission ?? 'undetermined',
    promptAnswer: options.promptAnswer ?? options.permission ?? 'denied',
    token: options.token === undefined ? 'ExponentPushToken[fake]' : options.token,
    prompts: 0,
    tokenRequests: [],
    channels: [],
    presentingInForeground: false,
    scheduled: [],
    badge: 0,
    log: [],
    async getPermission() {
      fake.log.push('getPermission');
      return answer(fake.permission);
    },
    async requestPermission() {
      fake.log.push('requestPermission');
      const current = await answer(fake.permission);
      // Permission already granted is answered without a prompt, so the count stays put.
      if (current === 'granted') return current;
      // Counted before the wait, so a test holding the prompt open already sees it.
      fake.prompts += 1;
      const result = await answer(fake.promptAnswer);
      // Reached only when the prompt gave an answer; an error leaves the earlier permission in
      // place.
      fake.permission = result;
      return result;
    },
    async getPushToken(projectId) {
      fake.log.push('getPushToken');
      fake.tokenRequests.push(projectId);
      return answer(fake.token);
    },
    async setChannel(channel) {
      fake.log.push(`setChannel ${channel.id}`);
      fake.channels.push(channel);
    },
    presentInForeground() {
      fake.presentingInForeground = true;
    },
    onReceived(listener) {
      receiveListeners.add(listener);
      return { remove: () => receiveListeners.delete(listener) };
    },
    onTapped(listener) {
      tapListeners.add(listener);
      return { remove: () => tapListeners.delete(listener) };
    },
    async scheduleLocal(request) {
      // Cancelling never winds the counter back: after local-1 is cancelled the next id is
      // local-2.
      nextId += 1;
      const id = `local-${nextId}`;
      fake.scheduled.push({ ...request, id });
      return id;
    },
    async cancelScheduled(id) {
      fake.scheduled = fake.scheduled.filter((n) => n.id !== id);
    },
    async cancelAllScheduled() {
      fake.scheduled = [];
    },
    async getBadgeCount() {
      return fake.badge;
    },
    async setBadgeCount(count) {
      fake.badge = count;
    },
    tap(data) {
      // Walks a copy, so listeners added or removed by a listener don't change this round.
      for (const listener of [...tapListeners]) listener(data);
    },
    receive(data) {
      for (const listener of [...receiveListeners]) listener(data);
    },
    listenerCount: () => tapListeners.size + receiveListeners.size,
  };
  return fake;
}
