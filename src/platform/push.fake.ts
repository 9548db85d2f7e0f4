import type { PushMessaging, RemotePushMessage } from './pushTypes';

type Listener = (message: RemotePushMessage) => void;

/** A push service for tests: messages are delivered by hand; what the app asked is recorded. */
export function createFakePushMessaging(
  options: {
    permission?: boolean;
    token?: string;
    initial?: RemotePushMessage | null;
    available?: boolean;
  } = {},
) {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const record = {
    topics: [] as string[],
    postNotificationRequests: 0,
    permission: options.permission ?? true,
    token: options.token ?? 'push-token-1',
    initial: options.initial ?? null,
    /** Makes `getToken` fail. */
    tokenFailure: undefined as Error | undefined,
  };
  const subscribe = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const messaging: PushMessaging = {
    available: options.available ?? true,
    onMessage: subscribe(foreground),
    onNotificationOpenedApp: subscribe(opened),
    getInitialNotification: () => Promise.resolve(record.initial),
    requestPermission: () => Promise.resolve(record.permission),
    getToken: () =>
      record.tokenFailure ? Promise.reject(record.tokenFailure) : Promise.resolve(record.token),
    subscribeToTopic: async (topic) => void record.topics.push(topic),
    requestPostNotificationsPermission: async () => void (record.postNotificationRequests += 1),
    setBackgroundMessageHandler: () => undefined,
  };
  return Object.assign(record, messaging, {
    /** Delivers a message as if it arrived in the foreground. */
    deliver: (message: RemotePushMessage) => foreground.forEach((listener) => listener(message)),
    /** Delivers a message as if its notification opened the app. */
    open: (message: RemotePushMessage) => opened.forEach((listener) => listener(message)),
  });
}

export type { PushMessaging, RemotePushMessage } from './pushTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const pushMessaging = createFakePushMessaging();
