import { PellamApiHandler } from '@/api';
import { type DeviceFacts, deviceFacts as defaultDeviceFacts } from '@/platform/deviceInfo';
import { type PushMessaging, pushMessaging as defaultPushMessaging } from '@/platform/push';

import { analytics } from '../analytics';
import { logError } from '../log';

/** The messaging topic every device joins. */
export const GENERAL_TOPIC = 'General';

export interface CloudMessagingDeps {
  messaging?: PushMessaging;
  device?: DeviceFacts;
  fetch?: typeof PellamApiHandler.authorisedFetch;
}

/** The app's full version: on iOS the build number alone, elsewhere "version.build". */
const fullVersion = (device: DeviceFacts) =>
  device.os() === 'ios' ? device.build() : `${device.version()}.${device.build()}`;

/**
 * Registers the device for push messages: the permissions, the token, the "General" topic when
 * permission was given, and the device's registration with the back end (also without
 * permission). A refused registration is only logged; a failure before it rejects.
 */
export async function setUpCloudMessaging(
  _memberId?: unknown,
  {
    messaging = defaultPushMessaging,
    device = defaultDeviceFacts,
    fetch = PellamApiHandler.authorisedFetch.bind(PellamApiHandler),
  }: CloudMessagingDeps = {},
): Promise<void> {
  const Version = fullVersion(device);
  const DeviceID = device.deviceId();
  await messaging.requestPostNotificationsPermission();
  const permitted = await messaging.requestPermission();
  const Token = await messaging.getToken();
  if (permitted) await messaging.subscribeToTopic(GENERAL_TOPIC);
  try {
    analytics.logEvent('registerPushNotificationToken');
    await fetch({
      method: 'POST',
      path: '/api/v1/profile/notification_device',
      body: { Token, DeviceID, Platform: device.os(), Version },
    });
  } catch (error) {
    logError('setUpCloudMessaging failed', error);
  }
}
