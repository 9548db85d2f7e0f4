import { PellamApiHandler } from '@/api';
import { type PushMessaging, pushMessaging as defaultPushMessaging } from '@/platform/push';

import { analytics } from '../analytics';
import { type DeviceInfo, getDeviceInfo } from '../device';
import { logError } from '../log';

/** The messaging topic every device joins. */
export const GENERAL_TOPIC = 'General';

export interface CloudMessagingDeps {
  messaging?: PushMessaging;
  deviceInfo?: () => Pick<DeviceInfo, 'os' | 'deviceId' | 'fullVersion'>;
  fetch?: typeof PellamApiHandler.authorisedFetch;
}

/**
 * Registers the device for push messages: the permissions, the token, the "General" topic when
 * permission was given, and the device's registration with the back end (also without
 * permission). A refused registration is only logged; a failure before it rejects. Where the
 * platform has no push service (the browser) nothing is asked and nothing is registered.
 */
export async function setUpCloudMessaging(
  _memberId?: unknown,
  {
    messaging = defaultPushMessaging,
    deviceInfo = getDeviceInfo,
    fetch = PellamApiHandler.authorisedFetch.bind(PellamApiHandler),
  }: CloudMessagingDeps = {},
): Promise<void> {
  if (!messaging.available) return;
  const { fullVersion: Version, deviceId: DeviceID, os: Platform } = deviceInfo();
  await messaging.requestPostNotificationsPermission();
  const permitted = await messaging.requestPermission();
  const Token = await messaging.getToken();
  if (permitted) await messaging.subscribeToTopic(GENERAL_TOPIC);
  try {
    analytics.logEvent('registerPushNotificationToken');
    await fetch({
      method: 'POST',
      path: '/api/v1/profile/notification_device',
      body: { Token, DeviceID, Platform, Version },
    });
  } catch (error) {
    logError('setUpCloudMessaging failed', error);
  }
}
