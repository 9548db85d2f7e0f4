// The web build has no push messages: the messaging service's browser SDK needs a web app and a
// service worker registered with it, which this brand has not. Nothing arrives, no message started
// the page, permission is never given and asking for a token fails, so no device is registered.
import type { PushMessaging } from './pushTypes';

export type { PushMessaging, RemotePushMessage } from './pushTypes';

const noSubscription = () => () => undefined;

export const pushMessaging: PushMessaging = {
  onMessage: noSubscription,
  onNotificationOpenedApp: noSubscription,
  getInitialNotification: () => Promise.resolve(null),
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.reject(new Error('push messages are not available in the browser')),
  subscribeToTopic: () => Promise.resolve(),
  requestPostNotificationsPermission: () => Promise.resolve(),
  setBackgroundMessageHandler: () => undefined,
};
