// Push messages on devices (Firebase Cloud Messaging), and Android's runtime permission to post
// notifications.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessaging, RemotePushMessage } from './pushTypes';

export type { PushMessaging, RemotePushMessage } from './pushTypes';

/** The first Android API level that asks before an app posts notifications. */
const POST_NOTIFICATIONS_API_LEVEL = 33;

const asMessage = (message: unknown) => message as RemotePushMessage;

export const pushMessaging: PushMessaging = {
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(asMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asMessage(message))),
  getInitialNotification: async () => asMessage(await getInitialNotification(getMessaging())),
  requestPermission: async () => {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  requestPostNotificationsPermission: async () => {
    if (Platform.OS !== 'android') return;
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    // Older systems do not know the permission: the check then reports it unavailable.
    if (permission === undefined) return;
    await PermissionsAndroid.check(permission);
    if (Number.parseInt(String(Platform.Version), 10) >= POST_NOTIFICATIONS_API_LEVEL) {
      await PermissionsAndroid.request(permission);
    }
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asMessage(message))),
};
