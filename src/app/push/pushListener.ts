// What the app does with push messages while it runs: a message that opened the app follows its
// link; a message in the foreground shows in the notification pop-up unless the engagement SDK
// is on (it shows its own).
import { brandSettings } from '@config';
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  type PushMessaging,
  pushMessaging as defaultPushMessaging,
  type RemotePushMessage,
} from '@/platform/push';

import { openDeepLink as defaultOpenDeepLink } from '../links/openDeepLink';
import { logError, logInfo } from '../log';
import { NOTIFICATION_MODAL, setCurrentModal } from '../modals';

/** The message's link path, when it carries a non-empty one. */
export function deepLinkOf(message: RemotePushMessage | null | undefined): string | undefined {
  const link = message?.data?.DeepLink;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export interface PushListenerDeps {
  dispatch: (action: UnknownAction) => unknown;
  messaging?: PushMessaging;
  openDeepLink?: (path: string) => Promise<void>;
  /** Whether the engagement SDK shows foreground messages itself. */
  engagementEnabled?: () => boolean;
}

/** Subscribes to the push messages for the life of the app; returns the unsubscribe. */
export function subscribePushMessages({
  dispatch,
  messaging = defaultPushMessaging,
  openDeepLink = defaultOpenDeepLink,
  engagementEnabled = () => brandSettings.misc.enableBraze,
}: PushListenerDeps): () => void {
  const follow = (message: RemotePushMessage | null | undefined) => {
    const link = deepLinkOf(message);
    if (link !== undefined) void openDeepLink(link);
  };
  const unsubscribes = [
    messaging.onMessage((message) => {
      logInfo('A new FCM message arrived!', message, message.notification);
    }),
    messaging.onNotificationOpenedApp((message) => {
      logInfo('Notification caused app to open from background state in app:', message);
      follow(message);
    }),
    messaging.onMessage((message) => {
      logInfo('Message handled in foreground in app', message);
      if (!engagementEnabled()) {
        dispatch(setCurrentModal({ modalId: NOTIFICATION_MODAL, params: { message } }));
      }
    }),
  ];
  messaging.getInitialNotification().then(
    (message) => {
      if (!message) return;
      logInfo('Notification caused app to open from quit state in app:', message);
      logInfo('Message handled in the background from index', message);
      follow(message);
    },
    (error: unknown) => logError('the message that started the app could not be read', error),
  );
  return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
}
